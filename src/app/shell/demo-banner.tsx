/*
 * Shows the localised demo notice, with its icon hidden from screen readers so that only the text
 * is read.
 */
import { Info } from "lucide-react";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./banners.module.css";

export function DemoBanner() {
  const { l10n } = useL10n();
  return (
    <div className={styles.demo} role="note">
      <Info size={16} aria-hidden="true" />
      <span>{l10n.demoBanner}</span>
    </div>
  );
}
