import type { ButtonHTMLAttributes } from "react";
import styles from "./form-controls.module.css";

/** A secondary action: full width, 52 high, on `surface` with a `border` outline. */
export function OutlinedButton({
  className,
  type = "button",
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type={type}
      data-toast-avoid=""
      className={className ? `${styles.outlined} ${className}` : styles.outlined}
      {...rest}
    />
  );
}
