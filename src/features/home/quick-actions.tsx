/*
 * Draws a row of shortcut buttons, each of which navigates to one route. A private button
 * component holds the shared look and the badge rule, and the exported row supplies icons, labels
 * and targets. The laundry count comes from the parent, so the row reads no closet data itself.
 */
import { CalendarDays, type LucideIcon, Plus, Sparkles, WashingMachine } from "lucide-react";
import { useNavigate } from "react-router";
import { Paths, Routes } from "../../app/router/routes";
import { CountBadge } from "../../core/controls/count-badge";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./home.module.css";

function QuickAction(props: {
  icon: LucideIcon;
  label: string;
  count?: number;
  onClick: () => void;
}) {
  // A shortcut without a count gets 0, which shows no badge and leaves the label plain.
  const { icon: Icon, label, count = 0, onClick } = props;
  // The visible parts are hidden from screen readers, so aria-label has to carry the count as
  // well: a label "Laundry" with count 3 is read as "Laundry (3)".
  return (
    <button
      type="button"
      className={styles.quickAction}
      aria-label={count >= 1 ? `${label} (${count})` : label}
      onClick={onClick}
    >
      <span className={styles.quickIcon} aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className={styles.quickLabel} aria-hidden="true">
        {label}
      </span>
      {count >= 1 && <CountBadge count={count} className={styles.quickBadge} />}
    </button>
  );
}

/** Four shortcuts: add, stylist, laundry (with its count) and the week plan. */
export function QuickActions({ laundryCount }: { laundryCount: number }) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  return (
    <div className={styles.quickActions}>
      <QuickAction icon={Plus} label={l10n.addPiece} onClick={() => navigate(Paths.add)} />
      <QuickAction
        icon={Sparkles}
        label={l10n.quickStylist}
        onClick={() => navigate(Paths.stylist)}
      />
      <QuickAction
        icon={WashingMachine}
        label={l10n.quickLaundry}
        count={laundryCount}
        onClick={() => navigate(Paths.laundry)}
      />
      <QuickAction
        icon={CalendarDays}
        label={l10n.quickPlanWeek}
        onClick={() => navigate(Routes.outfitPlan)}
      />
    </div>
  );
}
