import styles from "./form-controls.module.css";

/** A small spinning ring shown in place of a busy button's label. */
export function ProgressRing() {
  return <span className={styles.ring} aria-hidden="true" />;
}
