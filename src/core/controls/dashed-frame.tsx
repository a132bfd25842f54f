import { type CSSProperties, memo, type ReactNode } from "react";
import { themeColors } from "../theme/app-colors-context";
import styles from "./drawings.module.css";

export interface DashedFrameProps {
  height: number;
  radius: number;
  strokeWidth: number;
  /** CSS colour of the inside; the surface colour when not given. */
  fill?: string;
  children?: ReactNode;
  className?: string;
}

/** A full-width rounded box with a dashed accent outline drawn just inside its edge. */
export const DashedFrame = memo(function DashedFrame({
  height,
  radius,
  strokeWidth,
  fill = themeColors.surface,
  children,
  className,
}: DashedFrameProps) {
  const inset = strokeWidth / 2;
  const outline: CSSProperties = {
    width: `calc(100% - ${strokeWidth}px)`,
    height: `calc(100% - ${strokeWidth}px)`,
  };
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ blockSize: height, borderRadius: radius, background: fill }}
    >
      <svg className={styles.overlay} aria-hidden="true" focusable="false">
        <rect
          x={inset}
          y={inset}
          rx={Math.max(0, radius - inset)}
          style={outline}
          fill="none"
          stroke={themeColors.accent}
          strokeWidth={strokeWidth}
          strokeDasharray="7 5"
        />
      </svg>
      {children}
    </div>
  );
});
