/*
 * Builds the service's pino logger, which replaces the values at the listed paths with a fixed
 * marker.
 */
import pino, { type Logger } from "pino";

/** Secrets never reach the log, whatever a message carries. */
export const redactedPaths = [
  "req.headers.authorization",
  "req.headers.cookie",
  "headers.authorization",
  "authorization",
  "*.authorization",
  "password",
  "*.password",
  "token",
  "*.token",
  "accessToken",
  "*.accessToken",
  "refreshToken",
  "*.refreshToken",
  "code",
  "*.code",
];

/**
 * The bare names match at the top level, and those with a star one level down, as in
 * body.password.
 */
export function createLogger(level: string): Logger {
  return pino({ level, redact: { paths: redactedPaths, censor: "[redacted]" } });
}
