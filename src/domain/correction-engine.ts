import {
  type ClothingItem,
  CorrectableField,
  CorrectionRule,
  correctableValue,
  ItemAnalysis,
} from "../data/models";
import { LearnResult } from "./learn-result";

const FIELDS: readonly CorrectableField[] = [
  CorrectableField.type,
  CorrectableField.color,
  CorrectableField.pattern,
  CorrectableField.material,
];

const normalize = (text: string): string => CorrectionRule.normalize(text);

/** Learns correction rules from confirmed pieces and applies them to later analyses. */
export class CorrectionEngine {
  /**
   * `now` stamps every rule built in this call; the caller passes it so the
   * engine stays free of a clock.
   */
  static learn(
    rules: readonly CorrectionRule[],
    confirmed: ClothingItem,
    proposed: ItemAnalysis,
    now: Date,
  ): LearnResult {
    const index = new Map<string, CorrectionRule>();
    for (const rule of rules) index.set(rule.id, rule);
    const mine = ItemAnalysis.fromItem(confirmed);
    const producers = proposed.appliedRuleIds
      .map((id) => index.get(id))
      .filter((rule): rule is CorrectionRule => rule !== undefined);

    const upserts: CorrectionRule[] = [];
    const deletes: string[] = [];
    for (const field of FIELDS) {
      const from = correctableValue(proposed, field).trim();
      const to = correctableValue(mine, field).trim();
      // A cleared value, or one the analysis left empty, teaches nothing.
      if (from === "" || to === "") continue;
      if (normalize(from) === normalize(to)) continue;

      const producer = producers.find(
        (rule) => rule.field === field && normalize(rule.to) === normalize(from),
      );
      if (producer) {
        if (normalize(producer.from) === normalize(to)) {
          // The user undid what the rule did.
          deletes.push(producer.id);
        } else {
          upserts.push(
            new CorrectionRule({
              id: producer.id,
              category: producer.category,
              type: producer.type,
              field: producer.field,
              from: producer.from,
              to,
              appliedCount: producer.appliedCount,
              updatedAt: now,
            }),
          );
        }
        continue;
      }

      const scopeType =
        field === CorrectableField.type ? undefined : normalize(proposed.type) || undefined;
      const id = CorrectionRule.idFor(confirmed.category, scopeType, field, from);
      const stored = index.get(id);
      upserts.push(
        new CorrectionRule({
          id: stored?.id ?? id,
          category: stored?.category ?? confirmed.category,
          type: stored ? stored.type : scopeType,
          field: stored?.field ?? field,
          from: stored?.from ?? from,
          to,
          appliedCount: stored?.appliedCount ?? 0,
          updatedAt: now,
        }),
      );
    }
    return new LearnResult(upserts, deletes);
  }

  /** Applies matching rules in the given order; later rules see earlier rules' changes. */
  static apply(analysis: ItemAnalysis, rules: readonly CorrectionRule[]): ItemAnalysis {
    let current = analysis;
    // Ids recorded by earlier calls do not count: such a rule still applies.
    const recorded = new Set<string>();
    const applied: string[] = [];
    for (const rule of rules) {
      if (rule.category !== analysis.category) continue;
      if (rule.type !== undefined && normalize(rule.type) !== normalize(current.type)) continue;
      // A rule listed twice behind a chain that leads back must not fire again.
      if (recorded.has(rule.id)) continue;
      const value = normalize(correctableValue(current, rule.field));
      if (value === "") continue;
      if (value === normalize(rule.from) && value !== normalize(rule.to)) {
        current = current.withValue(rule.field, rule.to);
        applied.push(rule.id);
        recorded.add(rule.id);
      }
    }
    return current.withAppliedRules([...analysis.appliedRuleIds, ...applied]);
  }
}
