const FIRST_STRONG_ISOLATE = "\u2068";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/**
 * Sets a name apart in text made for display, so an Arabic name in an English sentence (or the
 * reverse) keeps the sentence's punctuation and word order where they belong.
 */
export function isolated(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/** The text without the isolate marks, for comparing or storing plain names. */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2068\u2069]/g, "");
}
