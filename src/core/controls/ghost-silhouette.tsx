import { memo } from "react";
import { themeColors } from "../theme/app-colors-context";
import { garmentPaths } from "./garment-paths";

/** The dashed outline of a shirt, standing where a photo will be; decorative. */
export const GhostSilhouette = memo(function GhostSilhouette({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <path
        d={garmentPaths.shirt}
        fill="none"
        stroke={themeColors.inkMuted}
        strokeWidth={1}
        strokeDasharray="3 3"
        strokeLinejoin="round"
        // Dashes and width in screen pixels, whatever the scale.
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});
