/*
 * Pins the two halves of `CorrectionEngine`: `learn` compares an analysis with the piece confirmed
 * from it and returns rules to upsert or delete, and `apply` runs stored rules over an analysis.
 * `appliedRuleIds` links them: `apply` appends to it, and `learn` uses it to tell a value that a
 * rule produced from one the analysis proposed itself. The examples share the `jeans` analysis and
 * the `indigo` rule; the properties at the end check invariants over generated input.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  CorrectableField,
  CorrectableFieldValues,
  CorrectionRule,
  correctableValue,
  ItemAnalysis,
  type ItemAnalysisInit,
  ItemCategory,
} from "../data/models";
import { CorrectionEngine } from "./correction-engine";
import { piece } from "./pieces.testing";

/**
 * Two different moments let the equality checks tell a rule stamped by `learn` (`now`) from one
 * that still has its stored `updatedAt` (`earlier`).
 */
const now = new Date(2025, 4, 1, 9, 30);
const earlier = new Date(2025, 0, 1);

/**
 * The second colour is there to show that rules concern only the first colour name.
 */
const jeans: ItemAnalysisInit = {
  category: ItemCategory.bottoms,
  type: "Jeans",
  colorNames: ["Dark blue", "White"],
  pattern: "Plain",
  material: "Denim",
};

/**
 * `init` is spread last, so it overrides the defaults. The id is required and taken as given, so a
 * case that depends on the id format has to spell it out.
 */
const rule = (init: Partial<ConstructorParameters<typeof CorrectionRule>[0]> & { id: string }) =>
  new CorrectionRule({
    category: ItemCategory.bottoms,
    field: CorrectableField.material,
    from: "",
    to: "",
    updatedAt: earlier,
    ...init,
  });

/** The rule an earlier confirmation learned: this analysis's Dark blue means Indigo. */
const indigo = rule({
  id: "bottoms|jeans|color|dark blue",
  type: "jeans",
  field: CorrectableField.color,
  from: "Dark blue",
  to: "Indigo",
  appliedCount: 4,
});

/** Learns from a draft that proposed `proposed` and was confirmed with `changes`. */
const learn = (
  rules: readonly CorrectionRule[],
  proposed: ItemAnalysisInit,
  changes: ItemAnalysisInit,
) => {
  const analysis = new ItemAnalysis(proposed);
  // `applyTo` first copies the proposed values onto the draft, so fields missing from `changes`
  // equal the proposal and count as no correction.
  const confirmed = analysis.applyTo(piece("draft")).copyWith(changes);
  return CorrectionEngine.learn(rules, confirmed, analysis, now);
};

