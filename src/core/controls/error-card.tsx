/*
 * Puts a message and one text button on a card and passes clicks to the caller. The message has
 * the status role, a polite live region for assistive technology.
 */
import styles from "./status-cards.module.css";
import { SurfaceCard } from "./surface-card";
import { TextButton } from "./text-button";

/** A looks-area message with the one action that can help. */
export function ErrorCard({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <SurfaceCard padding={18} radius={24} className={styles.errorCard}>
      <p className={styles.errorText} role="status">
        {text}
      </p>
      <TextButton onClick={onAction}>{action}</TextButton>
    </SurfaceCard>
  );
}
