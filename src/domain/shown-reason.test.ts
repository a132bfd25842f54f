/*
 * Checks both ways a reason is chosen. While the shown ids are the look's own in any order, the
 * stored text comes back; once a piece differs, the text is built on the device from the shown
 * pieces through `byId`, in the language asked for.
 */
import { describe, expect, it } from "vitest";
import { ItemCategory, Occasion, OutfitSuggestion } from "../data/models";
import { piece } from "./pieces.testing";
import { shownReason } from "./shown-reason";

const byId = new Map(
  [
    piece("top", { category: ItemCategory.tops }),
    piece("jeans", { category: ItemCategory.bottoms }),
    piece("shoes", { category: ItemCategory.shoes }),
    piece("bag", { category: ItemCategory.bags }),
  ].map((p) => [p.id, p]),
);
const WORK = { occasion: Occasion.work, tempC: null };

describe("shownReason", () => {
  const look = new OutfitSuggestion({ itemIds: ["top", "jeans", "shoes"], reason: "Given" });

  it("keeps the stylist's reason while the same pieces are shown, in any order", () => {
    expect(shownReason(look, ["shoes", "top", "jeans"], byId, WORK, "en")).toBe("Given");
  });

  // "bag" replaces "shoes", so the ids no longer match and "Given" is dropped. Names follow the
  // shown order, each between U+2068 and U+2069.
  it.each([
    ["en", "\u2068top\u2069, \u2068jeans\u2069, \u2068bag\u2069 — "],
    ["ar", "«\u2068top\u2069» مع «\u2068jeans\u2069» مع «\u2068bag\u2069»: "],
  ])("makes the %s reason again from the pieces shown once they changed", (lang, start) => {
    const reason = shownReason(look, ["top", "jeans", "bag"], byId, WORK, lang);
    expect(reason.startsWith(start)).toBe(true);
  });
});
