import styles from "./buttons.module.css";

export interface SelectPillProps {
  text: string;
  selected: boolean;
  onClick: () => void;
}

export function SelectPill({ text, selected, onClick }: SelectPillProps) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
