import type { PluralLocale } from "../../core/l10n/plural";
import type { ColorFamily } from "../../data/models/color-family";
import type { CorrectableField } from "../../data/models/correctable-field";
import type { ItemCategory } from "../../data/models/item-category";
import type { Occasion } from "../../data/models/occasion";
import type { OutfitSlot } from "../../data/models/outfit-slot";
import type { Season } from "../../data/models/season";
import type { StylePref } from "../../data/models/style-pref";

/**
 * Every text the user sees, one implementation per language. Adding a text
 * here makes each language that lacks it fail to compile.
 */
export interface AppLocalizations {
  readonly localeName: PluralLocale;

  // app frame
  readonly appTitle: string;
  readonly navHome: string;
  readonly navCloset: string;
  readonly navStylist: string;
  readonly navOutfits: string;
  readonly navProfile: string;
  readonly mainNavigation: string;
  readonly demoBanner: string;
  readonly offlineNeverSynced: string;
  readonly offlineLastSynced: string;
  readonly yesterdayPrefix: string;
  readonly placeholderSoon: string;

  // shared controls
  readonly cancel: string;
  readonly back: string;
  readonly close: string;
  readonly linkOpenFailed: string;
  readonly inLaundry: string;
  readonly addToFavorites: string;
  readonly removeFromFavorites: string;
  readonly byNivaro: string;
  readonly otherLanguageName: string;
  readonly allSeasons: string;

  // labels of the enumerations
  category(value: ItemCategory): string;
  season(value: Season): string;
  occasion(value: Occasion): string;
  style(value: StylePref): string;
  slot(value: OutfitSlot): string;
  family(value: ColorFamily): string;
  field(value: CorrectableField): string;
  seasons(values: Iterable<Season>, isArabic?: boolean): string;
  weather(code: number): string;
  weatherHint(celsius: number): string;

  // counted and built texts
  formalityLevel(level: number): string;
  batchCounter(photos: number, ready: number): string;
  daysAgo(days: number): string;
  piecesSummary(pieces: number, inLaundry: number): string;
  relativeDays(days: number): string;
  laundryCountText(count: number): string;
}
