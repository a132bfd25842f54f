import type { CorrectionRule } from "../data/models";

/** What one confirmation taught: rules to store (insert or replace by id) and ids to delete. */
export class LearnResult {
  readonly upserts: readonly CorrectionRule[];
  readonly deletes: readonly string[];

  constructor(upserts: readonly CorrectionRule[], deletes: readonly string[]) {
    this.upserts = Object.freeze([...upserts]);
    this.deletes = Object.freeze([...deletes]);
    Object.freeze(this);
  }
}