describe("CorrectionEngine.learn", () => {
  // The id joins category, type, field and source value in normalised form, while `from` and `to`
  // keep their capitals: "Dark blue" is stored, "dark blue" identifies.
  it("learns a new colour rule scoped to the proposed type", () => {
    const result = learn([], jeans, { colorNames: ["Indigo", "White"] });
    expect(result.deletes).toEqual([]);
    expect(result.upserts).toEqual([
      new CorrectionRule({
        id: "bottoms|jeans|color|dark blue",
        category: ItemCategory.bottoms,
        type: "jeans",
        field: CorrectableField.color,
        from: "Dark blue",
        to: "Indigo",
        appliedCount: 0,
        updatedAt: now,
      }),
    ]);
  });

  // A type rule already names the proposed type in `from`, so it has no type scope and its id
  // holds `*` in that place. The new value is stored trimmed.
  it("learns a type correction for any type", () => {
    const [learned] = learn([], jeans, { type: " Chinos " }).upserts;
    expect(learned).toMatchObject({ id: "bottoms|*|type|jeans", type: undefined, to: "Chinos" });
  });

  it("scopes to no type when the proposed type is blank", () => {
    const [learned] = learn([], { ...jeans, type: "  " }, { material: "Cotton" }).upserts;
    expect(learned).toMatchObject({ id: "bottoms|*|material|denim", type: undefined });
  });

  // The category comes from the confirmed piece but the type scope still comes from the proposal,
  // hence `sport|jeans`. Since `apply` compares categories, this rule serves analyses that arrive
  // as sport.
  it("uses the confirmed category when the user changed it", () => {
    const [learned] = learn([], jeans, {
      category: ItemCategory.sport,
      material: "Cotton",
    }).upserts;
    expect(learned).toMatchObject({
      id: "sport|jeans|material|denim",
      category: ItemCategory.sport,
    });
  });

  // Values are compared in normalised form, so "denim " equals "Denim". A cleared value offers no
  // target to write, and formality and brand are not correctable fields.
  it.each([
    ["only the case and blanks change", { material: "denim " }],
    ["the user clears the value", { material: "" }],
    ["the user changes fields that are never learned", { formality: 5, brand: "Acme" }],
  ])("learns nothing when %s", (_, changes) => {
    const result = learn([], jeans, changes);
    expect(result.upserts).toEqual([]);
    expect(result.deletes).toEqual([]);
  });

  it("learns nothing from a field that the analysis left empty", () => {
    expect(learn([], { ...jeans, pattern: "" }, { pattern: "Striped" }).upserts).toEqual([]);
  });

  // The changes are listed in another order than the expected result, so the order has to come
  // from the engine and not from the object passed in.
  it("lists several corrections in field order", () => {
    const result = learn([], jeans, {
      material: "Cotton",
      pattern: "Striped",
      type: "Chinos",
      colorNames: ["Black"],
    });
    expect(result.upserts.map((r) => r.field)).toEqual([
      CorrectableField.type,
      CorrectableField.color,
      CorrectableField.pattern,
      CorrectableField.material,
    ]);
  });

  describe("when a stored rule produced the proposed value", () => {
    // The analysis as it stands after `indigo` ran: "Dark blue" replaced and the rule's id
    // recorded. A correction is now measured against the rule's source, not against the visible
    // "Indigo".
    const produced = { ...jeans, colorNames: ["Indigo", "White"], appliedRuleIds: [indigo.id] };

    // Going back to the source undoes the rule, so no opposite rule from Indigo to dark blue is
    // learned. The odd case and blank show that the comparison is normalised.
    it("deletes the rule when the user restores the original value", () => {
      const result = learn([indigo], produced, { colorNames: [" dark BLUE", "White"] });
      expect(result.deletes).toEqual([indigo.id]);
      expect(result.upserts).toEqual([]);
    });

    // The stored rule becomes Dark blue to Navy, instead of a second rule Indigo to Navy being
    // chained behind it. The count of 4 survives.
    it("changes the rule's target and keeps its identity and count", () => {
      const result = learn([indigo], produced, { colorNames: ["Navy"] });
      expect(result.deletes).toEqual([]);
      expect(result.upserts).toEqual([
        new CorrectionRule({ ...indigo, to: "Navy", updatedAt: now }),
      ]);
    });

    // The analysis still lists the id but no stored rule has it, so the source falls back to the
    // visible value, "Indigo".
    it("treats a rule deleted meanwhile as never applied", () => {
      const [learned] = learn([], produced, { colorNames: ["Navy"] }).upserts;
      expect(learned).toMatchObject({
        id: "bottoms|jeans|color|indigo",
        from: "Indigo",
        to: "Navy",
      });
    });

    // The material equals the target of `indigo`, and that rule is listed as applied, but it
    // belongs to the colour field. Matching on the value alone would wrongly redirect the colour
    // rule.
    it("ignores an applied rule of another field", () => {
      const [learned] = learn(
        [indigo],
        { ...produced, material: "Indigo" },
        { material: "Wool" },
      ).upserts;
      expect(learned).toMatchObject({ id: "bottoms|jeans|material|indigo", appliedCount: 0 });
    });
  });

  // Here no rule is listed as applied; the stored one is found through the id that the new
  // correction would get. Its `from` stays "DENIM" and its count stays 2.
  it("keeps a stored rule's identity when the same correction is learned again", () => {
    const stored = rule({
      id: "bottoms|jeans|material|denim",
      type: "jeans",
      from: "DENIM",
      to: "Cotton",
      appliedCount: 2,
    });
    const result = learn([stored], jeans, { material: "Linen" });
    expect(result.upserts).toEqual([
      new CorrectionRule({ ...stored, to: "Linen", updatedAt: now }),
    ]);
  });
});

