/**
 * Runs one reference service for a browser test: a free port, a fresh data
 * folder that is removed on exit, and the given built app. Prints its URL as
 * one JSON line on stdout once it listens.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { photoSettingsFromEnv } from "../../server/analysis/photo-settings";
import { startServer } from "../../server/app";
import type { EmailVerificationMode } from "../../server/config";

const staticDir = path.resolve(process.argv[2] ?? "dist");
const dataDir = mkdtempSync(path.join(tmpdir(), "vestano-e2e-"));

// The upload limits as the service reads them; the photo analysis itself stays the offline one.
const { analysisDailyLimit, uploadsPerMinute, uploadsInFlight, uploadsInFlightPerUser } =
  photoSettingsFromEnv(process.env);

const running = await startServer({
  port: Number(process.env.E2E_PORT ?? 0),
  host: "127.0.0.1",
  config: {
    dataDir,
    staticDir,
    logLevel: "warn",
    emailVerification: (process.env.VESTANO_EMAIL_VERIFICATION ??
      "optional") as EmailVerificationMode,
    mailOutbox: process.env.VESTANO_MAIL_OUTBOX || null,
    stylistDailyLimit: Number(process.env.VESTANO_STYLIST_DAILY_LIMIT ?? 100),
    // Fast hashing: these accounts exist for seconds.
    passwordCost: { memoryCost: 1024, timeCost: 1, parallelism: 1 },
  },
  photos: {
    settings: { analysisDailyLimit, uploadsPerMinute, uploadsInFlight, uploadsInFlightPerUser },
  },
});
process.stdout.write(`${JSON.stringify({ url: running.url })}\n`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  try {
    await running.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  }
};
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
process.stdin.on("end", stop);
process.stdin.resume();
