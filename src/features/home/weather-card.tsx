/*
 * Shows place, condition, hint and temperature from the weather cell, or a single line saying that
 * there is none. The sync status only picks the wording of that line, offline or unavailable.
 */
import { syncStatusProvider, useCell, weatherProvider } from "../../app/providers";
import { weatherIcon } from "../../core/controls/weather-icon";
import { roundDegrees } from "../../core/l10n/round-degrees";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./home.module.css";

/** The day's weather for the profile's city; hidden until the first answer. */
export function WeatherCard() {
  const { l10n } = useL10n();
  const state = useCell(weatherProvider);
  const sync = useCell(syncStatusProvider);
  // Hides the card during the first load only. A reload that still holds a value keeps showing it,
  // so the card doesn't vanish and return.
  if (state.status === "loading" && !state.hasValue) return null;
  // On an error any older value is ignored, so the card shows the message and not outdated
  // figures.
  const weather = state.status === "error" ? null : (state.value ?? null);
  // The icon is looked up even without weather, with null as the code.
  const Icon = weatherIcon(weather?.code ?? null);
  return (
    <div className={styles.weatherCard}>
      <span className={styles.weatherIcon} data-known={weather !== null || undefined}>
        <Icon size={28} aria-hidden="true" />
      </span>
      <div className={styles.weatherText}>
        {weather ? (
          <>
            <p
              className={styles.weatherPlace}
            >{`${weather.place} · ${l10n.weather(weather.code)}`}</p>
            <p className={styles.mutedSmall}>{l10n.weatherHint(weather.temperature)}</p>
          </>
        ) : (
          <p className={styles.weatherPlace}>
            {sync.offline ? l10n.weatherOffline : l10n.weatherUnavailable}
          </p>
        )}
      </div>
      {weather && (
        <p className={styles.temperature}>
          {/* A sign stays before the figure in Arabic too: -3°. */}
          <bdi dir="ltr">{`${roundDegrees(weather.temperature)}°`}</bdi>
        </p>
      )}
    </div>
  );
}
