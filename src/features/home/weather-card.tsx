import {
  Cloud,
  CloudLightning,
  CloudOff,
  CloudSun,
  Droplet,
  type LucideIcon,
  Snowflake,
  Sun,
} from "lucide-react";
import { syncStatusProvider, useCell, weatherProvider } from "../../app/providers";
import { roundDegrees } from "../../core/l10n/round-degrees";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./home.module.css";
import { type WeatherIconKind, weatherIconKind } from "./weather-icon";

const ICONS: Readonly<Record<WeatherIconKind, LucideIcon>> = {
  sun: Sun,
  cloudSun: CloudSun,
  rain: Droplet,
  snow: Snowflake,
  storm: CloudLightning,
  cloud: Cloud,
  none: CloudOff,
};

/** The day's weather for the profile's city; hidden until the first answer. */
export function WeatherCard() {
  const { l10n } = useL10n();
  const state = useCell(weatherProvider);
  const sync = useCell(syncStatusProvider);
  if (state.status === "loading" && !state.hasValue) return null;
  const weather = state.status === "error" ? null : (state.value ?? null);
  const Icon = ICONS[weatherIconKind(weather?.code ?? null)];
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
      {weather && <p className={styles.temperature}>{`${roundDegrees(weather.temperature)}°`}</p>}
    </div>
  );
}
