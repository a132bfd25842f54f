/*
 * Keeps the cached correction rules in step with the server. Upserts and deletes share one batch
 * request, and the list in its answer becomes the cached list that watchRules streams from.
 */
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
    return this.batch(rules, []);
  }

  deleteRules(ids: readonly string[]): Promise<void> {
    return this.batch([], ids);
  }

  async batch(upserts: readonly CorrectionRule[], deletes: readonly string[]): Promise<void> {
    // With nothing to write, no request goes out and the cached list stays as it is.
    if (upserts.length === 0 && deletes.length === 0) return;
    // id is spread last, so it wins over an id key that toMap() might hold.
    const answer = await this.host.client.post("/corrections/batch", {
      upserts: upserts.map((r) => ({ ...r.toMap(), id: r.id })),
      deletes: [...deletes],
    });
    // The server answers with the whole list, which replaces ours.
    this.host.rules.set(rulesFromJson(answer.rules));
  }
}
