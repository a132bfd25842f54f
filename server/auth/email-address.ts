import { z } from "zod";

// One mailbox and nothing else: no list or group syntax, no quoting, no comments, no
// display name, no spaces, and none of the invisible or direction-changing characters
// that make an address read differently from what it is.
const forbidden = /[\s,;:<>()[\]\\"@]/u;
const invisible = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const domainLabel = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;

/** Whether the text is exactly one plain e-mail address (already trimmed). */
export function isSingleAddress(text: string): boolean {
  if (text.length > 254 || invisible.test(text)) return false;
  const at = text.lastIndexOf("@");
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || forbidden.test(local)) return false;
  if (local.startsWith(".") || local.endsWith(".") || local.includes("..")) return false;
  const labels = domain.split(".");
  return labels.length >= 2 && labels.every((label) => domainLabel.test(label));
}

/** The address field of every request that names one. */
export const emailAddress = z
  .string()
  .trim()
  .max(254)
  .refine(isSingleAddress, "Enter a valid email address");
