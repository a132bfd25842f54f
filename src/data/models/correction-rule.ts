import { CorrectableField, CorrectableFieldValues } from "./correctable-field";
import { ItemCategory, ItemCategoryValues } from "./item-category";
import type { JsonMap } from "./json";
import { MapReader, millis, truncate } from "./map-reader";

export interface CorrectionRuleInit {
  id: string;
  category: ItemCategory;
  type?: string;
  field: CorrectableField;
  from: string;
  to: string;
  appliedCount?: number;
  updatedAt: Date;
}

/** One learned correction: for pieces of this category (and type), analysis `from` means `to`. */
export class CorrectionRule {
  /** Built by `idFor` when the rule is first learned, never changed afterwards. */
  readonly id: string;
  readonly category: ItemCategory;
  /** When set, the rule applies only to pieces of this type (compared normalised). */
  readonly type: string | undefined;
  readonly field: CorrectableField;
  /** The analysis's value, as first seen. */
  readonly from: string;
  /** The value the user wants instead. */
  readonly to: string;
  /** How many analyses the rule has changed. */
  readonly appliedCount: number;
  readonly updatedAt: Date;

  constructor(init: CorrectionRuleInit) {
    this.id = init.id;
    this.category = init.category;
    this.type = init.type;
    this.field = init.field;
    this.from = init.from;
    this.to = init.to;
    this.appliedCount = init.appliedCount ?? 0;
    this.updatedAt = init.updatedAt;
    Object.freeze(this);
  }

  /** Trimmed, then lower-cased: the form in which rule texts are compared. */
  static normalize(text: string): string {
    return text.trim().toLowerCase();
  }

  /**
   * The identity of a rule: "category|type|field|from" with type and from normalised,
   * "*" for any type, and every "/" turned into "_". The third part is always the
   * field's wire name, so the field can be recovered from an id alone.
   */
  static idFor(
    category: ItemCategory,
    type: string | undefined,
    field: CorrectableField,
    from: string,
  ): string {
    const scope = type === undefined ? "*" : CorrectionRule.normalize(type);
    return [category, scope, field, CorrectionRule.normalize(from)].join("|").replaceAll("/", "_");
  }

  /**
   * Reads the map form. `now` stands in for a missing or malformed "updatedAt".
   * Throws a `TypeError` when a present value has the wrong type.
   */
  static fromMap(id: string, map: unknown, now: Date = new Date()): CorrectionRule {
    const r = new MapReader("CorrectionRule", map);
    return new CorrectionRule({
      id,
      category: r.enumValue(ItemCategoryValues, "category", ItemCategory.tops),
      type: r.optString("type"),
      field: r.enumValue(CorrectableFieldValues, "field", CorrectableField.material),
      from: r.string("from", ""),
      to: r.string("to", ""),
      appliedCount: r.int("appliedCount", 0),
      updatedAt: r.date("updatedAt") ?? now,
    });
  }

  /** The map form: seven keys in a fixed order, no "id". */
  toMap(): JsonMap {
    return {
      category: this.category,
      type: this.type ?? null,
      field: this.field,
      from: this.from,
      to: this.to,
      appliedCount: truncate(this.appliedCount),
      updatedAt: millis(this.updatedAt),
    };
  }
}
