import { useId } from "react";
import dialogStyles from "../../core/controls/dialogs.module.css";
import { ModalDialog } from "../../core/controls/modal-dialog";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./profile-screen.module.css";

export interface PrivacyDialogProps {
  onClose: () => void;
  onReadPolicy: () => void;
}

/** What happens to the user's data, with a way to the full policy. */
export function PrivacyDialog({ onClose, onReadPolicy }: PrivacyDialogProps) {
  const { l10n } = useL10n();
  const titleId = useId();
  const textId = useId();
  return (
    <ModalDialog
      className={dialogStyles.dialog}
      labelledBy={titleId}
      describedBy={textId}
      onDismiss={onClose}
    >
      <div className={dialogStyles.dialogBody}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {l10n.privacyAndData}
        </h2>
        <p id={textId} className={styles.dialogText}>
          {l10n.privacyText}
        </p>
        <div className={dialogStyles.actions}>
          <button
            type="button"
            className={styles.dialogConfirm}
            onClick={() => {
              onClose();
              onReadPolicy();
            }}
          >
            {l10n.readFullPolicy}
          </button>
          <button type="button" className={dialogStyles.cancel} onClick={onClose}>
            {l10n.close}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
