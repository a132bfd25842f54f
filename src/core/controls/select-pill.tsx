/*
 * Renders a pressable pill that keeps no state of its own: the caller owns `selected` and updates
 * it on `onClick`. Unselected, it drops `data-selected` but still reports `aria-pressed` as false.
 */
import styles from "./buttons.module.css";

export interface SelectPillProps {
  text: string;
  selected: boolean;
  onClick: () => void;
  /** Read out instead of the text. */
  label?: string;
}

export function SelectPill({ text, selected, onClick, label }: SelectPillProps) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-selected={selected || undefined}
      aria-pressed={selected}
      aria-label={label}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
