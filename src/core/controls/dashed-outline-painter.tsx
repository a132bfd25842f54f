import { memo } from "react";
import styles from "./drawings.module.css";

export interface DashedOutlinePainterProps {
  /** CSS colour of the dashes. */
  color: string;
  radius: number;
}

/**
 * A dashed rounded outline over its positioned parent, marking an empty place;
 * decorative.
 */
export const DashedOutlinePainter = memo(function DashedOutlinePainter({
  color,
  radius,
}: DashedOutlinePainterProps) {
  return (
    <svg className={styles.overlay} aria-hidden="true" focusable="false">
      <rect
        x={0.75}
        y={0.75}
        rx={Math.max(0, radius - 0.75)}
        style={{ width: "calc(100% - 1.5px)", height: "calc(100% - 1.5px)" }}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeDasharray="5 4"
      />
    </svg>
  );
});
