import { createContext, useContext } from "react";
import { type AppColors, colorVar, lightColors } from "./app-colors";

/** The palette by role as CSS colours, for inline styles and SVG attributes. */
export type AppColorValues = Readonly<Record<keyof AppColors, string>>;

// References to the custom properties rather than fixed values, so a colour
// read here follows the shown theme and its fade without a re-render.
export const themeColors: AppColorValues = Object.freeze(
  Object.fromEntries(
    (Object.keys(lightColors) as (keyof AppColors)[]).map((role) => [
      role,
      `var(${colorVar(role)})`,
    ]),
  ) as Record<keyof AppColors, string>,
);

export const AppColorsContext = createContext<AppColorValues>(themeColors);

/** The palette of the shown theme: `colors.accent`, `colors.surface`, ... */
export function useAppColors(): AppColorValues {
  return useContext(AppColorsContext);
}
