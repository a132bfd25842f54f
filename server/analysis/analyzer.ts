import type { ItemAnalysis } from "../../src/data/models";
import type { Language } from "./color-naming";

export interface AnalyzerInput {
  /** The normalised photo (upright sRGB JPEG, at most 1600 px a side). */
  jpeg: Buffer;
  /** The language of the names the analysis writes (colours, type, pattern). */
  language: Language;
}

export interface AnalyzerResult {
  analysis: ItemAnalysis;
  /** The piece without its background (WebP with alpha), or null when none could be cut out. */
  cutout: Buffer | null;
}

/** Turns a photo into proposed attributes of a piece. */
export interface Analyzer {
  analyze(input: AnalyzerInput): Promise<AnalyzerResult>;
}
