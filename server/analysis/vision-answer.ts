import { z } from "zod";
import {
  GarmentShapeValues,
  ItemCategoryValues,
  OccasionValues,
  SeasonValues,
} from "../../src/data/models";
import { parseJsonContent } from "../model-endpoint";

const text = (max: number) => z.string().trim().max(max);
// Unknown members are dropped rather than failing the whole answer.
const members = <T extends string>(values: readonly T[]) =>
  z
    .array(z.string())
    .max(20)
    .transform((list) => [...new Set(list.filter((v): v is T => values.includes(v as T)))]);

/** What the vision endpoint must answer before anything of it is used. */
export const visionAnswer = z.object({
  category: z.enum(ItemCategoryValues as [string, ...string[]]),
  type: text(60).min(1),
  colorNames: z.array(text(40).min(1)).min(1).max(3),
  colorHex: z
    .string()
    .regex(/^#?[0-9a-fA-F]{6}$/)
    .optional(),
  pattern: text(40).min(1),
  material: text(40).default(""),
  seasons: members(SeasonValues).default([]),
  formality: z.number().int().min(1).max(5).default(3),
  occasions: members(OccasionValues).default([]),
  shape: z.enum(GarmentShapeValues as [string, ...string[]]).optional(),
  name: text(80).optional(),
  brand: text(60).nullable().optional(),
});

export type VisionAnswer = z.output<typeof visionAnswer>;

/** The vision answer inside a completion's text, or null when it is not one. */
export function parseVisionContent(content: string): VisionAnswer | null {
  return parseJsonContent(content, visionAnswer);
}
