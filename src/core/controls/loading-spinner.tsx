import styles from "./drawings.module.css";

/** A turning ring that fills the space it is given, announced as busy. */
export function LoadingSpinner({ label }: { label: string }) {
  return (
    <div className={styles.spinnerBox} role="progressbar" aria-label={label} aria-busy="true">
      <span className={styles.spinner} />
    </div>
  );
}
