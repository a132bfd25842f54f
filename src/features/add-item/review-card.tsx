/*
 * Renders one analysed draft as a card with two sibling buttons, one covering the picture and text
 * to open it, the other to remove it. The card keeps no state: chips and badge are worked out from
 * the draft and the learned fields on each render, and both actions go to the caller.
 */
import { X } from "lucide-react";
import { GarmentImage } from "../../core/controls/garment-image";
import { LearnedBadge } from "../../core/controls/learned-badge";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, CorrectableField } from "../../data/models";
import styles from "./batch.module.css";
import { learnedBadgeValue, reviewChips } from "./batch-logic";

export interface ReviewCardProps {
  draft: ClothingItem;
  name: string;
  learned: ReadonlySet<CorrectableField>;
  /**
   * Blocks opening and removing alike.
   */
  disabled: boolean;
  onOpen: () => void;
  onRemove: () => void;
}

/** An analysed photo of the quick add: open it for a full review, or drop it. */
export function ReviewCard({ draft, name, learned, disabled, onOpen, onRemove }: ReviewCardProps) {
  const { l10n } = useL10n();
  // Null means no learned field, and so no badge. With both type and material learned, the badge
  // names the material.
  const badge = learnedBadgeValue(draft, learned);
  // Includes the piece's name so that the remove buttons of several cards sound different; the
  // tooltip shows the verb alone.
  const remove = `${l10n.remove}: ${name}`;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardMain} disabled={disabled} onClick={onOpen}>
        <span className={styles.cardTile} role="img" aria-label={name}>
          <GarmentImage piece={draft} size={72} />
        </span>
        <span className={styles.cardText}>
          <span className={styles.cardName}>{name}</span>
          <span className={styles.chips}>
            {reviewChips(draft).map((c) => (
              <span key={c} className={styles.smallChip}>
                {c}
              </span>
            ))}
          </span>
          {badge !== null && <LearnedBadge text={`${l10n.appliedCorrection}: ${badge}`} />}
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={remove}
        title={l10n.remove}
        disabled={disabled}
        onClick={onRemove}
      >
        <X size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
