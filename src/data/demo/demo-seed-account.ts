import {
  CorrectableField,
  CorrectionRule,
  dateKey,
  ItemCategory,
  Occasion,
  Outfit,
  OutfitSource,
} from "../models";
import { demoText } from "./demo-text";

// The sample outfits, by seed piece id.
const SEED_OUTFITS: readonly { itemIds: readonly string[]; occasion: Occasion }[] = [
  { itemIds: ["d3", "d9", "d6", "d11", "d13"], occasion: Occasion.work },
  { itemIds: ["d2", "d5", "d10"], occasion: Occasion.casual },
  { itemIds: ["d7", "d15", "d12"], occasion: Occasion.evening },
  { itemIds: ["d1", "d4", "d10", "d12"], occasion: Occasion.casual },
];

/** The four sample outfits, each under a new id. */
export function demoSeedOutfits(now: Date, newId: () => string): Outfit[] {
  return SEED_OUTFITS.map(
    (o) =>
      new Outfit({
        id: newId(),
        itemIds: o.itemIds,
        occasion: o.occasion,
        source: OutfitSource.ai,
        reason: "",
        createdAt: now,
      }),
  );
}

/** Day keys of Monday, Tuesday and Friday of the week of `now`. */
export function demoSeedPlanDays(now: Date): string[] {
  const sinceMonday = (now.getDay() + 6) % 7;
  // Calendar arithmetic, so a daylight-saving change cannot shift the day.
  const day = (offset: number) =>
    dateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday + offset, 12));
  return [day(0), day(1), day(4)];
}

/** The sample rule: the analysis's "Dark blue" jeans are Indigo. */
export function demoSeedRule(language: string, now: Date): CorrectionRule {
  const type = demoText(["jeans", "جينز"], language);
  const from = demoText(["Dark blue", "أزرق داكن"], language);
  return new CorrectionRule({
    id: CorrectionRule.idFor(ItemCategory.bottoms, type, CorrectableField.color, from),
    category: ItemCategory.bottoms,
    type,
    field: CorrectableField.color,
    from,
    to: demoText(["Indigo", "نيلي"], language),
    appliedCount: 1,
    updatedAt: now,
  });
}
