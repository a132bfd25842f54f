import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

/**
 * A random key kept in a file (owner-only), made on first use. The file only ever appears
 * whole, and a file too short to be one of ours stops the start: signing with an empty key
 * would let anyone forge what it signs.
 */
export function readOrCreateKeyFile(
  file: string,
  encoding: "base64url" | "hex",
  bytes: number,
): Buffer {
  const existing = readKey(file, encoding, bytes);
  if (existing) return existing;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const key = randomBytes(bytes);
  const temp = `${file}.${randomBytes(6).toString("hex")}.tmp`;
  fs.writeFileSync(temp, key.toString(encoding), { mode: 0o600, flag: "wx" });
  try {
    // A hard link fails when the name exists: of two starts at once, the first key wins.
    fs.linkSync(temp, file);
    return key;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    const winner = readKey(file, encoding, bytes);
    if (!winner) throw error;
    return winner;
  } finally {
    fs.rmSync(temp, { force: true });
  }
}

function readKey(file: string, encoding: "base64url" | "hex", bytes: number): Buffer | null {
  let text: string;
  try {
    text = fs.readFileSync(file, "utf8").trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
  const key = Buffer.from(text, encoding);
  if (key.length < bytes || key.toString(encoding) !== text) {
    throw new Error(`${file} is damaged; remove it and a new key is made at the next start`);
  }
  return key;
}
