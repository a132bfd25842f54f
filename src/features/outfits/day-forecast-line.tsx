/*
 * Draws one planner day's weather row: an icon with the high and low, then a word about the look
 * and a suggest button when the caller supplies them. It keeps no state and takes no decision
 * about the day, since the note and the handler both arrive ready made. The weather is one
 * labelled image for screen readers, so the icon and the visible degrees inside it are hidden from
 * them.
 */
import { Sparkles, Thermometer } from "lucide-react";
import { weatherIcon } from "../../core/controls/weather-icon";
import { useL10n } from "../../core/l10n/use-l10n";
import type { DailyForecast } from "../../data/repositories";
import { type DayNote, highLowText } from "./day-forecast";
import styles from "./outfits.module.css";

export interface DayForecastLineProps {
  dayKey: string;
  forecast: DailyForecast;
  /** Offered on an unplanned day from today on. */
  onSuggest?: () => void;
  /**
   * Null leaves the note out; "cold" picks the cold wording and the other value the hot one.
   */
  note: DayNote | null;
}

/** Under a day of the planner: its weather, and a suggestion or a word about its look. */
export function DayForecastLine({ dayKey, forecast, onSuggest, note }: DayForecastLineProps) {
  const { l10n } = useL10n();
  const Icon = weatherIcon(forecast.code);
  const weather = l10n.weather(forecast.code);
  return (
    <div className={styles.dayForecast} data-testid={`forecast-${dayKey}`}>
      <span
        className={styles.dayWeather}
        role="img"
        aria-label={`${weather} ${highLowText(forecast)}`}
      >
        <Icon size={18} aria-hidden="true" />
        <span dir="ltr" aria-hidden="true">
          {highLowText(forecast)}
        </span>
      </span>
      {note && (
        <span className={styles.dayNote} data-note={note}>
          <Thermometer size={16} aria-hidden="true" />
          {note === "cold" ? l10n.coldDayNote : l10n.hotDayNote}
        </span>
      )}
      {onSuggest && (
        <button
          type="button"
          className={styles.suggestButton}
          data-testid={`suggest-${dayKey}`}
          onClick={onSuggest}
        >
          <Sparkles size={16} aria-hidden="true" />
          {l10n.suggestALook}
        </button>
      )}
    </div>
  );
}
