/** Diagnostics of the data layer: one line each, never shown to users. */
export function debugLog(line: string): void {
  console.debug(line);
}

/** The text of a failure for a log line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    const detail = cause instanceof Error && cause.message ? ` (${cause.message})` : "";
    return String(error.toString === Error.prototype.toString ? error.message : error) + detail;
  }
  return String(error);
}
