import { CorrectionRule } from "../models";
import { idOf, listOf } from "./json";

/** The rules of a JSON array, each with its "id"; anything else is an empty list. */
export function rulesFromJson(value: unknown): CorrectionRule[] {
  return listOf(value, (m) => CorrectionRule.fromMap(idOf(m), m));
}
