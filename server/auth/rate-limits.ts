import type { Clock } from "../clock";
import { HttpError } from "../http/http-error";
import { RateLimiter } from "./rate-limiter";

const minute = 60 * 1000;

export interface RateLimitSettings {
  /** Sign-in requests of one client, right or wrong. */
  loginPerClient: number;
  /** Wrong passwords for one address from one client. */
  loginFailuresFromClient: number;
  /** Wrong passwords for one address from every client together. */
  loginFailuresPerAddress: number;
  registerPerAddress: number;
  registerPerClient: number;
  /** Codes a signed-in user may try. */
  codePerUser: number;
  codePerClient: number;
  codeFailuresFromClient: number;
  codeFailuresPerAddress: number;
  /** Mails of one kind to one address; beyond it they are dropped, the answer stays the same. */
  mailPerAddress: number;
  mailPerClient: number;
  /**
   * How long a refused request waits for its answer. A flooding client then gets one
   * answer a second per connection, and its connections are capped, so it cannot take
   * the service's time from everyone else.
   */
  refusalDelayMs: number;
}

export const defaultRateLimits: RateLimitSettings = {
  loginPerClient: 100,
  loginFailuresFromClient: 10,
  loginFailuresPerAddress: 100,
  registerPerAddress: 10,
  registerPerClient: 20,
  codePerUser: 20,
  codePerClient: 60,
  codeFailuresFromClient: 20,
  codeFailuresPerAddress: 200,
  mailPerAddress: 5,
  mailPerClient: 30,
  refusalDelayMs: 1000,
};

export const rateLimited = () =>
  new HttpError(429, "rate_limited", "Too many attempts. Try again later.", {
    "Retry-After": "60",
  });

/**
 * Failures (wrong passwords, wrong codes) for one address. They count per address and
 * client, so a stranger's guesses lock out only the stranger; the higher ceiling for the
 * address alone stops guessing from many clients, and even then a client that has not
 * failed yet still gets its attempt, so the owner is never locked out by others.
 */
export class FailureLimit {
  constructor(
    private readonly fromClient: RateLimiter,
    private readonly perAddress: RateLimiter,
  ) {}

  check(address: string, client: string): void {
    const key = pairKey(address, client);
    const failed = this.fromClient.count(key);
    if (!this.fromClient.allows(key) || (failed > 0 && !this.perAddress.allows(address))) {
      throw rateLimited();
    }
  }

  failed(address: string, client: string): void {
    this.fromClient.add(pairKey(address, client), 1);
    this.perAddress.add(address, 1);
  }

  succeeded(address: string, client: string): void {
    this.fromClient.reset(pairKey(address, client));
  }

  /** Runs an attempt, counting it as a failure when it throws one of `failures`. */
  async attempt<T>(
    address: string,
    client: string,
    failures: readonly string[],
    run: () => Promise<T>,
  ): Promise<T> {
    this.check(address, client);
    try {
      const result = await run();
      this.succeeded(address, client);
      return result;
    } catch (error) {
      if (error instanceof HttpError && failures.includes(error.code)) this.failed(address, client);
      throw error;
    }
  }
}

// Neither part can hold a line break: addresses are checked strictly, client addresses are IPs.
const pairKey = (address: string, client: string) => `${client}\n${address}`;

/** The limiters of the account routes; `check` throws 429 "rate_limited". */
export class RateLimits {
  readonly loginPerClient: RateLimiter;
  readonly loginFailures: FailureLimit;
  readonly registerPerAddress: RateLimiter;
  readonly registerPerClient: RateLimiter;
  readonly codePerUser: RateLimiter;
  readonly codePerClient: RateLimiter;
  readonly codeFailures: FailureLimit;
  readonly mailPerAddress: RateLimiter;
  readonly mailPerClient: RateLimiter;
  readonly refusalDelayMs: number;

  constructor(clock: Clock, s: RateLimitSettings) {
    this.refusalDelayMs = s.refusalDelayMs;
    const limiter = (limit: number, minutes: number) =>
      new RateLimiter(clock, limit, minutes * minute);
    this.loginPerClient = limiter(s.loginPerClient, 15);
    this.loginFailures = new FailureLimit(
      limiter(s.loginFailuresFromClient, 15),
      limiter(s.loginFailuresPerAddress, 15),
    );
    this.registerPerAddress = limiter(s.registerPerAddress, 60);
    this.registerPerClient = limiter(s.registerPerClient, 60);
    this.codePerUser = limiter(s.codePerUser, 15);
    this.codePerClient = limiter(s.codePerClient, 15);
    this.codeFailures = new FailureLimit(
      limiter(s.codeFailuresFromClient, 15),
      limiter(s.codeFailuresPerAddress, 15),
    );
    this.mailPerAddress = limiter(s.mailPerAddress, 60);
    this.mailPerClient = limiter(s.mailPerClient, 60);
  }

  /**
   * Counts one attempt against each limiter, or, when any of them is used up, throws
   * and counts nothing: a refused client adds no keys, however many addresses it names.
   */
  check(...takes: [RateLimiter, string][]): void {
    if (takes.some(([limiter, key]) => !limiter.allows(key))) throw rateLimited();
    for (const [limiter, key] of takes) limiter.add(key, 1);
  }

  /** Whether one more mail of this kind may go to the address; counts it when so. */
  mayMail(kind: string, address: string): boolean {
    return this.mailPerAddress.take(`${kind}:${address}`);
  }
}
