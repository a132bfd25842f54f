import type { ButtonHTMLAttributes } from "react";
import styles from "./form-controls.module.css";

/** The main action of a screen: full width, 56 high, on `primary`. */
export function FilledButton({
  className,
  type = "button",
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type={type}
      data-toast-avoid=""
      className={className ? `${styles.filled} ${className}` : styles.filled}
      {...rest}
    />
  );
}
