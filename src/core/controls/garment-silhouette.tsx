/*
 * Looks up a garment's path by its shape and draws it as an SVG in the given colour with a themed
 * outline. The path lives in a 64-unit view box, so `size` scales the outline too: at 128 the 1.2
 * stroke is 2.4 pixels wide. Unchanged props skip the render.
 */
import { memo } from "react";
import type { GarmentShape } from "../../data/models/garment-shape";
import { cssColor } from "../theme/app-colors";
import { themeColors } from "../theme/app-colors-context";
import { garmentPaths } from "./garment-paths";

export interface GarmentSilhouetteProps {
  shape: GarmentShape;
  /** ARGB fill colour. */
  color: number;
  size: number;
}

/** A drawn outline standing in for a piece without a photo; decorative. */
export const GarmentSilhouette = memo(function GarmentSilhouette({
  shape,
  color,
  size,
}: GarmentSilhouetteProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden="true"
      focusable="false"
      data-shape={shape}
    >
      <path
        d={garmentPaths[shape]}
        fill={cssColor(color)}
        stroke={themeColors.swatchOutline}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </svg>
  );
});
