/*
 * Renders a round icon button that can carry a count and an active look. One count drives both the
 * accessible name and the corner badge, so the two appear and disappear together.
 */
import type { LucideIcon } from "lucide-react";
import styles from "./buttons.module.css";
import { CountBadge } from "./count-badge";

export interface CircleIconButtonProps {
  icon: LucideIcon;
  label: string;
  onClick?: () => void;
  count?: number;
  active?: boolean;
  /** Wins over the colour of the active state. */
  iconColor?: string;
  /** Mirror the icon in right-to-left layouts (arrows that mean a direction). */
  mirrored?: boolean;
  disabled?: boolean;
}

export function CircleIconButton({
  icon: Icon,
  label,
  onClick,
  count = 0,
  active = false,
  iconColor,
  mirrored = false,
  disabled = false,
}: CircleIconButtonProps) {
  // With the label "Drafts", 3 gives "Drafts (3)" and 0 gives "Drafts". The aria-label replaces
  // the button's content as its name, so the badge's number would go unannounced without this.
  const name = count > 0 ? `${label} (${count})` : label;
  return (
    <button
      type="button"
      className={styles.circle}
      data-active={active || undefined}
      aria-label={name}
      title={name}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon
        size={22}
        aria-hidden="true"
        className={mirrored ? styles.mirrored : undefined}
        style={iconColor ? { color: iconColor } : undefined}
      />
      {count > 0 && <CountBadge count={count} className={styles.cornerBadge} />}
    </button>
  );
}
