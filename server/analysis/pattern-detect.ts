import type { ColorCluster } from "./dominant-colors";
import type { Mask } from "./raster";

export type PatternKind = "solid" | "striped" | "checked" | "patterned";

// A step of this much lightness between neighbours is an edge of a print, not
// a fold: folds and shading change lightness gradually.
const EDGE_STEP = 9;
// Share of the piece's pixels on such edges above which its texture is not even.
const PATTERNED_SHARE = 0.05;

/**
 * Reads the texture inside the (eroded) mask from the lightness plane: an even
 * texture is solid; edges that run one way are stripes; edges both ways with
 * only two or three colours are checks; anything else is a print.
 */
export function detectPattern(
  lab: Float32Array,
  interior: Mask,
  colors: readonly ColorCluster[],
): PatternKind {
  const { data, width, height } = interior;
  let inside = 0;
  let horizontalEdges = 0;
  let verticalEdges = 0;
  for (let y = 0; y < height - 1; y++) {
    for (let x = 0; x < width - 1; x++) {
      const p = y * width + x;
      if (!data[p] || !data[p + 1] || !data[p + width]) continue;
      inside++;
      const l = lab[p * 3]!;
      const dx = Math.abs(lab[(p + 1) * 3]! - l);
      const dy = Math.abs(lab[(p + width) * 3]! - l);
      if (Math.max(dx, dy) < EDGE_STEP) continue;
      // dy large: lightness changes going down, so the edge runs across (horizontal stripes).
      if (dy >= dx) horizontalEdges++;
      else verticalEdges++;
    }
  }
  if (inside === 0) return "solid";
  const edges = horizontalEdges + verticalEdges;
  if (edges / inside < PATTERNED_SHARE) return "solid";
  const oneWay = Math.max(horizontalEdges, verticalEdges) / edges;
  if (oneWay > 0.8) return "striped";
  // Edges both ways between two colours that share the piece: a grid. A few
  // motifs on a plain ground are a print instead.
  const second = colors[1]?.share ?? 0;
  const mainTwo = (colors[0]?.share ?? 0) + second;
  if (oneWay < 0.7 && mainTwo > 0.8 && second >= 0.25) return "checked";
  return "patterned";
}

export const PATTERN_LABELS: Record<PatternKind, { en: string; ar: string }> = {
  solid: { en: "Solid", ar: "سادة" },
  striped: { en: "Striped", ar: "مخطط" },
  checked: { en: "Checked", ar: "كاروهات" },
  patterned: { en: "Patterned", ar: "منقوش" },
};
