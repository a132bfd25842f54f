import type { ButtonHTMLAttributes } from "react";
import styles from "./form-controls.module.css";

/** A quiet action in `accentInk`, at least 44 × 44. */
export function TextButton({
  className,
  type = "button",
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type={type}
      className={className ? `${styles.text} ${className}` : styles.text}
      {...rest}
    />
  );
}