describe("CorrectionEngine.apply", () => {
  const material = (id: string, from: string, to: string, type?: string) =>
    rule({ id, from, to, type });
  const apply = (init: ItemAnalysisInit, rules: readonly CorrectionRule[]) =>
    CorrectionEngine.apply(new ItemAnalysis(init), rules);

  it("writes the rule's value as stored and appends its id to the earlier ones", () => {
    const result = apply({ ...jeans, material: " denim", appliedRuleIds: ["old"] }, [
      material("m", "Denim", "Stretch denim"),
    ]);
    expect(result.material).toBe("Stretch denim");
    expect(result.appliedRuleIds).toEqual(["old", "m"]);
  });

  // The guard against applying a rule twice covers a single run only. Ids brought along from
  // earlier do not block a rule, so "m" ends up listed twice.
  it("still applies a rule that an earlier analysis already lists", () => {
    const result = apply({ ...jeans, appliedRuleIds: ["m"] }, [material("m", "Denim", "Cotton")]);
    expect(result.material).toBe("Cotton");
    expect(result.appliedRuleIds).toEqual(["m", "m"]);
  });

  it("replaces only the first colour name", () => {
    const result = apply(jeans, [indigo]);
    expect(result.colorNames).toEqual(["Indigo", "White"]);
  });

  // Comparing the whole analysis shows that neither a value nor `appliedRuleIds` changed. In the
  // last row the empty pattern equals the empty source and still does not match.
  it.each([
    ["a rule of another category", [rule({ ...indigo, id: "x", category: ItemCategory.tops })]],
    ["a rule of another type", [material("x", "Denim", "Cotton", "chinos")]],
    ["a rule whose target is its source", [material("x", "Denim", "denim ")]],
    [
      "a rule for an empty value",
      [rule({ id: "x", field: CorrectableField.pattern, from: "", to: "Plain" })],
    ],
  ])("changes and records nothing for %s", (_, rules) => {
    const analysis = { ...jeans, pattern: "" };
    const result = apply(analysis, rules);
    expect(result).toEqual(new ItemAnalysis(analysis));
  });

  it("matches a type-scoped rule on the normalised type", () => {
    expect(apply(jeans, [material("m", "denim", "Cotton", " JEANS")]).material).toBe("Cotton");
  });

  // Rules run in one pass in list order, each seeing the values left by those before it. With `b`,
  // `a` the material is still Denim when `b` looks for Cotton, and `b` is not tried again. With
  // `a`, `back`, `a` the value returns to Denim, but the second `a` is skipped because it already
  // ran.
  it.each([
    ["a chain in order reaches the end", ["a", "b"], "Wool", ["a", "b"]],
    ["a chain out of order stops after the first", ["b", "a"], "Cotton", ["a"]],
    ["the earlier of two rules for the same value wins", ["a", "c"], "Cotton", ["a"]],
    ["a rule listed twice is recorded once", ["a", "back", "a"], "Denim", ["a", "back"]],
  ])("%s", (_, order, expected, recorded) => {
    const rules: Record<string, CorrectionRule> = {
      a: material("a", "Denim", "Cotton"),
      b: material("b", "Cotton", "Wool"),
      c: material("c", "Denim", "Linen"),
      back: material("back", "Cotton", "Denim"),
    };
    const result = apply(
      jeans,
      order.map((id) => rules[id]!),
    );
    expect(result.material).toBe(expected);
    expect(result.appliedRuleIds).toEqual(recorded);
  });

  // The type scope is checked when a rule's turn comes, not once at the start, so the order of the
  // stored rules affects the result.
  it("lets an earlier type rule decide whether a later type-scoped rule matches", () => {
    const toChinos = rule({ id: "t", field: CorrectableField.type, from: "Jeans", to: "Chinos" });
    const forChinos = material("m", "Denim", "Twill", "chinos");
    expect(apply(jeans, [toChinos, forChinos]).material).toBe("Twill");
    expect(apply(jeans, [forChinos, toChinos]).material).toBe("Denim");
  });
});

