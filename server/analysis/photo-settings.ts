import { wholeNumber as whole } from "../env-values";
import { modelEndpointFromEnv } from "../model-endpoint";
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

export function photoSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PhotoSettings {
  const defaults = defaultPhotoSettings();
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
    vision: modelEndpointFromEnv(env, "VISION"),
  };
}
