/*
 * Binds the shared daily quota to the analysis_usage table and to the message for a spent
 * allowance; the counting is inherited.
 */
import type { Kysely } from "kysely";
import type { Clock } from "../clock";
import { DailyQuota } from "../db/daily-quota";
import type { Database } from "../db/schema";

/** Each user's daily photo-analysis allowance. */
export class AnalysisQuota extends DailyQuota {
  constructor(db: Kysely<Database>, clock: Clock, dailyLimit: number) {
    super(db, clock, "analysis_usage", dailyLimit, "Today's photo analysis allowance is used up");
  }
}
