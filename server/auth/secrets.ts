import { createHmac } from "node:crypto";
import path from "node:path";
import { checkJwtSecret } from "../config";
import { readOrCreateKeyFile } from "./key-file";

export interface ServiceSecrets {
  jwtKey: Uint8Array;
  /** Pepper for hashing e-mail codes, so a copy of the database alone cannot reverse them. */
  codeKey: Uint8Array;
}

const fileName = "secret.key";

/** The configured secret, or one generated on first start and kept (0600) in the data folder. */
export function loadSecrets(dataDir: string, configured: string | null): ServiceSecrets {
  if (configured) checkJwtSecret(configured);
  const master = configured
    ? Buffer.from(configured, "utf8")
    : readOrCreateKeyFile(path.join(dataDir, fileName), "base64url", 64);
  const derive = (label: string) =>
    new Uint8Array(createHmac("sha256", master).update(label).digest());
  return { jwtKey: derive("vestano.jwt"), codeKey: derive("vestano.email-codes") };
}
