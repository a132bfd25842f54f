import { HttpError } from "../http/http-error";
import type { RateCounter } from "./rate-counter";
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

  constructor(counter: RateCounter, s: RateLimitSettings) {
    const limiter = (name: string, limit: number, minutes: number) =>
      new RateLimiter(counter, name, limit, minutes * minute);
    this.loginPerAddress = limiter("login-address", s.loginPerAddress, 15);
    this.loginPerClient = limiter("login-client", s.loginPerClient, 15);
    this.registerPerAddress = limiter("register-address", s.registerPerAddress, 60);
    this.registerPerClient = limiter("register-client", s.registerPerClient, 60);
    this.codePerUser = limiter("code-user", s.codePerUser, 15);
    this.codePerClient = limiter("code-client", s.codePerClient, 15);
    this.mailPerAddress = limiter("mail-address", s.mailPerAddress, 60);
    this.mailPerClient = limiter("mail-client", s.mailPerClient, 60);
  }

  async check(...takes: [RateLimiter, string][]): Promise<void> {
    // Every limiter counts the attempt, so a blocked client cannot probe one limit at a time.
    const taken = await Promise.all(takes.map(([limiter, key]) => limiter.take(key)));
    const blocked = taken.some((ok) => !ok);
    if (blocked) {
      throw new HttpError(429, "rate_limited", "Too many attempts. Try again later.", {
        "Retry-After": "60",
      });
    }
  }
}
