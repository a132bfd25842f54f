import { type AppUser, ClothingPref, StylePref, UserProfile } from "../../data/models";

/** The eight favourite-colour choices, in the order shown, with the key of each one's name. */
export const QUIZ_COLORS = Object.freeze([
  { value: 0xff1f2a44, name: "colorNavy" },
  { value: 0xfff4f1ea, name: "colorWhite" },
  { value: 0xff262626, name: "colorBlack" },
  { value: 0xffc9b79c, name: "colorBeige" },
  { value: 0xff7a5235, name: "colorBrown" },
  { value: 0xff6b6b3a, name: "colorOlive" },
  { value: 0xffa9c3db, name: "colorLightBlue" },
  { value: 0xff6e2233, name: "colorBurgundy" },
] as const);

export type QuizColorName = (typeof QUIZ_COLORS)[number]["name"];

/** What the user is choosing; `colors` keeps the order they were picked in. */
export interface QuizAnswers {
  readonly styles: ReadonlySet<StylePref>;
  readonly colors: readonly number[];
  readonly clothingPref: ClothingPref;
  readonly city: string;
}

/** Classic and casual, navy, white and beige, both, no city. */
export const DEFAULT_ANSWERS: QuizAnswers = Object.freeze({
  styles: new Set<StylePref>([StylePref.classic, StylePref.casual]),
  colors: Object.freeze([0xff1f2a44, 0xfff4f1ea, 0xffc9b79c]),
  clothingPref: ClothingPref.both,
  city: "",
});

/** The answers a profile holds; empty styles or colours keep the defaults. */
export function loadFrom(profile: UserProfile): QuizAnswers {
  return {
    styles: profile.styles.size > 0 ? new Set(profile.styles) : DEFAULT_ANSWERS.styles,
    colors: profile.favColors.length > 0 ? [...profile.favColors] : DEFAULT_ANSWERS.colors,
    clothingPref: profile.clothingPref,
    city: profile.city,
  };
}

/**
 * The profile the quiz saves: the answers over the current profile (or a new
 * one for the user), the user's name and e-mail only where the profile has
 * none, the city trimmed, and the quiz marked done.
 */
export function save(
  user: AppUser,
  profile: UserProfile | null,
  answers: QuizAnswers,
): UserProfile {
  const base = profile ?? UserProfile.forUser(user);
  return base.copyWith({
    name: base.name === "" ? (user.displayName ?? "") : base.name,
    email: base.email === "" ? (user.email ?? "") : base.email,
    styles: answers.styles,
    favColors: answers.colors,
    clothingPref: answers.clothingPref,
    city: answers.city.trim(),
    quizDone: true,
  });
}

export function toggleStyle(styles: ReadonlySet<StylePref>, style: StylePref): Set<StylePref> {
  const next = new Set(styles);
  if (!next.delete(style)) next.add(style);
  return next;
}

/** Adds a colour at the end, or removes it. */
export function toggleColor(colors: readonly number[], value: number): number[] {
  return colors.includes(value) ? colors.filter((c) => c !== value) : [...colors, value];
}

/** WCAG relative luminance of an ARGB colour, 0 (black) to 1 (white). */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The check mark on a selected swatch: dark on light colours, white otherwise. */
export function checkColor(argb: number): number {
  return relativeLuminance(argb) > 0.5 ? 0xff1c1c1e : 0xffffffff;
}

/** The answers as kept text while they are not saved; anything malformed reads as none. */
export const quizAnswersCodec = {
  encode: (a: QuizAnswers): string =>
    JSON.stringify({
      styles: [...a.styles],
      colors: a.colors,
      clothingPref: a.clothingPref,
      city: a.city,
    }),
  decode: (text: string): QuizAnswers | null => {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { styles, colors, clothingPref, city } = value as Record<string, unknown>;
    const known = Object.values(StylePref) as string[];
    if (!Array.isArray(styles) || !styles.every((s) => known.includes(s))) return null;
    if (!Array.isArray(colors) || !colors.every((c) => Number.isInteger(c))) return null;
    if (!(Object.values(ClothingPref) as unknown[]).includes(clothingPref)) return null;
    if (typeof city !== "string") return null;
    return {
      styles: new Set(styles as StylePref[]),
      colors: colors as number[],
      clothingPref: clothingPref as ClothingPref,
      city,
    };
  },
};
