/** Diagnostics of the data layer: one line each, never shown to users. */
export function debugLog(line: string): void {
  console.debug(line);
}

/** The text of a failure for a log line: its own text form, or its message and cause. */
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const text = error.toString === Error.prototype.toString ? error.message : error.toString();
  const cause = error.cause;
  return cause instanceof Error && cause.message ? `${text} (${cause.message})` : text;
}
