import type { ColorFamily } from "../../data/models/color-family";
import type { CorrectableField } from "../../data/models/correctable-field";
import type { ItemCategory } from "../../data/models/item-category";
import type { Occasion } from "../../data/models/occasion";
import type { OutfitSlot } from "../../data/models/outfit-slot";
import type { Season } from "../../data/models/season";
import type { StylePref } from "../../data/models/style-pref";

/** The labels of the enumerations and of the weather that many screens share. */
export interface AppLocalizationsLabels {
  category(value: ItemCategory): string;
  season(value: Season): string;
  occasion(value: Occasion): string;
  style(value: StylePref): string;
  slot(value: OutfitSlot): string;
  family(value: ColorFamily): string;
  field(value: CorrectableField): string;
  /** Spring to winter whatever the set's order; none or all four read "all seasons". */
  seasons(values: Iterable<Season>, isArabic?: boolean): string;
  /** A WMO weather interpretation code. */
  weather(code: number): string;
  weatherHint(celsius: number): string;
  relativeDays(days: number): string;
  laundryCountText(count: number): string;
}
