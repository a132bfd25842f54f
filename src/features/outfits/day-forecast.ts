import { roundDegrees } from "../../core/l10n/round-degrees";
import { type ClothingItem, ItemCategory } from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";

/** The forecast days by day key. */
export function forecastByDay(
  forecast: readonly DailyForecast[] | null | undefined,
): ReadonlyMap<string, DailyForecast> {
  return new Map((forecast ?? []).map((d) => [d.day, d]));
}

/** "max° / min°" in whole degrees, rounded as the home screen rounds. */
export function highLowText(day: DailyForecast): string {
  return `${roundDegrees(day.max)}° / ${roundDegrees(day.min)}°`;
}

/** A look is worth a second thought at or below this day's high… */
export const COLD_MAX_C = 12;
/** …and at or above this one. */
export const HOT_MAX_C = 28;

const WOOL = /wool|صوف/i;

/** A piece worn over the rest: what the stylist adds as a layer. */
function isLayer(piece: ClothingItem): boolean {
  return piece.category === ItemCategory.outerwear || piece.category === ItemCategory.suits;
}

/** A coat or jacket, or anything of wool. */
function isWarm(piece: ClothingItem): boolean {
  return (
    piece.category === ItemCategory.outerwear ||
    piece.displayShape === "jacket" ||
    WOOL.test(piece.material)
  );
}

export type DayNote = "cold" | "hot";

/** Whether the day's look suits its forecast: no layer on a cold day, warm pieces on a hot one. */
export function dayNote(pieces: readonly ClothingItem[], day: DailyForecast): DayNote | null {
  if (pieces.length === 0) return null;
  if (day.max <= COLD_MAX_C && !pieces.some(isLayer)) return "cold";
  if (day.max >= HOT_MAX_C && pieces.some(isWarm)) return "hot";
  return null;
}

/** A look can be suggested for a day of the week that is unplanned, not past, and forecast. */
export function canSuggest(
  dayKey: string,
  todayKey: string,
  planned: boolean,
  day: DailyForecast | undefined,
): day is DailyForecast {
  return !planned && dayKey >= todayKey && day !== undefined;
}

/** The day's weather in words, with its note: "Rain 11° / 4° · Cold that day — add a layer?". */
export function dayWeatherText(
  l10n: AppLocalizations,
  day: DailyForecast,
  note: DayNote | null,
): string {
  const weather = `${l10n.weather(day.code)} ${highLowText(day)}`;
  if (note === null) return weather;
  return `${weather} · ${note === "cold" ? l10n.coldDayNote : l10n.hotDayNote}`;
}