describe("CorrectionEngine properties", () => {
  // The small vocabulary, with variants in case and blanks, makes matches, chains and rules with
  // equal source and target frequent. The empty string covers blank fields.
  const words = fc.constantFrom("Cotton", "cotton ", "Linen", " LINEN", "Wool", "", "Denim");
  const arbAnalysis = fc
    .record({
      category: fc.constantFrom(ItemCategory.tops, ItemCategory.bottoms),
      type: fc.constantFrom("Jeans", "jeans", "Shirt", ""),
      colorNames: fc.array(words, { maxLength: 2 }),
      pattern: words,
      material: words,
    })
    .map((init) => new ItemAnalysis(init));
  // Ids come from the index and are unique per generated rule, so an id repeated in the final list
  // means the same rule drawn again. `constantFrom` needs at least one value, hence the separate
  // branch for an empty list.
  const arbRules = fc
    .array(
      fc.record({
        category: fc.constantFrom(ItemCategory.tops, ItemCategory.bottoms),
        type: fc.option(fc.constantFrom("jeans", "Shirt"), { nil: undefined }),
        field: fc.constantFrom(...CorrectableFieldValues),
        from: words,
        to: words,
      }),
      { maxLength: 8 },
    )
    .map((inits) =>
      inits.map((init, i) => new CorrectionRule({ ...init, id: `r${i}`, updatedAt: earlier })),
    )
    // The same rule may be listed more than once.
    .chain(
      (rules): fc.Arbitrary<CorrectionRule[]> =>
        rules.length === 0
          ? fc.constant([])
          : fc.array(fc.constantFrom(...rules), { maxLength: 12 }),
    );

  it("never records a rule whose target is its source, nor one rule twice", () => {
    fc.assert(
      fc.property(arbAnalysis, arbRules, (analysis, rules) => {
        const result = CorrectionEngine.apply(analysis, rules);
        // Drops the ids the analysis brought along, as the once-only promise holds just for those
        // added in this run.
        const applied = result.appliedRuleIds.slice(analysis.appliedRuleIds.length);
        expect(new Set(applied).size).toBe(applied.length);
        for (const id of applied) {
          const r = rules.find((candidate) => candidate.id === id)!;
          expect(CorrectionRule.normalize(r.to)).not.toBe(CorrectionRule.normalize(r.from));
        }
      }),
    );
  });

  // The two analyses are generated independently, so category and several fields can differ at
  // once. With no stored rules there is nothing to delete, and each `from` must be the trimmed
  // proposed value.
  it("learns only rules that change a value, at most one entry per field", () => {
    fc.assert(
      fc.property(arbAnalysis, arbAnalysis, (proposed, mine) => {
        const confirmed = mine.applyTo(piece("p"));
        const result = CorrectionEngine.learn([], confirmed, proposed, now);
        expect(result.deletes).toEqual([]);
        expect(new Set(result.upserts.map((r) => r.field)).size).toBe(result.upserts.length);
        for (const r of result.upserts) {
          expect(CorrectionRule.normalize(r.to)).not.toBe(CorrectionRule.normalize(r.from));
          expect(r.from).toBe(correctableValue(proposed, r.field).trim());
        }
      }),
    );
  });
});
