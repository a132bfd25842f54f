/**
 * The preposition لـ ("for") joined to an Arabic phrase as Arabic writes it: before the
 * definite article the alif falls away (للعمل, للسهرة; with a third lam, للون), and before
 * any other word the lam joins without a tatweel (ليوم).
 */
export function withLam(phrase: string): string {
  if (phrase.startsWith("الل")) return `ل${phrase.slice(2)}`;
  if (phrase.startsWith("ال")) return `ل${phrase.slice(1)}`;
  return `ل${phrase}`;
}
