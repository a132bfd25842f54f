/*
 * Shows the reason text under its heading, then one note per swap, keyed by the id of the piece in
 * the laundry. An empty swap list adds nothing. The tests find the reason as the heading's next
 * sibling, so keep the two adjacent.
 */
import { Sparkles } from "lucide-react";
import { useL10n } from "../../core/l10n/use-l10n";
import type { LaundrySwap } from "../../domain";
import styles from "./home.module.css";

/** Why the look was chosen, and which laundry pieces were swapped out. */
export function ReasonBox({ reason, swaps }: { reason: string; swaps: readonly LaundrySwap[] }) {
  const { l10n } = useL10n();
  return (
    <div className={styles.reasonBox}>
      <p className={styles.reasonHeading}>
        <Sparkles size={16} aria-hidden="true" />
        {l10n.whyThisOutfit}
      </p>
      <p className={styles.reasonText}>{reason}</p>
      {swaps.map((swap) => (
        <p key={swap.inLaundry.id} className={styles.swapLine}>
          {l10n.laundrySwapNote(swap.inLaundry.name, swap.replacement.name)}
        </p>
      ))}
    </div>
  );
}
