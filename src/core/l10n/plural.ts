export type PluralCategory = "zero" | "one" | "two" | "few" | "many" | "other";

/** The forms one counted text defines; `other` is always there. */
export type PluralForms = Partial<
  Record<Exclude<PluralCategory, "other">, (n: string) => string>
> & {
  other: (n: string) => string;
};

export type PluralLocale = "en" | "ar";

/** The language's rule for a whole count. */
export function pluralCategory(locale: PluralLocale, n: number): PluralCategory {
  if (locale === "en") return n === 1 ? "one" : "other";
  if (n === 0) return "zero";
  if (n === 1) return "one";
  if (n === 2) return "two";
  // A true modulo, so a negative count lands in 0..99 like any other.
  const rest = ((n % 100) + 100) % 100;
  if (rest >= 3 && rest <= 10) return "few";
  if (rest >= 11 && rest <= 99) return "many";
  return "other";
}

/**
 * Exact 0, 1 and 2 use the text's own form first, so an English text may
 * still say "No pieces"; the rest follow the language's rule, falling back
 * to `other` (a missing two tries few first).
 */
export function selectPlural(locale: PluralLocale, n: number, forms: PluralForms): string {
  const digits = String(n);
  if (n === 0 && forms.zero) return forms.zero(digits);
  if (n === 1 && forms.one) return forms.one(digits);
  if (n === 2 && forms.two) return forms.two(digits);
  const category = pluralCategory(locale, n);
  const chosen = category === "two" ? (forms.two ?? forms.few) : forms[category];
  return (chosen ?? forms.other)(digits);
}
