/*
 * Renders the current week as a list in which each day takes one of three forms: a past day
 * without an outfit is plain text, an open day has an add button, and a planned day is itself one
 * button that opens its outfit. For each day the key made by `dateKey` links the plan, the
 * forecast and the callbacks. The component keeps no state; additions, openings and suggestions
 * are all handed to the parent.
 */
import { CalendarDays, Plus } from "lucide-react";
import { DashedOutlinePainter } from "../../core/controls/dashed-outline-painter";
import { GarmentImage } from "../../core/controls/garment-image";
import { monthName, weekdayName } from "../../core/l10n/date-format";
import { useL10n } from "../../core/l10n/use-l10n";
import { themeColors } from "../../core/theme/app-colors-context";
import { type ClothingItem, dateKey, type Outfit, type WeekPlan } from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import { currentWeek, dayMarks } from "./current-week";
import { canSuggest, dayNote, dayWeatherText } from "./day-forecast";
import { DayForecastLine } from "./day-forecast-line";
import { piecesOf } from "./outfit-pieces";
import styles from "./outfits.module.css";

export interface WeekPlannerProps {
  /**
   * Looked up by day key; the value is compared with outfit ids.
   */
  plan: WeekPlan;
  outfits: readonly Outfit[];
  byId: ReadonlyMap<string, ClothingItem>;
  onAdd: (day: string) => void;
  /**
   * Receives the finished day label too, so the parent need not format the date again.
   */
  onOpen: (day: string, dayLabel: string, outfit: Outfit) => void;
  /** The forecast by day key; days outside it show no weather. */
  forecast: ReadonlyMap<string, DailyForecast>;
  onSuggest: (day: string, dayLabel: string, forecast: DailyForecast) => void;
}

/** The seven days of this week, each with its planned outfit or a way to add one. */
export function WeekPlanner({
  plan,
  outfits,
  byId,
  onAdd,
  onOpen,
  forecast,
  onSuggest,
}: WeekPlannerProps) {
  const { l10n, locale } = useL10n();
  // Read once per render, so the today key, the week and the marks all come from the same instant
  // even around midnight.
  const now = new Date();
  const todayKey = dateKey(now);
  // The second argument is true only for the "ar" locale.
  const week = currentWeek(now, locale === "ar");
  // Runs parallel to `week`: entry `i` describes day `i`, which is what the non-null assertion in
  // the loop relies on.
  const marks = dayMarks(week, now);
  return (
    <div className={styles.planner}>
      <p className={styles.month}>
        <CalendarDays size={20} aria-hidden="true" />
        {`${monthName(now, locale)} ${now.getFullYear()}`}
      </p>
      <ul className={styles.days}>
        {week.map((day, i) => {
          const key = dateKey(day);
          const isToday = key === todayKey;
          const { past, newMonth } = marks[i]!;
          // Where the week runs into another month, that day names its month.
          const month = newMonth ? monthName(day, locale, "short") : null;
          // In English this gives a text like "Tue 30", or "Wed 1 Jul" when the day has to name
          // its month.
          const dayLabel = `${weekdayName(day, locale, "short")} ${day.getDate()}${month ? ` ${month}` : ""}`;
          // Used only on days without an outfit; a planned day is announced by its button's label
          // instead.
          const spoken = isToday ? l10n.todayIs(dayLabel) : dayLabel;
          // A plan entry whose outfit is not in the list finds nothing, and the day is then
          // treated as unplanned.
          const planned = outfits.find((o) => o.id === plan[key]);
          const weather = forecast.get(key);
          const pieces = planned ? piecesOf(planned, byId) : [];
          // Undefined when the day has no forecast, so nothing is rendered. The note is worked out
          // from the planned pieces and is therefore null on an open day, and `onSuggest` is
          // passed only if `canSuggest` allows it.
          const forecastLine = weather && (
            <DayForecastLine
              dayKey={key}
              forecast={weather}
              note={planned ? dayNote(pieces, weather) : null}
              onSuggest={
                canSuggest(key, todayKey, planned !== undefined, weather)
                  ? () => onSuggest(key, dayLabel, weather)
                  : undefined
              }
            />
          );
          // Shared by all three forms. On a planned day the whole column is hidden from assistive
          // technology because the surrounding button speaks the date; otherwise the visible parts
          // are hidden one by one and the visually hidden text is read in their place.
          const column = (
            <span className={styles.dayColumn} aria-hidden={planned ? true : undefined}>
              <span className={styles.weekday} aria-hidden="true">
                {weekdayName(day, locale, "short")}
              </span>
              <span
                className={styles.dayNumber}
                data-today={isToday || undefined}
                aria-hidden="true"
              >
                {day.getDate()}
              </span>
              {month && (
                <span className={styles.dayMonth} aria-hidden="true">
                  {month}
                </span>
              )}
              {!planned && <span className="visually-hidden">{spoken}</span>}
            </span>
          );
          // Must come before the open-day case, or a past day would get an add button. Past days
          // that do have an outfit pass both checks and stay openable.
          if (!planned && past) {
            // A day gone by: shown, but nothing can be planned on it.
            return (
              <li key={key} className={styles.dayRow} data-past="">
                {column}
              </li>
            );
          }
          // The remaining open days are today and later; their add button passes on just the day
          // key.
          if (!planned) {
            return (
              <li key={key} className={styles.dayRow} data-today={isToday || undefined}>
                {column}
                <button
                  type="button"
                  className={styles.addDay}
                  data-testid={`plan-add-${key}`}
                  aria-label={`${l10n.addAnOutfit} · ${dayLabel}`}
                  onClick={() => onAdd(key)}
                >
                  <DashedOutlinePainter color={themeColors.inkMuted} radius={14} />
                  <Plus size={18} aria-hidden="true" />
                  {l10n.addAnOutfit}
                </button>
                {forecastLine}
              </li>
            );
          }
          // Both cases without an outfit have returned, so `planned` is defined from here on.
          const occasion = l10n.occasion(planned.occasion);
          // The row shows at most four pictures, while the spoken label counts every stored id: an
          // outfit of six shows four and says six. Weather joins that label only when the day has
          // a forecast.
          return (
            <li key={key}>
              <button
                type="button"
                className={styles.dayRow}
                data-today={isToday || undefined}
                data-past={past || undefined}
                data-testid={`plan-day-${key}`}
                aria-label={[
                  `${dayLabel} · ${occasion} · ${l10n.pieceCount(planned.itemIds.length)}`,
                  ...(weather ? [dayWeatherText(l10n, weather, dayNote(pieces, weather))] : []),
                ].join(" · ")}
                onClick={() => onOpen(key, dayLabel, planned)}
              >
                {column}
                <span className={styles.dayPieces}>
                  {pieces.slice(0, 4).map((piece) => (
                    <span key={piece.id} className={styles.dayPiece}>
                      <GarmentImage piece={piece} size={34} dimmed={piece.status === "laundry"} />
                    </span>
                  ))}
                </span>
                <span className={styles.dayOccasion}>{occasion}</span>
                {forecastLine}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
