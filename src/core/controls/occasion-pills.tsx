import { type Occasion, OccasionValues } from "../../data/models";
import { useL10n } from "../l10n/use-l10n";
import { SelectPill } from "./select-pill";
import styles from "./tiles.module.css";

export interface OccasionPillsProps {
  /** One occasion, or several where more than one may be chosen. */
  selected: Occasion | readonly Occasion[];
  onPick: (occasion: Occasion) => void;
}

/** The five occasions in their declaration order, the chosen ones selected. */
export function OccasionPills({ selected, onPick }: OccasionPillsProps) {
  const { l10n } = useL10n();
  return (
    <div className={styles.occasionPills}>
      {OccasionValues.map((occasion) => (
        <SelectPill
          key={occasion}
          text={l10n.occasion(occasion)}
          selected={
            typeof selected === "string" ? occasion === selected : selected.includes(occasion)
          }
          onClick={() => onPick(occasion)}
        />
      ))}
    </div>
  );
}
