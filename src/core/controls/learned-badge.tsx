/*
 * Shows the caller's text beside a light bulb that screen readers skip.
 */
import { Lightbulb } from "lucide-react";
import styles from "./badges.module.css";

export function LearnedBadge({ text }: { text: string }) {
  return (
    <span className={styles.learned}>
      <Lightbulb size={13} aria-hidden="true" />
      {text}
    </span>
  );
}
