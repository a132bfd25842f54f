/*
 * Turns enum values, weather readings and counts into display text for one language. A concrete
 * subclass fills the abstract tables, and the methods here only look up, choose and join. Labels
 * are direct record lookups, weather values first pass through a classifying function that yields
 * the record key, and counts go through one private helper that picks a plural form for the
 * locale. Nothing is changed after construction, so calls can come in whatever order.
 */
import { type PluralForms, type PluralLocale, selectPlural } from "../../core/l10n/plural";
import {
  type WeatherHintKind,
  type WeatherKind,
  weatherHintKind,
  weatherKind,
} from "../../core/l10n/weather-kind";
import type { ColorFamily } from "../../data/models/color-family";
import type { CorrectableField } from "../../data/models/correctable-field";
import type { ItemCategory } from "../../data/models/item-category";
import type { Occasion } from "../../data/models/occasion";
import type { OutfitSlot } from "../../data/models/outfit-slot";
import type { Season } from "../../data/models/season";
import type { StylePref } from "../../data/models/style-pref";

/**
 * Fixes both the order in which seasons are listed and the number that counts as a full year.
 */
const SEASON_ORDER: readonly Season[] = ["spring", "summer", "autumn", "winter"];

/**
 * The label and plural operations both languages share; each language
 * supplies the words and plural forms as tables.
 */
export abstract class LocalizationsBase {
  /**
   * Drives plural selection and the default list separator, so it has to agree with the language
   * of the tables.
   */
  abstract readonly localeName: PluralLocale;
  abstract readonly allSeasons: string;

  protected abstract readonly categoryLabels: Readonly<Record<ItemCategory, string>>;
  protected abstract readonly seasonLabels: Readonly<Record<Season, string>>;
  protected abstract readonly occasionLabels: Readonly<Record<Occasion, string>>;
  protected abstract readonly styleLabels: Readonly<Record<StylePref, string>>;
  protected abstract readonly slotLabels: Readonly<Record<OutfitSlot, string>>;
  protected abstract readonly familyLabels: Readonly<Record<ColorFamily, string>>;
  protected abstract readonly fieldLabels: Readonly<Record<CorrectableField, string>>;
  protected abstract readonly weatherLabels: Readonly<Record<WeatherKind, string>>;
  protected abstract readonly weatherHintLabels: Readonly<Record<WeatherHintKind, string>>;
  protected abstract readonly photoForms: PluralForms;
  protected abstract readonly daysAgoForms: PluralForms;
  protected abstract readonly pieceForms: PluralForms;
  protected abstract readonly laundryForms: PluralForms;
  /**
   * Joined straight onto the number, so the suffix must bring its own leading space: 0 and "
   * ready" give "0 ready".
   */
  protected abstract readonly readySuffix: string;
  protected abstract readonly inLaundrySuffix: string;
  protected abstract readonly todayWord: string;

  category(value: ItemCategory): string {
    return this.categoryLabels[value];
  }
  season(value: Season): string {
    return this.seasonLabels[value];
  }
  occasion(value: Occasion): string {
    return this.occasionLabels[value];
  }
  style(value: StylePref): string {
    return this.styleLabels[value];
  }
  slot(value: OutfitSlot): string {
    return this.slotLabels[value];
  }
  family(value: ColorFamily): string {
    return this.familyLabels[value];
  }
  field(value: CorrectableField): string {
    return this.fieldLabels[value];
  }

  /**
   * The input order is ignored: winter then spring gives "Spring, Winter" in English. The flag
   * changes only the separator; the words still come from this instance's table.
   */
  seasons(values: Iterable<Season>, isArabic: boolean = this.localeName === "ar"): string {
    // The set drops duplicates, so the length check below counts distinct seasons.
    const held = new Set(values);
    const listed = SEASON_ORDER.filter((s) => held.has(s));
    // No season and all four mean the same thing to the reader, so an empty input never yields an
    // empty string.
    if (listed.length === 0 || listed.length === SEASON_ORDER.length) return this.allSeasons;
    return listed.map((s) => this.seasonLabels[s]).join(isArabic ? "، " : ", ");
  }

  weather(code: number): string {
    return this.weatherLabels[weatherKind(code)];
  }

  weatherHint(celsius: number): string {
    return this.weatherHintLabels[weatherHintKind(celsius)];
  }

  /**
   * Only the photo count takes a plural form; the ready count is printed as a bare number.
   */
  batchCounter(photos: number, ready: number): string {
    return `${this.plural(photos, this.photoForms)} · ${ready}${this.readySuffix}`;
  }

  daysAgo(days: number): string {
    return this.plural(days, this.daysAgoForms);
  }

  piecesSummary(pieces: number, inLaundry: number): string {
    return `${this.plural(pieces, this.pieceForms)} · ${inLaundry}${this.inLaundrySuffix}`;
  }

  /**
   * Zero and negative days both read as today, so a date slightly in the future never reaches the
   * plural forms.
   */
  relativeDays(days: number): string {
    return days < 1 ? this.todayWord : this.daysAgo(days);
  }

  laundryCountText(count: number): string {
    return this.plural(count, this.laundryForms);
  }

  private plural(n: number, forms: PluralForms): string {
    return selectPlural(this.localeName, n, forms);
  }
}
