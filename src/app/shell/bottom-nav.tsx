/*
 * Draws the tab bar as plain router links, one for each entry of a fixed table. The caller decides
 * which tab is selected and where each link leads; this code only matches both to the table by
 * position.
 */
import { House, Layers, type LucideIcon, Sparkles, UserRound } from "lucide-react";
import type { ComponentType } from "react";
import { Link } from "react-router";
import { useL10n } from "../../core/l10n/use-l10n";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { Paths } from "../router/routes";
import styles from "./app-shell.module.css";
import { HangerIcon } from "./hanger-icon";

interface Destination {
  id: string;
  /**
   * A function rather than a string, because the table is built once at load while the language
   * can change later.
   */
  label: (l10n: AppLocalizations) => string;
  icon: LucideIcon | ComponentType<{ size?: number; strokeWidth?: number }>;
}

/**
 * The order is a contract: `selected` and `targets` are indexes into this list, so it must follow
 * the order of the tab paths used by the shell layout.
 */
const destinations: readonly Destination[] = [
  { id: "home", label: (l) => l.navHome, icon: House },
  { id: "closet", label: (l) => l.navCloset, icon: HangerIcon },
  { id: "stylist", label: (l) => l.navStylist, icon: Sparkles },
  { id: "outfits", label: (l) => l.navOutfits, icon: Layers },
  { id: "profile", label: (l) => l.navProfile, icon: UserRound },
];

export interface BottomNavProps {
  selected: number;
  /** Where each destination leads: its branch's last location, or its start when selected. */
  targets: readonly string[];
}

export function BottomNav({ selected, targets }: BottomNavProps) {
  const { l10n } = useL10n();
  return (
    <nav className={styles.nav} aria-label={l10n.mainNavigation} data-toast-avoid="">
      {destinations.map((d, i) => {
        const Icon = d.icon;
        // When inactive, both attributes below become undefined and React leaves them out; a plain
        // false would be written as data-active="false".
        const active = i === selected;
        return (
          <Link
            key={d.id}
            to={targets[i] ?? Paths.home}
            className={styles.destination}
            aria-current={active ? "page" : undefined}
            data-active={active || undefined}
          >
            <span className={styles.indicator}>
              <Icon size={22} strokeWidth={active ? 2.4 : 1.8} aria-hidden="true" />
            </span>
            <span className={styles.navLabel}>{d.label(l10n)}</span>
          </Link>
        );
      })}
    </nav>
  );
}
