import { type AppColors, darkColors, lightColors } from "./app-colors";
import { type TextRole, type TextStyleSpec, textTheme } from "./text-theme";

export type Brightness = "light" | "dark";

export interface AppTheme {
  brightness: Brightness;
  colors: Readonly<AppColors>;
  /** CSS font-family list: Tajawal first for Arabic, Inter first otherwise. */
  fontFamily: string;
  textTheme: Readonly<Record<TextRole, Readonly<TextStyleSpec>>>;
}

export function buildAppTheme(brightness: Brightness, locale: string): AppTheme {
  const arabic = locale === "ar";
  return {
    brightness,
    colors: brightness === "dark" ? darkColors : lightColors,
    fontFamily: arabic ? '"Tajawal", "Inter", sans-serif' : '"Inter", "Tajawal", sans-serif',
    textTheme,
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
