/*
 * Draws the colour counts twice: as a bar whose segments grow by their share, and as a legend. The
 * bar uses colorSegments, which leaves out families with no pieces, while the legend runs through
 * FAMILY_ORDER and shows those as 0.
 */
import { useL10n } from "../../core/l10n/use-l10n";
import type { ColorFamily } from "../../data/models";
import styles from "./insights.module.css";
import { colorSegments, FAMILY_COLORS, FAMILY_ORDER } from "./insights-text";

/** The share of each colour family as one split bar, with a legend of all four. */
export function ColorMix({ counts }: { counts: ReadonlyMap<ColorFamily, number> }) {
  const { l10n } = useL10n();
  // This text stands for the whole chart to a screen reader, as the legend is hidden from it. A
  // family absent from the map is read as 0.
  const label = FAMILY_ORDER.map((f) => `${l10n.family(f)} ${counts.get(f) ?? 0}`).join(", ");
  return (
    <div className={styles.mix}>
      <div className={styles.mixBar} role="img" aria-label={label}>
        {colorSegments(counts).map(({ family, share }) => (
          <span
            key={family}
            className={styles.segment}
            style={{ flexGrow: share, background: FAMILY_COLORS[family] }}
          />
        ))}
      </div>
      <ul className={styles.legend} aria-hidden="true">
        {FAMILY_ORDER.map((family) => (
          <li key={family} className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: FAMILY_COLORS[family] }} />
            {`${l10n.family(family)} · ${counts.get(family) ?? 0}`}
          </li>
        ))}
      </ul>
    </div>
  );
}
