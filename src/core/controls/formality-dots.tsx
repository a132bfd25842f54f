/*
 * Draws five bars and marks those up to `level`, so level 3 lights bars 1 to 3; the row is read
 * out as one image.
 */
import { useL10n } from "../l10n/use-l10n";
import styles from "./badges.module.css";

const BARS = [1, 2, 3, 4, 5];

export function FormalityDots({ level }: { level: number }) {
  const { l10n } = useL10n();
  return (
    <span className={styles.dots} role="img" aria-label={l10n.formalityLevel(level)}>
      {BARS.map((bar) => (
        <span key={bar} className={styles.bar} data-on={bar <= level || undefined} />
      ))}
    </span>
  );
}
