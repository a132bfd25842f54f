import { defaultConcurrency } from "./analysis-queue";
import type { VisionSettings } from "./vision-analyzer";

export interface PhotoSettings {
  /** Analyses each user may start per UTC day (uploads and retries). */
  analysisDailyLimit: number;
  /** Uploads each user may send per minute. */
  uploadsPerMinute: number;
  /** Uploads received and decoded at once by the whole process; beyond it 503. */
  uploadsInFlight: number;
  /** Of those, at most this many from one user. */
  uploadsInFlightPerUser: number;
  /** Analyses running at once. */
  concurrency: number;
  /** Signs photo links; null generates a key into the data folder. */
  mediaSecret: string | null;
  /** The vision endpoint, or null for the offline analysis alone. */
  vision: VisionSettings | null;
}

export const defaultPhotoSettings = (): PhotoSettings => ({
  analysisDailyLimit: 200,
  uploadsPerMinute: 30,
  uploadsInFlight: 4,
  uploadsInFlightPerUser: 3,
  concurrency: defaultConcurrency(),
  mediaSecret: null,
  vision: null,
});

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0): number {
  const value = env[name];
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${value}"`);
  }
  return n;
}

export function photoSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PhotoSettings {
  const defaults = defaultPhotoSettings();
  const url = env.VESTANO_VISION_URL?.trim();
  const key = env.VESTANO_VISION_KEY?.trim();
  if (url && !/^https?:\/\//i.test(url)) {
    throw new Error(`VESTANO_VISION_URL must be an http(s) URL, got "${url}"`);
  }
  return {
    analysisDailyLimit: whole(env, "VESTANO_ANALYSIS_DAILY_LIMIT", defaults.analysisDailyLimit),
    uploadsPerMinute: whole(env, "VESTANO_UPLOADS_PER_MINUTE", defaults.uploadsPerMinute, 1),
    uploadsInFlight: whole(env, "VESTANO_UPLOADS_IN_FLIGHT", defaults.uploadsInFlight, 1),
    uploadsInFlightPerUser: whole(
      env,
      "VESTANO_UPLOADS_IN_FLIGHT_PER_USER",
      defaults.uploadsInFlightPerUser,
      1,
    ),
    concurrency: whole(env, "VESTANO_ANALYSIS_CONCURRENCY", defaults.concurrency, 1),
    mediaSecret: env.VESTANO_MEDIA_SECRET || null,
    vision:
      url && key
        ? {
            url,
            key,
            model: env.VESTANO_VISION_MODEL?.trim() || "gpt-4o-mini",
            timeoutMs: whole(env, "VESTANO_VISION_TIMEOUT_MS", 20_000, 1),
          }
        : null,
  };
}
