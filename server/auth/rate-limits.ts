import type { Clock } from "../clock";
import { HttpError } from "../http/http-error";
import { RateLimiter } from "./rate-limiter";

const minute = 60 * 1000;

export interface RateLimitSettings {
  loginPerAddress: number;
  loginPerClient: number;
  registerPerAddress: number;
  registerPerClient: number;
  codePerUser: number;
  codePerClient: number;
  mailPerAddress: number;
  mailPerClient: number;
}

export const defaultRateLimits: RateLimitSettings = {
  loginPerAddress: 10,
  loginPerClient: 100,
  registerPerAddress: 10,
  registerPerClient: 20,
  codePerUser: 20,
  codePerClient: 60,
  mailPerAddress: 5,
  mailPerClient: 30,
};

/** The limiters of the account routes; `check` throws 429 "rate_limited". */
export class RateLimits {
  readonly loginPerAddress: RateLimiter;
  readonly loginPerClient: RateLimiter;
  readonly registerPerAddress: RateLimiter;
  readonly registerPerClient: RateLimiter;
  readonly codePerUser: RateLimiter;
  readonly codePerClient: RateLimiter;
  readonly mailPerAddress: RateLimiter;
  readonly mailPerClient: RateLimiter;

  constructor(clock: Clock, s: RateLimitSettings) {
    this.loginPerAddress = new RateLimiter(clock, s.loginPerAddress, 15 * minute);
    this.loginPerClient = new RateLimiter(clock, s.loginPerClient, 15 * minute);
    this.registerPerAddress = new RateLimiter(clock, s.registerPerAddress, 60 * minute);
    this.registerPerClient = new RateLimiter(clock, s.registerPerClient, 60 * minute);
    this.codePerUser = new RateLimiter(clock, s.codePerUser, 15 * minute);
    this.codePerClient = new RateLimiter(clock, s.codePerClient, 15 * minute);
    this.mailPerAddress = new RateLimiter(clock, s.mailPerAddress, 60 * minute);
    this.mailPerClient = new RateLimiter(clock, s.mailPerClient, 60 * minute);
  }

  check(...takes: [RateLimiter, string][]): void {
    // Every limiter counts the attempt, so a blocked client cannot probe one limit at a time.
    const blocked = takes.map(([limiter, key]) => limiter.take(key)).some((ok) => !ok);
    if (blocked) {
      throw new HttpError(429, "rate_limited", "Too many attempts. Try again later.", {
        "Retry-After": "60",
      });
    }
  }
}
