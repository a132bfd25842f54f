/** One role of the type scale; sizes in CSS pixels. */
export interface TextStyleSpec {
  fontSize: number;
  fontWeight: 400 | 600 | 700 | 800;
  lineHeight?: number;
  /** A palette role other than `ink`. */
  color?: "inkMuted";
}

export type TextRole =
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge";

/** The type scale every screen draws from; tokens.css carries the same sizes. */
export const textTheme: Readonly<Record<TextRole, Readonly<TextStyleSpec>>> = Object.freeze({
  headlineLarge: { fontSize: 30, fontWeight: 800 },
  headlineMedium: { fontSize: 26, fontWeight: 800 },
  headlineSmall: { fontSize: 22, fontWeight: 800 },
  titleLarge: { fontSize: 19, fontWeight: 800 },
  titleMedium: { fontSize: 17, fontWeight: 800 },
  titleSmall: { fontSize: 15, fontWeight: 700 },
  bodyLarge: { fontSize: 16, fontWeight: 400, lineHeight: 1.6 },
  bodyMedium: { fontSize: 15, fontWeight: 400, lineHeight: 1.6 },
  bodySmall: { fontSize: 13, fontWeight: 400, lineHeight: 1.5, color: "inkMuted" },
  labelLarge: { fontSize: 16, fontWeight: 700 },
});

/** "headlineLarge" → "--text-headline-large". */
export function textVar(role: TextRole): string {
  return `--text-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
