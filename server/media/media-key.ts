import path from "node:path";
import { readOrCreateKeyFile } from "../auth/key-file";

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
  return readOrCreateKeyFile(path.join(dataDir, KEY_FILE), "hex", 32);
}
