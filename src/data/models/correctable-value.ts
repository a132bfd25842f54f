import { CorrectableField } from "./correctable-field";

/** The fields that carry a correctable value, on a piece or an analysis. */
export interface CorrectableSource {
  readonly type: string;
  readonly colorNames: readonly string[];
  readonly pattern: string;
  readonly material: string;
}

/** The value that a correction rule for `field` reads: the first colour name for `color`. */
export function correctableValue(source: CorrectableSource, field: CorrectableField): string {
  switch (field) {
    case CorrectableField.type:
      return source.type;
    case CorrectableField.color:
      return source.colorNames[0] ?? "";
    case CorrectableField.pattern:
      return source.pattern;
    case CorrectableField.material:
      return source.material;
  }
}
