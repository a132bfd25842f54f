import type { MiddlewareHandler } from "hono";
import type { Kysely } from "kysely";
import type { Logger } from "pino";
import type { ProfileStore } from "./account/profile-store";
import type { AccessTokens } from "./auth/access-tokens";
import type { RateCounter } from "./auth/rate-counter";
import type { UserStore } from "./auth/user-store";
import type { Clock } from "./clock";
import type { ServiceConfig } from "./config";
import type { DatabaseHealth } from "./db/database-faults";
import type { Database } from "./db/schema";
import type { AppEnv } from "./http/app-env";
import type { ItemStore } from "./items/item-store";
import type { MailTransport } from "./mail/mail-transport";
import type { RuleStore } from "./wardrobe/rule-store";

/** The shared parts of a running service, handed to every module (and to the photo pipeline). */
export interface ServiceContext {
  config: ServiceConfig;
  clock: Clock;
  db: Kysely<Database>;
  log: Logger;
  mail: MailTransport;
  users: UserStore;
  items: ItemStore;
  profiles: ProfileStore;
  rules: RuleStore;
  accessTokens: AccessTokens;
  /** Counts for the rate limits, shared by every process on the database. */
  rates: RateCounter;
  /** Notes database outages, so they are logged once rather than by every request. */
  health: DatabaseHealth;
  /** Lets a request through only with a valid access token; sets `userId`. */
  requireUser: MiddlewareHandler<AppEnv>;
}
