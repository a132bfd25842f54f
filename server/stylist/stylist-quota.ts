import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import { DailyQuota } from "../db/daily-quota";
import type { Database } from "../db/schema";

/** Each user's daily stylist allowance (suggestions and chat messages together). */
export class StylistQuota extends DailyQuota {
  constructor(db: Kysely<Database>, clock: Clock, dailyLimit: number) {
    super(db, clock, "stylist_usage", dailyLimit, "Today's stylist allowance is used up");
  }
}
