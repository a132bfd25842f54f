/*
 * Keeps correction rules in the shared in-memory store. Both writes change its `rules` map first
 * and then call `changed()` once per batch, so the stream from `watchRules` sorts the finished
 * state again and a save is scheduled.
 */
import type { CorrectionRule } from "../models";
import type { CorrectionRepository } from "../repositories/correction-repository";
import type { Stream } from "../repositories/stream";
import type { DemoStore } from "./demo-store";

export class DemoCorrectionRepository implements CorrectionRepository {
  constructor(private readonly store: DemoStore) {}

  /** Last updated first. */
  watchRules(): Stream<readonly CorrectionRule[]> {
    return this.store.watch(() =>
      [...this.store.rules.values()].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime()),
    );
  }

  async upsertRules(rules: readonly CorrectionRule[]): Promise<void> {
    // A rule whose id is already stored replaces the old one.
    for (const rule of rules) this.store.rules.set(rule.id, rule);
    this.store.changed();
  }

  async deleteRules(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.store.rules.delete(id);
    this.store.changed();
  }
}
