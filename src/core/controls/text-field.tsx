import { type InputHTMLAttributes, type ReactNode, type Ref, useId } from "react";
import styles from "./form-controls.module.css";

export interface TextFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  label: string;
  /** Shown under the field and announced with it; marks the field invalid. */
  error?: string | null;
  /** A control inside the field at its end side, such as a show-password button. */
  trailing?: ReactNode;
  /** A control inside the field at its start side, such as an icon. */
  leading?: ReactNode;
  ref?: Ref<HTMLInputElement>;
  /** The label names the field for screen readers only. */
  labelHidden?: boolean;
  /** What the value is counted in (a currency code), shown at the field's end. */
  unit?: string;
}

export function TextField({
  label,
  error,
  trailing,
  leading,
  labelHidden = false,
  unit,
  id,
  className,
  ...rest
}: TextFieldProps) {
  const own = useId();
  const inputId = id ?? own;
  const errorId = `${inputId}-error`;
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      <label className={labelHidden ? "visually-hidden" : styles.fieldLabel} htmlFor={inputId}>
        {label}
      </label>
      <div className={styles.inputBox}>
        {unit && !trailing && (
          <span className={`${styles.inputTrailing} ${styles.inputUnit}`}>{unit}</span>
        )}
        {leading && <span className={styles.inputLeading}>{leading}</span>}
        <input
          id={inputId}
          className={styles.input}
          data-leading={leading ? "" : undefined}
          data-trailing={trailing || unit ? "" : undefined}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          {...rest}
        />
        {trailing && <span className={styles.inputTrailing}>{trailing}</span>}
      </div>
      {error && (
        <p id={errorId} className={styles.fieldError}>
          {error}
        </p>
      )}
    </div>
  );
}
