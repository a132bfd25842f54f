import { type AppColors, darkColors, lightColors } from "./app-colors";

export type Brightness = "light" | "dark";

export interface AppTheme {
  brightness: Brightness;
  colors: Readonly<AppColors>;
  /** CSS font-family list: Tajawal first for Arabic, Inter first otherwise. */
  fontFamily: string;
}

export function buildAppTheme(brightness: Brightness, locale: string): AppTheme {
  const arabic = locale === "ar";
  return {
    brightness,
    colors: brightness === "dark" ? darkColors : lightColors,
    fontFamily: arabic ? '"Tajawal", "Inter", sans-serif' : '"Inter", "Tajawal", sans-serif',
  };
}

/** The brightness a theme mode shows; "system" follows the device. */
export function brightnessOf(
  mode: "system" | "light" | "dark",
  systemPrefersDark: boolean,
): Brightness {
  if (mode === "system") return systemPrefersDark ? "dark" : "light";
  return mode;
}
