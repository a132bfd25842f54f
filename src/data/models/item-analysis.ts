import { type ClothingItem, DEFAULT_COLOR_VALUE } from "./clothing-item";
import { ColorFamily } from "./color-family";
import { CorrectableField } from "./correctable-field";
import type { GarmentShape } from "./garment-shape";
import { ItemCategory } from "./item-category";
import type { Occasion } from "./occasion";
import { ProcessingState } from "./processing-state";
import type { Season } from "./season";

export interface ItemAnalysisInit {
  name?: string;
  category?: ItemCategory;
  type?: string;
  colorNames?: readonly string[];
  colorValue?: number;
  colorFamily?: ColorFamily;
  pattern?: string;
  material?: string;
  seasons?: Iterable<Season>;
  formality?: number;
  occasions?: Iterable<Occasion>;
  brand?: string;
  shape?: GarmentShape;
  appliedRuleIds?: readonly string[];
}

/**
 * The attributes an analysis proposes for a piece, detached from the piece so that
 * correction rules can change them and proposed values can be compared with confirmed ones.
 * Fields mean what the `ClothingItem` fields of the same names mean, with the same defaults.
 */
export class ItemAnalysis {
  readonly name: string;
  readonly category: ItemCategory;
  readonly type: string;
  /** The first entry is the main colour's name. */
  readonly colorNames: readonly string[];
  readonly colorValue: number;
  readonly colorFamily: ColorFamily;
  readonly pattern: string;
  readonly material: string;
  readonly seasons: ReadonlySet<Season>;
  readonly formality: number;
  readonly occasions: ReadonlySet<Occasion>;
  readonly brand: string | undefined;
  readonly shape: GarmentShape | undefined;
  /** Rules already applied to these values, oldest first. */
  readonly appliedRuleIds: readonly string[];

  constructor(init: ItemAnalysisInit = {}) {
    this.name = init.name ?? "";
    this.category = init.category ?? ItemCategory.tops;
    this.type = init.type ?? "";
    this.colorNames = Object.freeze([...(init.colorNames ?? [])]);
    this.colorValue = init.colorValue ?? DEFAULT_COLOR_VALUE;
    this.colorFamily = init.colorFamily ?? ColorFamily.neutral;
    this.pattern = init.pattern ?? "";
    this.material = init.material ?? "";
    this.seasons = new Set(init.seasons ?? []);
    this.formality = init.formality ?? 3;
    this.occasions = new Set(init.occasions ?? []);
    this.brand = init.brand;
    this.shape = init.shape;
    this.appliedRuleIds = Object.freeze([...(init.appliedRuleIds ?? [])]);
    Object.freeze(this);
  }

  /** The analysis values held by a piece (a draft's proposal, or what the user confirmed). */
  static fromItem(item: ClothingItem): ItemAnalysis {
    return new ItemAnalysis(item);
  }

  /**
   * `item` with these values written into it and its analysis marked ready. A missing
   * brand or shape leaves the piece's own, since `copyWith` cannot clear them.
   */
  applyTo(item: ClothingItem): ClothingItem {
    return item.copyWith({ ...this.#fields(), processing: ProcessingState.ready });
  }

  /** A copy with one correctable field set; for `color` only the first colour name changes. */
  withValue(field: CorrectableField, value: string): ItemAnalysis {
    switch (field) {
      case CorrectableField.type:
        return new ItemAnalysis({ ...this.#fields(), type: value });
      case CorrectableField.color:
        return new ItemAnalysis({
          ...this.#fields(),
          colorNames: [value, ...this.colorNames.slice(1)],
        });
      case CorrectableField.pattern:
        return new ItemAnalysis({ ...this.#fields(), pattern: value });
      case CorrectableField.material:
        return new ItemAnalysis({ ...this.#fields(), material: value });
    }
  }

  withAppliedRules(ids: readonly string[]): ItemAnalysis {
    return new ItemAnalysis({ ...this.#fields(), appliedRuleIds: ids });
  }

  #fields(): ItemAnalysisInit {
    return {
      name: this.name,
      category: this.category,
      type: this.type,
      colorNames: this.colorNames,
      colorValue: this.colorValue,
      colorFamily: this.colorFamily,
      pattern: this.pattern,
      material: this.material,
      seasons: this.seasons,
      formality: this.formality,
      occasions: this.occasions,
      brand: this.brand,
      shape: this.shape,
      appliedRuleIds: this.appliedRuleIds,
    };
  }
}
