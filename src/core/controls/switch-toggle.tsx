import styles from "./form-controls.module.css";

export interface SwitchToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Accessible name, when no visible label names the switch through `labelledBy`. */
  label?: string;
  labelledBy?: string;
  disabled?: boolean;
}

/** An on/off switch: white thumb, `accent` track when on, `trackOff` when off. */
export function SwitchToggle({
  checked,
  onChange,
  label,
  labelledBy,
  disabled,
}: SwitchToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={disabled}
      className={styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
