/** The palette roles; screens name a role, never a colour of their own. */
export interface AppColors {
  /**
   * Each role holds a 0xAARRGGBB number, the form cssColor takes apart.
   */
  background: number;
  surface: number;
  surfaceMuted: number;
  tile: number;
  ink: number;
  inkMuted: number;
  border: number;
  accent: number;
  accentInk: number;
  accentSoft: number;
  primary: number;
  onPrimary: number;
  danger: number;
  /**
   * The only role with an alpha below 0xff in both palettes, so cssColor writes it in the rgb()
   * form.
   */
  swatchOutline: number;
  trackOff: number;
}

/**
 * The order of these keys is also the order of the roles in themeColors, which is built from them.
 */
export const lightColors: Readonly<AppColors> = Object.freeze({
  background: 0xfffaf7f2,
  surface: 0xffffffff,
  surfaceMuted: 0xfff2ede4,
  tile: 0xfff3eee6,
  ink: 0xff1c1c1e,
  inkMuted: 0xff6b655e,
  border: 0xffe5ded2,
  accent: 0xffb08d57,
  accentInk: 0xff7a5c2e,
  accentSoft: 0xfff1e7d6,
  primary: 0xff1c1c1e,
  onPrimary: 0xfffaf7f2,
  danger: 0xffb3261e,
  swatchOutline: 0x381c1c1e,
  trackOff: 0xffd6cfc4,
});

export const darkColors: Readonly<AppColors> = Object.freeze({
  background: 0xff121211,
  surface: 0xff1c1b19,
  surfaceMuted: 0xff262421,
  tile: 0xff2a2724,
  ink: 0xfff3eee6,
  inkMuted: 0xffa69f95,
  border: 0xff34312c,
  accent: 0xffc9a46a,
  accentInk: 0xffd9b97f,
  accentSoft: 0xff3a3125,
  primary: 0xfff3eee6,
  onPrimary: 0xff121211,
  danger: 0xfff2b8b5,
  swatchOutline: 0x47f3eee6,
  trackOff: 0xff4a4640,
});

/** 0xAARRGGBB → a CSS colour: "#rrggbb" when opaque, else rgb(r g b / a). */
export function cssColor(argb: number): string {
  // Reads the input as unsigned 32 bits, so -1 gives the same channels as 0xffffffff.
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    // Without the padding a channel such as 0x0a would be written as a single digit and shorten
    // the colour.
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  // Alpha keeps at most three decimals: 0x47 is 71, and 71 / 255 = 0.27843 becomes 0.278.
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "surfaceMuted" → "--color-surface-muted". */
export function colorVar(role: keyof AppColors): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The custom properties of one palette. */
export function paletteVars(colors: Readonly<AppColors>): Record<string, string> {
  const vars: Record<string, string> = {};
  // palette.css must hold the same names and values as text, since the tests look for each pair as
  // "name: value;".
  for (const role of Object.keys(colors) as (keyof AppColors)[]) {
    vars[colorVar(role)] = cssColor(colors[role]);
  }
  return vars;
}
