import type { SecureStore } from "../../platform/secure-store";

export const REFRESH_TOKEN_KEY = "vestano.refreshToken";
export const USER_KEY = "vestano.user";

/**
 * The session's two entries in the secure key store. Operations run one after
 * another, so a later write can never be overtaken by an earlier one that
 * took longer to seal.
 */
export class SecureTokenStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStore) {}

  read(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const value = await this.store.read(key);
      return value === "" ? null : value;
    });
  }

  /** Stores the value; none (or the empty text) deletes the key. */
  write(key: string, value: string | null | undefined): Promise<void> {
    return this.enqueue(() =>
      value == null || value === "" ? this.store.delete(key) : this.store.write(key, value),
    );
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
