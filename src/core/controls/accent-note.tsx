/*
 * Lays out an icon beside an optional title, a text and an optional trailing element.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./layout.module.css";

export interface AccentNoteProps {
  icon: LucideIcon;
  title?: string;
  text: string;
  trailing?: ReactNode;
}

/**
 * The icon is renamed with a capital because JSX reads lower-case tags as HTML elements. An empty
 * title is dropped like a missing one.
 */
export function AccentNote({ icon: Icon, title, text, trailing }: AccentNoteProps) {
  return (
    <div className={styles.note}>
      <Icon size={20} aria-hidden="true" className={styles.noteIcon} />
      <div className={styles.noteBody}>
        {title && <p className={styles.noteTitle}>{title}</p>}
        <p className={styles.noteText}>{text}</p>
        {trailing}
      </div>
    </div>
  );
}
