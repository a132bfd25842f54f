/*
 * Turns one clothing photo into wardrobe attributes by running the offline analyzer and a
 * vision-model request side by side and merging the two results. The model's text reaches `merge`
 * only after `parseVisionContent` has checked it, so `merge` can rely on its ranges and enum
 * values. The offline result fills in the colour value, colour family and shape when the model
 * leaves them out. Only failures of the model request are absorbed; if the fallback analyzer
 * rejects, `analyze` rejects too.
 */
import type { Logger } from "pino";
import sharp from "sharp";
import {
  type GarmentShape,
  ItemAnalysis,
  type ItemCategory,
  type Occasion,
  type Season,
} from "../../src/data/models";
import { chatCompletion, type ModelEndpoint } from "../model-endpoint";
import type { Analyzer, AnalyzerInput, AnalyzerResult } from "./analyzer";
import { colorFamilyOf, type Language } from "./color-naming";
import { hexToLab, toArgb } from "./color-space";
import { pieceName } from "./piece-name";
import { parseVisionContent, type VisionAnswer } from "./vision-answer";

export type VisionSettings = ModelEndpoint;

const IMAGE_SIDE = 768;

/**
 * Asks a vision model for the attributes and keeps the offline analyzer's
 * cut-out. Any failure — no answer, a time-out, an error status, text that
 * is not the expected JSON — falls back to the offline result.
 */
export class VisionAnalyzer implements Analyzer {
  constructor(
    private readonly settings: VisionSettings,
    private readonly fallback: Analyzer,
    private readonly log: Logger,
  ) {}

  async analyze(input: AnalyzerInput): Promise<AnalyzerResult> {
    // Both start at once, so the wait is that of the slower one rather than the sum. The catch
    // belongs to `ask` alone.
    const [offline, answer] = await Promise.all([
      this.fallback.analyze(input),
      this.ask(input).catch((error: unknown) => {
        // The message only: a request error never carries the key, the headers do.
        this.log.warn(
          { reason: error instanceof Error ? error.message : String(error) },
          "vision analysis failed; using the offline analysis",
        );
        return null;
      }),
    ]);
    if (!answer) return offline;
    return { analysis: merge(answer, offline.analysis, input.language), cutout: offline.cutout };
  }

  private async ask({ jpeg, language }: AnalyzerInput): Promise<VisionAnswer> {
    // Fits the longer side into 768 without changing proportions: 3000x2000 becomes 768x512, while
    // 500x400 keeps its size. The output must stay JPEG because the data URL below declares that
    // type.
    const small = await sharp(jpeg)
      .resize(IMAGE_SIDE, IMAGE_SIDE, { fit: "inside", withoutEnlargement: true })
      .jpeg({ quality: 80 })
      .toBuffer();
    const content = await chatCompletion(this.settings, [
      { role: "system", content: instructions(language) },
      {
        role: "user",
        content: [
          { type: "text", text: "Describe the piece of clothing in this photo." },
          {
            type: "image_url",
            image_url: { url: `data:image/jpeg;base64,${small.toString("base64")}` },
          },
        ],
      },
    ]);
    const answer = parseVisionContent(content);
    // Throwing sends an unusable answer down the same logged fallback path as a failed request.
    if (!answer) throw new Error("the answer is not the expected JSON");
    return answer;
  }
}

/**
 * The words offered here must stay in step with the enums checked in `visionAnswer`: an unknown
 * category or shape fails the whole answer, while unknown seasons and occasions are silently
 * dropped.
 */
function instructions(language: Language): string {
  const lang = language === "en" ? "English" : "Arabic";
  return [
    "You describe one piece of clothing for a wardrobe app. Answer with one JSON object only:",
    '{"category": one of tops, bottoms, dresses, outerwear, suits, sport, shoes, bags, accessories;',
    '"type": the garment type; "colorNames": the main colour first, at most 3;',
    '"colorHex": the main colour as #rrggbb; "pattern": e.g. solid or striped; "material";',
    '"seasons": any of spring, summer, autumn, winter (empty for all); "formality": 1 to 5;',
    '"occasions": any of work, casual, evening, travel, family;',
    '"shape": one of tee, shirt, hoodie, pants, dress, jacket, blazer, sneaker, oxford, heel, bag, watch;',
    '"name": a short name; "brand": the brand when a label shows it, else null}.',
    `Write type, colorNames, pattern, material and name in ${lang}.`,
  ].join(" ");
}

function merge(answer: VisionAnswer, offline: ItemAnalysis, language: Language): ItemAnalysis {
  const lab = answer.colorHex ? hexToLab(answer.colorHex) : null;
  // The schema guarantees six hex digits with an optional "#", so this is never NaN. "#1a2b3c"
  // gives 26, 43 and 60 after the shifts below. Black parses to 0, hence the comparison with null
  // rather than a truthiness test.
  const rgb = answer.colorHex ? Number.parseInt(answer.colorHex.replace("#", ""), 16) : null;
  // The schema demands at least one colour name, and the prompt asks for the main one first.
  const color = answer.colorNames[0]!;
  // An empty name also falls through to `pieceName`, which is why `||` is used there. The casts
  // hold because the schema has already checked those strings against the model's own value lists.
  return new ItemAnalysis({
    name: answer.name || pieceName(answer.type, color, language),
    category: answer.category as ItemCategory,
    type: answer.type,
    colorNames: answer.colorNames,
    colorValue:
      rgb === null ? offline.colorValue : toArgb((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255),
    colorFamily: lab ? colorFamilyOf(lab) : offline.colorFamily,
    pattern: answer.pattern,
    material: answer.material,
    seasons: answer.seasons as Season[],
    formality: answer.formality,
    occasions: answer.occasions as Occasion[],
    brand: answer.brand ?? undefined,
    shape: (answer.shape as GarmentShape | undefined) ?? offline.shape,
  });
}
