/*
 * Shows a washing machine beside the localised laundry text; `compact` shrinks the icon from 13 to
 * 11 and sets an attribute for the stylesheet.
 */
import { WashingMachine } from "lucide-react";
import { useL10n } from "../l10n/use-l10n";
import styles from "./badges.module.css";

export function LaundryBadge({ compact = false }: { compact?: boolean }) {
  const { l10n } = useL10n();
  return (
    <span className={styles.laundry} data-compact={compact || undefined}>
      <WashingMachine size={compact ? 11 : 13} aria-hidden="true" />
      {l10n.inLaundry}
    </span>
  );
}
