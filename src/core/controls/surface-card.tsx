/*
 * Wraps its children in the shared card style, adding the caller's class after its own.
 */
import type { CSSProperties, ReactNode } from "react";
import styles from "./layout.module.css";

export interface SurfaceCardProps {
  children: ReactNode;
  padding?: number;
  radius?: number;
  className?: string;
  /**
   * Spread last, so a `padding` or `borderRadius` given here wins over the `padding` and `radius`
   * props.
   */
  style?: CSSProperties;
}

export function SurfaceCard({
  children,
  padding = 16,
  radius = 20,
  className,
  style,
}: SurfaceCardProps) {
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      style={{ padding, borderRadius: radius, ...style }}
    >
      {children}
    </div>
  );
}
