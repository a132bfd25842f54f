/*
 * Makes the random tokens and codes, and turns text into base64url SHA-256 digests. The digests
 * carry no salt, so equal text gives an equal hash that can be looked up.
 */
import { createHash, createHmac, randomBytes, randomInt } from "node:crypto";

/** 256 random bits, URL-safe. */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("base64url");
}

export function hmac(key: Uint8Array, text: string): string {
  return createHmac("sha256", key).update(text).digest("base64url");
}

/** Six decimal digits from the system's CSPRNG. */
export function sixDigitCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, "0");
}
