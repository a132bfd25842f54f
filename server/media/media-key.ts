import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

const KEY_FILE = "media-link.key";

/**
 * The key that signs photo links: VESTANO_MEDIA_SECRET when set, otherwise a
 * random key made on first start and kept in the data folder (owner-only).
 */
export function loadMediaKey(dataDir: string, secret: string | null | undefined): Buffer {
  if (secret) {
    if (secret.length < 32) throw new Error("VESTANO_MEDIA_SECRET must be at least 32 characters");
    return Buffer.from(secret, "utf8");
  }
  const file = path.join(dataDir, KEY_FILE);
  try {
    const stored = fs.readFileSync(file, "utf8").trim();
    if (/^[0-9a-f]{64}$/.test(stored)) return Buffer.from(stored, "hex");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const key = randomBytes(32);
  try {
    // "wx": when two processes start together, the first key written wins.
    fs.writeFileSync(file, key.toString("hex"), { mode: 0o600, flag: "wx" });
    return key;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    return Buffer.from(fs.readFileSync(file, "utf8").trim(), "hex");
  }
}
