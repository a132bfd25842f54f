/*
 * Shows a section heading with an optional text button beside it.
 */
import styles from "./layout.module.css";

export interface SectionTitleProps {
  title: string;
  /**
   * The button needs both a non-empty label and `onAction`; with only one of them just the title
   * shows.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function SectionTitle({ title, actionLabel, onAction }: SectionTitleProps) {
  return (
    <div className={styles.sectionRow}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {actionLabel && onAction && (
        <button type="button" className={styles.textButton} onClick={onAction}>
          {actionLabel}
        </button>
      )}
    </div>
  );
}
