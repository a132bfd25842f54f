import { HttpError } from "../http/http-error";
import type { RateCounter } from "./rate-counter";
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

  async check(address: string, client: string): Promise<void> {
    const key = pairKey(address, client);
    const failed = await this.fromClient.count(key);
    if (failed >= this.fromClient.limit) throw rateLimited();
    if (failed > 0 && !(await this.perAddress.allows(address))) throw rateLimited();
  }

  async failed(address: string, client: string): Promise<void> {
    await Promise.all([
      this.fromClient.add(pairKey(address, client), 1),
      this.perAddress.add(address, 1),
    ]);
  }

  succeeded(address: string, client: string): Promise<void> {
    return this.fromClient.reset(pairKey(address, client));
  }

  /** Runs an attempt, counting it as a failure when it throws one of `failures`. */
  async attempt<T>(
    address: string,
    client: string,
    failures: readonly string[],
    run: () => Promise<T>,
  ): Promise<T> {
    await this.check(address, client);
    try {
      const result = await run();
      await this.succeeded(address, client);
      return result;
    } catch (error) {
      if (error instanceof HttpError && failures.includes(error.code)) {
        await this.failed(address, client);
      }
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

  constructor(counter: RateCounter, s: RateLimitSettings) {
    this.refusalDelayMs = s.refusalDelayMs;
    const limiter = (name: string, limit: number, minutes: number) =>
      new RateLimiter(counter, name, limit, minutes * minute);
    this.loginPerClient = limiter("login-client", s.loginPerClient, 15);
    this.loginFailures = new FailureLimit(
      limiter("login-failures-client", s.loginFailuresFromClient, 15),
      limiter("login-failures-address", s.loginFailuresPerAddress, 15),
    );
    this.registerPerAddress = limiter("register-address", s.registerPerAddress, 60);
    this.registerPerClient = limiter("register-client", s.registerPerClient, 60);
    this.codePerUser = limiter("code-user", s.codePerUser, 15);
    this.codePerClient = limiter("code-client", s.codePerClient, 15);
    this.codeFailures = new FailureLimit(
      limiter("code-failures-client", s.codeFailuresFromClient, 15),
      limiter("code-failures-address", s.codeFailuresPerAddress, 15),
    );
    this.mailPerAddress = limiter("mail-address", s.mailPerAddress, 60);
    this.mailPerClient = limiter("mail-client", s.mailPerClient, 60);
  }

  /**
   * Counts one attempt against each limiter, or, when any of them is used up, throws
   * and counts nothing: a refused client adds no keys, however many addresses it names.
   * The attempt is counted first and taken back when refused, so attempts arriving at
   * once (on any process) cannot all slip under a limit.
   */
  async check(...takes: [RateLimiter, string][]): Promise<void> {
    const counts = await Promise.all(takes.map(([limiter, key]) => limiter.add(key, 1)));
    if (counts.every((count, i) => count <= takes[i]![0].limit)) return;
    await Promise.all(takes.map(([limiter, key]) => limiter.add(key, -1)));
    throw rateLimited();
  }

  /** Whether one more mail of this kind may go to the address; counts it when so. */
  mayMail(kind: string, address: string): Promise<boolean> {
    return this.mailPerAddress.take(`${kind}:${address}`);
  }
}
