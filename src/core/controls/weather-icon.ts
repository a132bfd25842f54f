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

export type WeatherIconKind = "sun" | "cloudSun" | "rain" | "snow" | "storm" | "cloud" | "none";

/** The weather card's picture for a WMO code; no weather is a crossed-out cloud. */
export function weatherIconKind(code: number | null): WeatherIconKind {
  if (code === null) return "none";
  if (code === 0) return "sun";
  if (code === 1 || code === 2) return "cloudSun";
  if ((code >= 51 && code <= 67) || (code >= 80 && code <= 82)) return "rain";
  if ((code >= 71 && code <= 77) || code === 85 || code === 86) return "snow";
  if (code >= 95) return "storm";
  return "cloud";
}

const ICONS: Readonly<Record<WeatherIconKind, LucideIcon>> = {
  sun: Sun,
  cloudSun: CloudSun,
  rain: Droplet,
  snow: Snowflake,
  storm: CloudLightning,
  cloud: Cloud,
  none: CloudOff,
};

/** The picture of a WMO code, as the weather card draws it. */
export function weatherIcon(code: number | null): LucideIcon {
  return ICONS[weatherIconKind(code)];
}
