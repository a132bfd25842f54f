/*
 * Offers to mail a confirmation code and, once the send has succeeded, opens the dialog that takes
 * it. The sending flag spans both the request and the wait on the dialog, so the button stays
 * disabled throughout.
 */
import { MailDot } from "lucide-react";
import { useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import { AccentNote } from "../../core/controls/accent-note";
import { TextButton } from "../../core/controls/text-button";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { ConfirmCodeDialog } from "./confirm-code-dialog";
import styles from "./profile-screen.module.css";
import { useAwaitedDialog } from "./use-awaited-dialog";

export interface ConfirmEmailCardProps {
  /** Whether the profile screen is still shown; the card itself goes once the address is confirmed. */
  isScreenShown: () => boolean;
}

/** Shown while the service reports the address unconfirmed; confirms it by a mailed code. */
export function ConfirmEmailCard({ isScreenShown }: ConfirmEmailCardProps) {
  const { l10n } = useL10n();
  const actions = useActions();
  const isMounted = useMounted();
  const [sending, setSending] = useState(false);
  const dialog = useAwaitedDialog();

  const resend = async () => {
    setSending(true);
    try {
      await actions.resendEmailConfirmation();
      // The card can disappear during the request; then neither the toast nor the dialog appears.
      if (isMounted()) {
        showToast(l10n.codeSent);
        await dialog.show();
      }
    } catch {
      // A failed send ends here without opening the dialog, so no code is asked for that was not
      // mailed.
      if (isMounted()) showToast(l10n.sendCodeFailed, { error: true });
    }
    // Placed after the catch so that success and failure both enable the button again.
    if (isMounted()) setSending(false);
  };

  return (
    <>
      <AccentNote
        icon={MailDot}
        text={l10n.confirmEmailCardText}
        trailing={
          <span className={styles.cardAction}>
            <TextButton disabled={sending} onClick={() => void resend()}>
              {l10n.sendCode}
            </TextButton>
          </span>
        }
      />
      {dialog.open && (
        <ConfirmCodeDialog
          onClose={dialog.close}
          onConfirmed={() => {
            // Asks about the screen, not this card, because confirming the address can remove the
            // card before this runs.
            if (isScreenShown()) showToast(l10n.emailConfirmed);
          }}
        />
      )}
    </>
  );
}
