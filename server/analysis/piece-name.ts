import type { Language } from "./color-naming";

/**
 * The name a draft is proposed under, from its type and main colour:
 * "Navy trousers", "بنطلون كحلي" (Arabic puts the colour after the noun).
 */
export function pieceName(type: string, color: string | undefined, language: Language): string {
  if (!color) return type;
  if (!type) return color;
  // Mid-name the type reads in lower case, except where the capital is part of it ("T-shirt").
  return language === "en"
    ? `${color} ${type.replace(/^\p{Lu}(?=\p{Ll})/u, (c) => c.toLowerCase())}`
    : `${type} ${color}`;
}
