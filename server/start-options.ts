/*
 * Turns environment variables into the options for `startServer`, handing the same `env` to each
 * settings reader, so a caller can pass its own object instead of `process.env`.
 */
import { photoSettingsFromEnv } from "./analysis/photo-settings";
import type { StartOptions } from "./app";
import { configFromEnv } from "./config";
import { stylistSettingsFromEnv } from "./stylist/stylist-settings";

/** What `npm start` runs the service with, read from the environment. */
export function startOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): StartOptions {
  // An empty `PORT` or `HOST` counts as unset, because `||` also falls back on an empty string.
  return {
    port: Number(env.PORT || 8080),
    host: env.HOST || "0.0.0.0",
    config: configFromEnv(env),
    photos: { settings: photoSettingsFromEnv(env) },
    stylist: { settings: stylistSettingsFromEnv(env) },
  };
}
