import type { RateCounter } from "./rate-counter";

/** One rate limit: at most `limit` attempts per key in each window of `windowMs`. */
export class RateLimiter {
  constructor(
    private readonly counter: RateCounter,
    /** Tells this limit's keys from another's in the shared counter. */
    private readonly name: string,
    readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Counts one attempt; false, and counted back out, when the key has used up its window.
   * Counting first makes it exact when attempts arrive at once, on any process.
   */
  async take(key: string): Promise<boolean> {
    if ((await this.add(key, 1)) <= this.limit) return true;
    await this.add(key, -1);
    return false;
  }

  /** Whether one more attempt would still be allowed; counts nothing. */
  async allows(key: string): Promise<boolean> {
    return (await this.count(key)) < this.limit;
  }

  /** Attempts of the key in its current window. */
  count(key: string): Promise<number> {
    return this.counter.count(this.key(key), this.windowMs);
  }

  /** Adds to the key's count (or takes away, with a negative amount); the new count. */
  add(key: string, amount: number): Promise<number> {
    return this.counter.add(this.key(key), this.windowMs, amount);
  }

  reset(key: string): Promise<void> {
    return this.counter.reset(this.key(key), this.windowMs);
  }

  private key(key: string): string {
    return `${this.name}:${key}`;
  }
}
