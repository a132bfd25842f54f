import type { ReactNode } from "react";
import styles from "./dialogs.module.css";
import { ModalDialog } from "./modal-dialog";

export interface BottomSheetProps {
  /** Accessible name of the sheet. */
  label: string;
  onClose: () => void;
  /** Sheets close on Escape and on a tap outside unless this is false. */
  dismissible?: boolean;
  children: ReactNode;
}

/** A modal sheet rising from the bottom edge; render it only while open. */
export function BottomSheet({ label, onClose, dismissible = true, children }: BottomSheetProps) {
  return (
    <ModalDialog
      className={styles.sheet}
      label={label}
      dismissOnOutside={dismissible}
      onDismiss={() => {
        if (dismissible) onClose();
      }}
    >
      <div className={styles.sheetBody}>
        <span className={styles.grabber} aria-hidden="true" />
        {children}
      </div>
    </ModalDialog>
  );
}
