import {
  type ClothingItem,
  type CorrectableField,
  CorrectableFieldValues,
  type CorrectionRule,
  correctableValue,
} from "../../data/models";

/** The value of a correctable field of a piece: the first colour name for the colour. */
export function fieldValue(item: ClothingItem, field: CorrectableField): string {
  return correctableValue(item, field);
}

/**
 * The fields that correction rules changed on the piece. A rule that is no
 * longer known still names its field in the third part of its id.
 */
export function learnedFields(
  item: ClothingItem,
  rules: readonly CorrectionRule[],
): Set<CorrectableField> {
  const fields = new Set<CorrectableField>();
  if (item.appliedRuleIds.length === 0) return fields;
  const byId = new Map(rules.map((r) => [r.id, r]));
  for (const id of item.appliedRuleIds) {
    const rule = byId.get(id);
    if (rule) {
      fields.add(rule.field);
      continue;
    }
    const part = id.split("|")[2];
    const field = CorrectableFieldValues.find((f) => f === part);
    if (field) fields.add(field);
  }
  return fields;
}
