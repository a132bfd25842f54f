import type { CorrectionRule } from "../models";
import type { CorrectionRepository } from "../repositories/correction-repository";
import type { Stream } from "../repositories/stream";
import type { CorrectionHost } from "./api-resources";
import { rulesFromJson } from "./rules-from-json";

export class ApiCorrectionRepository implements CorrectionRepository {
  constructor(readonly host: CorrectionHost) {}

  watchRules(): Stream<readonly CorrectionRule[]> {
    return this.host.rules.watch();
  }

  upsertRules(rules: readonly CorrectionRule[]): Promise<void> {
    return this._batch(rules, []);
  }

  deleteRules(ids: readonly string[]): Promise<void> {
    return this._batch([], ids);
  }

  async _batch(upserts: readonly CorrectionRule[], deletes: readonly string[]): Promise<void> {
    if (upserts.length === 0 && deletes.length === 0) return;
    const answer = await this.host.client.post("/corrections/batch", {
      upserts: upserts.map((r) => ({ ...r.toMap(), id: r.id })),
      deletes: [...deletes],
    });
    // The service answers what changed; an older one answers the whole list instead.
    if (Array.isArray(answer.rules)) {
      this.host.rules.set(rulesFromJson(answer.rules));
      return;
    }
    const upserted = rulesFromJson(answer.upserted);
    const deleted = Array.isArray(answer.deleted) ? answer.deleted.map(String) : [];
    this.host.rules.update((current) => mergedRules(current, upserted, deleted));
  }
}

/** The list after a batch: changed rules replace theirs, deleted ones go; newest first. */
export function mergedRules(
  current: readonly CorrectionRule[],
  upserted: readonly CorrectionRule[],
  deleted: readonly string[],
): CorrectionRule[] {
  const gone = new Set([...deleted, ...upserted.map((r) => r.id)]);
  return [...upserted, ...current.filter((r) => !gone.has(r.id))].sort(
    (a, b) =>
      b.updatedAt.getTime() - a.updatedAt.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}
