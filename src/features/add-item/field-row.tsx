/*
 * Renders one attribute of an analysed piece as a single button, with what is seen (`value`, which
 * can be any node) kept apart from what is read out (`valueText`).
 */
import { Pencil } from "lucide-react";
import { type ReactNode, useId } from "react";
import { LearnedBadge } from "../../core/controls/learned-badge";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./review.module.css";

export interface FieldRowProps {
  label: string;
  /** What is shown; `valueText` is what is read out. */
  value: ReactNode;
  valueText: string;
  learned: boolean;
  error?: boolean;
  onEdit: () => void;
}

/** One analysed attribute as a tappable row, with the learned-correction badge when marked. */
export function FieldRow({ label, value, valueText, learned, error, onEdit }: FieldRowProps) {
  const { l10n } = useL10n();
  // `useId` differs per instance, so several rows on one screen can each point at their own hidden
  // edit hint.
  const hint = useId();
  // An `aria-label` replaces the button's inner text for screen readers, so the badge text has to
  // be repeated here: "Type" with "Shirt" gives "Type: Shirt", plus " · " and the badge text when
  // learned.
  const name = `${label}: ${valueText}${learned ? ` · ${l10n.appliedCorrection}` : ""}`;
  return (
    <button
      type="button"
      className={styles.row}
      data-error={error || undefined}
      aria-label={name}
      aria-describedby={hint}
      onClick={onEdit}
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>
        <span className={styles.rowValueLine}>{value}</span>
        {learned && <LearnedBadge text={l10n.appliedCorrection} />}
      </span>
      <Pencil size={16} aria-hidden="true" className={styles.rowIcon} />
      <span id={hint} hidden>
        {l10n.edit}
      </span>
    </button>
  );
}
