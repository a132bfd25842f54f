import { CorrectionRule } from "../models";
import { _id, _list } from "./json";

/** The rules of a JSON array, each with its "id"; anything else is an empty list. */
export function rulesFromJson(value: unknown): CorrectionRule[] {
  return _list(value, (m) => CorrectionRule.fromMap(_id(m), m));
}
