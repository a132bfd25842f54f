import path from "node:path";
import { type ConnectionSettings, defaultConnectionSettings } from "./http/connection-limits";
import { type MediaSettings, mediaSettingsFromEnv } from "./media/media-settings";
import { StartupError } from "./startup-error";

export type EmailVerificationMode = "optional" | "required" | "off";

export interface PasswordCost {
  /** KiB of memory per hash. */
  memoryCost: number;
  timeCost: number;
  parallelism: number;
}

export interface ServiceConfig {
  dataDir: string;
  /** A PostgreSQL URL shared by every process; null keeps SQLite in `dataDir`. */
  databaseUrl: string | null;
  /** How long a PostgreSQL that cannot be reached at start is waited for. */
  databaseWaitMs: number;
  /** Where photos live: under `dataDir` on disk, or in an S3-compatible bucket. */
  media: MediaSettings;
  /** Folder with the built app; null serves the API only. */
  staticDir: string | null;
  /** Public origin used in links inside e-mails, e.g. "https://vestano.example". */
  publicUrl: string | null;
  jwtSecret: string | null;
  emailVerification: EmailVerificationMode;
  smtpUrl: string | null;
  mailFrom: string;
  mailOutbox: string | null;
  stylistDailyLimit: number;
  passwordCost: PasswordCost;
  /** Trust X-Forwarded-For for the client address (only behind a proxy you run). */
  trustProxy: boolean;
  logLevel: string;
  connections: ConnectionSettings;
  /** Largest request body of a wardrobe import, in bytes. */
  importMaxBytes: number;
}

export const defaultImportMaxBytes = 1024 * 1024 * 1024;

export const owaspPasswordCost: PasswordCost = { memoryCost: 19456, timeCost: 2, parallelism: 1 };

export function defaultConfig(overrides: Partial<ServiceConfig> = {}): ServiceConfig {
  return {
    dataDir: path.resolve("data"),
    databaseUrl: null,
    databaseWaitMs: 60_000,
    media: { kind: "disk" },
    staticDir: null,
    publicUrl: null,
    jwtSecret: null,
    emailVerification: "optional",
    smtpUrl: null,
    mailFrom: "Vestano <no-reply@vestano.local>",
    mailOutbox: null,
    stylistDailyLimit: 100,
    passwordCost: owaspPasswordCost,
    trustProxy: false,
    logLevel: "info",
    connections: defaultConnectionSettings,
    importMaxBytes: defaultImportMaxBytes,
    ...overrides,
  };
}

export const minJwtSecretLength = 32;

/** A short signing secret can be guessed offline from any one token. */
export function checkJwtSecret(secret: string): void {
  if (secret.length < minJwtSecretLength) {
    throw new StartupError(
      `VESTANO_JWT_SECRET must be at least ${minJwtSecretLength} characters (it has ${secret.length}); make one with: openssl rand -hex 32`,
    );
  }
}

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new StartupError(`${name} must be a whole number, got "${value}"`);
  return n;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const mode = env.VESTANO_EMAIL_VERIFICATION ?? "optional";
  if (mode !== "optional" && mode !== "required" && mode !== "off") {
    throw new StartupError(
      `VESTANO_EMAIL_VERIFICATION must be optional, required or off, got "${mode}"`,
    );
  }
  const databaseUrl = env.VESTANO_DATABASE_URL?.trim() || null;
  if (databaseUrl && !/^postgres(ql)?:\/\//i.test(databaseUrl)) {
    throw new StartupError("VESTANO_DATABASE_URL must be a postgres:// URL");
  }
  const jwtSecret = env.VESTANO_JWT_SECRET || null;
  if (jwtSecret !== null) checkJwtSecret(jwtSecret);
  return defaultConfig({
    dataDir: path.resolve(env.VESTANO_DATA_DIR || "data"),
    databaseUrl,
    databaseWaitMs:
      positiveInt(env.VESTANO_DATABASE_WAIT_SECONDS, 60, "VESTANO_DATABASE_WAIT_SECONDS") * 1000,
    media: mediaSettingsFromEnv(env),
    staticDir: path.resolve(env.VESTANO_STATIC_DIR || "dist"),
    publicUrl: env.VESTANO_PUBLIC_URL?.replace(/\/+$/, "") || null,
    jwtSecret,
    emailVerification: mode,
    smtpUrl: env.VESTANO_SMTP_URL || null,
    mailFrom: env.VESTANO_MAIL_FROM || "Vestano <no-reply@vestano.local>",
    mailOutbox: env.VESTANO_MAIL_OUTBOX ? path.resolve(env.VESTANO_MAIL_OUTBOX) : null,
    stylistDailyLimit: positiveInt(
      env.VESTANO_STYLIST_DAILY_LIMIT,
      100,
      "VESTANO_STYLIST_DAILY_LIMIT",
    ),
    importMaxBytes: positiveInt(
      env.VESTANO_IMPORT_MAX_BYTES,
      defaultImportMaxBytes,
      "VESTANO_IMPORT_MAX_BYTES",
    ),
    trustProxy: env.VESTANO_TRUST_PROXY === "1" || env.VESTANO_TRUST_PROXY === "true",
    logLevel: env.VESTANO_LOG_LEVEL || "info",
    connections: {
      ...defaultConnectionSettings,
      maxConnections: positiveInt(
        env.VESTANO_MAX_CONNECTIONS,
        defaultConnectionSettings.maxConnections,
        "VESTANO_MAX_CONNECTIONS",
      ),
      maxConnectionsPerClient: positiveInt(
        env.VESTANO_MAX_CONNECTIONS_PER_CLIENT,
        defaultConnectionSettings.maxConnectionsPerClient,
        "VESTANO_MAX_CONNECTIONS_PER_CLIENT",
      ),
    },
  });
}
