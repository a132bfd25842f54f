export { AppUser, type AppUserInit } from "./app-user";
export { BackendMode, BackendModeValues } from "./backend-mode";
export {
  ClothingItem,
  type ClothingItemChanges,
  type ClothingItemInit,
  DEFAULT_COLOR_VALUE,
} from "./clothing-item";
export { ClothingPref, ClothingPrefValues } from "./clothing-pref";
export { ColorFamily, ColorFamilyValues } from "./color-family";
export { CorrectableField, CorrectableFieldValues } from "./correctable-field";
export { type CorrectableSource, correctableValue } from "./correctable-value";
export { CorrectionRule, type CorrectionRuleInit } from "./correction-rule";
export { DEFAULT_CURRENCY, isListedCurrency, shownCurrency } from "./currency";
export { dateKey, isDayKey } from "./date-key";
export { EDITABLE_ITEM_KEYS, type EditableItemKey } from "./editable-item-keys";
export { enumByName } from "./enum-by-name";
export {
  cutoutEntryName,
  EXPORT_DOCUMENT_NAME,
  EXPORT_FORMAT,
  EXPORT_VERSION,
  type ExportDocument,
  ExportFileError,
  exportFileName,
  photoEntryName,
  readExportDocument,
  writeExportDocument,
} from "./export-document";
export { GarmentShape, GarmentShapeValues } from "./garment-shape";
export {
  type ImportCounts,
  type ImportedPiece,
  type ImportPlan,
  type ImportTarget,
  planImport,
} from "./import-plan";
export { ItemAnalysis, type ItemAnalysisInit } from "./item-analysis";
export { ItemCategory, ItemCategoryValues, isWashable, slotOf } from "./item-category";

export { ItemStatus, ItemStatusValues } from "./item-status";
export type { JsonMap, JsonValue } from "./json";
export { MAX_DATE_MS } from "./map-reader";
export { Occasion, OccasionValues } from "./occasion";
export { Outfit, type OutfitInit } from "./outfit";
export { OutfitSlot, OutfitSlotValues } from "./outfit-slot";
export { OutfitSource, OutfitSourceValues } from "./outfit-source";
export { OutfitSuggestion, type OutfitSuggestionInit } from "./outfit-suggestion";
export { costPerWear, isValidPrice, MAX_PRICE } from "./price";
export { ProcessingState, ProcessingStateValues } from "./processing-state";
export { Season, SeasonValues } from "./season";
export { StylePref, StylePrefValues } from "./style-pref";
export { Trip, type TripChanges, TripDay, type TripDayInit, type TripInit } from "./trip";
export {
  addDays,
  daysBetween,
  FORECAST_DAYS,
  isCalendarDay,
  MAX_TRIP_DAYS,
  tripDates,
} from "./trip-dates";
export { UserProfile, type UserProfileChanges, type UserProfileInit } from "./user-profile";
export { WeekPlan } from "./week-plan";
