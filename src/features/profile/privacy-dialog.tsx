/*
 * Shows a short privacy text with two ways out: on to the full policy, or just closed. It passes
 * no onSubmit, so ProfileDialog renders a plain body instead of a form.
 */
import dialogStyles from "../../core/controls/dialogs.module.css";
import { useL10n } from "../../core/l10n/use-l10n";
import { ProfileDialog } from "./profile-dialog";
import styles from "./profile-screen.module.css";

export interface PrivacyDialogProps {
  onClose: () => void;
  onReadPolicy: () => void;
}

/** What happens to the user's data, with a way to the full policy. */
export function PrivacyDialog({ onClose, onReadPolicy }: PrivacyDialogProps) {
  const { l10n } = useL10n();
  return (
    <ProfileDialog title={l10n.privacyAndData} text={l10n.privacyText} onClose={onClose}>
      <div className={dialogStyles.actions}>
        <button
          type="button"
          className={styles.dialogConfirm}
          onClick={() => {
            // Closes first, so the parent's dialog state is already being cleared when the policy
            // is opened.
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
    </ProfileDialog>
  );
}
