import type { ButtonHTMLAttributes } from "react";
import styles from "./form-controls.module.css";

export type ActionButtonVariant = "filled" | "outlined" | "text";

export interface ActionButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /**
   * filled: the main action of a screen, full width, 56 high, on `primary`;
   * outlined: a secondary action, full width, 52 high, on `surface` with a `border` outline;
   * text: a quiet action in `accentInk`, at least 44 × 44.
   */
  variant: ActionButtonVariant;
}

/** The app's button, in one of its three weights. */
export function ActionButton({ variant, className, type = "button", ...rest }: ActionButtonProps) {
  const base = styles[variant];
  return (
    <button
      type={type}
      // Toasts keep clear of a screen's actions.
      data-toast-avoid=""
      className={className ? `${base} ${className}` : base}
      {...rest}
    />
  );
}
