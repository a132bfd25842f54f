/*
 * Lays out a back button, the title as the `h1` and an optional trailing slot.
 */
import type { ReactNode } from "react";
import { BackCircleButton } from "./back-circle-button";
import styles from "./layout.module.css";

export interface ScreenHeaderProps {
  title: string;
  /**
   * Passed straight on; the back button is rendered even when this is absent.
   */
  onBack?: () => void;
  trailing?: ReactNode;
}

export function ScreenHeader({ title, onBack, trailing }: ScreenHeaderProps) {
  return (
    <header className={styles.header}>
      <BackCircleButton onBack={onBack} />
      <h1 className={styles.headerTitle}>{title}</h1>
      {trailing && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
