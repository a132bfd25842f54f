/*
 * Shows a number exactly as given, zero included; hiding it is the caller's job.
 */
import styles from "./badges.module.css";

export function CountBadge({ count, className }: { count: number; className?: string }) {
  return <span className={className ? `${styles.count} ${className}` : styles.count}>{count}</span>;
}
