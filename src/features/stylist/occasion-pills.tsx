/*
 * Draws one pill per entry of `OCCASION_ORDER` and reports clicks, while the choice itself lives
 * in the parent.
 */
import { SelectPill } from "../../core/controls/select-pill";
import { useL10n } from "../../core/l10n/use-l10n";
import type { Occasion } from "../../data/models";
import { OCCASION_ORDER } from "../outfits/builder-slots";
import styles from "./stylist.module.css";

export interface OccasionPillsProps {
  selected: Occasion;
  /**
   * Also called when the pill already selected is clicked, so the parent must cope with an
   * unchanged occasion.
   */
  onPick: (occasion: Occasion) => void;
}

/** The five occasions in their fixed order, one selected. */
export function OccasionPills({ selected, onPick }: OccasionPillsProps) {
  const { l10n } = useL10n();
  return (
    <div className={styles.pills}>
      {OCCASION_ORDER.map((occasion) => (
        <SelectPill
          key={occasion}
          text={l10n.occasion(occasion)}
          selected={occasion === selected}
          onClick={() => onPick(occasion)}
        />
      ))}
    </div>
  );
}
