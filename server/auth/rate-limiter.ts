import type { RateCounter } from "./rate-counter";

/** One rate limit: at most `limit` attempts per key in each window of `windowMs`. */
export class RateLimiter {
  constructor(
    private readonly counter: RateCounter,
    /** Tells this limit's keys from another's in the shared counter. */
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one attempt; false when the key has used up its window. */
  async take(key: string): Promise<boolean> {
    return (await this.counter.add(`${this.name}:${key}`, this.windowMs)) <= this.limit;
  }

  reset(key: string): Promise<void> {
    return this.counter.reset(`${this.name}:${key}`);
  }
}
