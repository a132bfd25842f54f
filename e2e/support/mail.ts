import { existsSync, readFileSync } from "node:fs";
import { expect } from "@playwright/test";

interface OutboxLine {
  to: string;
  subject: string;
  code: string | null;
}

function codesFor(outbox: string, email: string): string[] {
  if (!existsSync(outbox)) return [];
  return readFileSync(outbox, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line) as OutboxLine)
    .filter((m) => m.to === email && m.code)
    .map((m) => m.code as string);
}

/** The newest code the service mailed to `email`, waiting for it to be written. */
export async function latestCode(outbox: string, email: string, after = 0): Promise<string> {
  await expect
    .poll(() => codesFor(outbox, email).length, { timeout: 10_000 })
    .toBeGreaterThan(after);
  const codes = codesFor(outbox, email);
  return codes[codes.length - 1] as string;
}

/** How many codes were mailed to `email` so far. */
export function codeCount(outbox: string, email: string): number {
  return codesFor(outbox, email).length;
}
