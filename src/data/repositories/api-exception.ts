/**
 * A failure of the server API. Status 0 means no answer arrived (time-out or
 * network): the one sign of being offline. `message` is "" when there is none.
 */
export class ApiException extends Error {
  override readonly name = "ApiException";

  constructor(
    readonly code: string,
    readonly status: number,
    message?: string | null,
    /** How long the service asked to wait before trying again (`Retry-After`), when it said. */
    readonly retryAfterMs: number | null = null,
  ) {
    super(message ?? "");
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get hasMessage(): boolean {
    return this.message !== "";
  }

  get isOffline(): boolean {
    return this.status === 0;
  }

  override toString(): string {
    const detail = this.hasMessage ? `: ${this.message}` : "";
    return `ApiException(${this.code}, ${this.status}${detail})`;
  }
}
