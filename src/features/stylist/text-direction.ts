export type TextDirection = "rtl" | "ltr" | null;

function isStrongRtl(cp: number): boolean {
  return (
    (cp >= 0x0590 && cp <= 0x08ff) ||
    (cp >= 0xfb1d && cp <= 0xfdff) ||
    (cp >= 0xfe70 && cp <= 0xfeff)
  );
}

function isStrongLtr(cp: number): boolean {
  return (cp >= 0x41 && cp <= 0x5a) || (cp >= 0x61 && cp <= 0x7a) || (cp >= 0xc0 && cp <= 0x24f);
}

/**
 * The direction of a chat message from its first strong letter (Hebrew or
 * Arabic scripts, or Latin); null when it has none and follows the screen.
 */
export function textDirectionOf(text: string): TextDirection {
  for (const char of text) {
    const cp = char.codePointAt(0) as number;
    if (isStrongRtl(cp)) return "rtl";
    if (isStrongLtr(cp)) return "ltr";
  }
  return null;
}
