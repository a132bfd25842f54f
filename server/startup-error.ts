/**
 * A reason the service refuses to start that the operator must act on; `main.ts` prints
 * its message as one line and exits non-zero, without a stack.
 */
export class StartupError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "StartupError";
  }
}
