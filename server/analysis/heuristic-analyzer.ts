import sharp from "sharp";
import { ItemAnalysis } from "../../src/data/models";
import type { Analyzer, AnalyzerInput, AnalyzerResult } from "./analyzer";
import { centralPiece, separateBackground } from "./background-mask";
import { colorFamilyOf, colorName, type Language } from "./color-naming";
import { toArgb } from "./color-space";
import { renderCutout } from "./cutout";
import { type ColorCluster, distinct, dominantColors } from "./dominant-colors";
import { guessGarment } from "./garment-guess";
import { toLabPlanes } from "./lab-raster";
import { erode } from "./mask-ops";
import { detectPattern, PATTERN_LABELS } from "./pattern-detect";
import { pieceName } from "./piece-name";
import { countOn, type Mask } from "./raster";
import { frontFeatures } from "./shape-features";

/** Analysis works on a small copy; the cut-out is made at full size. */
const ANALYSIS_SIDE = 320;

/**
 * Works offline from the pixels alone: the background from the border, the
 * colours inside the piece, its texture, and a guess of the garment from its
 * outline.
 */
export class HeuristicAnalyzer implements Analyzer {
  async analyze({ jpeg, language }: AnalyzerInput): Promise<AnalyzerResult> {
    const { data, info } = await sharp(jpeg)
      .resize(ANALYSIS_SIDE, ANALYSIS_SIDE, { fit: "inside", withoutEnlargement: true })
      .removeAlpha()
      .toColourspace("srgb")
      .raw()
      .toBuffer({ resolveWithObject: true });
    const { width, height } = info;
    if (info.channels !== 3)
      throw new Error(`Expected an RGB photo, got ${info.channels} channels`);
    const lab = toLabPlanes({ data, width, height });
    await yieldToOthers();

    const separation = separateBackground(lab, width, height);
    await yieldToOthers();
    // Without a backdrop to take away, the piece is what the middle of the frame holds
    // that the border does not.
    const mask = separation?.mask ?? centralPiece(lab, width, height);
    const region = mask ?? centreBox(width, height);
    const interior = innerPart(region);
    const pixels: number[] = [];
    for (let p = 0; p < interior.data.length; p++) if (interior.data[p]) pixels.push(p);

    const colors = dominantColors(data, lab, pixels);
    await yieldToOthers();
    const pattern = detectPattern(lab, interior);
    const garment = guessGarment(mask, mask ? frontFeatures(lab, mask) : undefined);
    const main = colors[0];
    const names = colorNames(colors, language);
    const type = garment.type[language];

    const analysis = new ItemAnalysis({
      name: pieceName(type, names[0], language),
      category: garment.category,
      type,
      colorNames: names,
      colorValue: main ? toArgb(...main.rgb) : undefined,
      colorFamily: main ? colorFamilyOf(main.lab) : undefined,
      pattern: PATTERN_LABELS[pattern][language],
      material: "",
      formality: garment.formality,
      occasions: garment.occasions,
      shape: garment.shape,
    });
    const cutout = separation ? await renderCutout(jpeg, separation) : null;
    return { analysis, cutout };
  }
}

/** The pixel work runs on the service's one thread: let waiting requests through between steps. */
const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The main colour's name, then the second colour's when it is a clearly different one. */
function colorNames(colors: readonly ColorCluster[], language: Language): string[] {
  const [first, second] = colors;
  if (!first) return [];
  const names = [colorName(first.lab, language)];
  if (second && second.share >= 0.2 && distinct(first, second)) {
    const name = colorName(second.lab, language);
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** Without a backdrop the piece is taken to fill the middle of the frame. */
function centreBox(width: number, height: number): Mask {
  const data = new Uint8Array(width * height);
  for (let y = Math.floor(height * 0.2); y < Math.ceil(height * 0.8); y++) {
    for (let x = Math.floor(width * 0.2); x < Math.ceil(width * 0.8); x++) data[y * width + x] = 1;
  }
  return { data, width, height };
}

/** The piece without its outer rim, whose pixels mix with the background. */
function innerPart(mask: Mask): Mask {
  let inner = mask;
  for (let i = 0; i < 2; i++) {
    const next = erode(inner);
    // A thin piece would vanish: keep what there is.
    if (countOn(next) < countOn(mask) * 0.25) break;
    inner = next;
  }
  return inner;
}
