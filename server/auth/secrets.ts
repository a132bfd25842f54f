import { createHmac, randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

export interface ServiceSecrets {
  jwtKey: Uint8Array;
  /** Pepper for hashing e-mail codes, so a copy of the database alone cannot reverse them. */
  codeKey: Uint8Array;
}

const fileName = "secret.key";

/** The configured secret, or one generated on first start and kept (0600) in the data folder. */
export function loadSecrets(dataDir: string, configured: string | null): ServiceSecrets {
  const master = configured ? Buffer.from(configured, "utf8") : readOrCreate(dataDir);
  const derive = (label: string) =>
    new Uint8Array(createHmac("sha256", master).update(label).digest());
  return { jwtKey: derive("vestano.jwt"), codeKey: derive("vestano.email-codes") };
}

function readOrCreate(dataDir: string): Buffer {
  const file = path.join(dataDir, fileName);
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    return Buffer.from(fs.readFileSync(file, "utf8").trim(), "base64url");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
  const secret = randomBytes(64);
  try {
    // "wx" fails when another process created it first; then its secret wins.
    fs.writeFileSync(file, secret.toString("base64url"), { mode: 0o600, flag: "wx" });
    return secret;
  } catch {
    return Buffer.from(fs.readFileSync(file, "utf8").trim(), "base64url");
  }
}
