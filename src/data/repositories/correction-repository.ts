import type { CorrectionRule } from "../models";
import type { Stream } from "./stream";

export interface CorrectionRepository {
  watchRules(): Stream<readonly CorrectionRule[]>;
  /** Each rule replaces the stored rule with the same id, or is added. */
  upsertRules(rules: readonly CorrectionRule[]): Promise<void>;
  deleteRules(ids: readonly string[]): Promise<void>;
}
