/*
 * Collects a code in a form dialog and sends it through the confirmEmailCode action. Success
 * closes the dialog and then tells the parent; failure becomes text under the field, and the form
 * can be submitted again. The typed code and the error are local state, so a reopened dialog
 * starts blank.
 */
import { useEffect, useRef, useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import dialogStyles from "../../core/controls/dialogs.module.css";
import { TextField } from "../../core/controls/text-field";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { ProfileDialog } from "./profile-dialog";
import { codeErrorText } from "./profile-identity";
import styles from "./profile-screen.module.css";

export interface ConfirmCodeDialogProps {
  onClose: () => void;
  onConfirmed: () => void;
}

/** Asks for the mailed code; stays open with its error until the code is taken. */
export function ConfirmCodeDialog({ onClose, onConfirmed }: ConfirmCodeDialogProps) {
  const { l10n } = useL10n();
  const actions = useActions();
  const isMounted = useMounted();
  const field = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState("");
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state: it changes at once, so a second submit before the next render already
  // sees it.
  const running = useRef(false);

  useEffect(() => {
    // Focus waits for the next animation frame, and the cleanup cancels it if the dialog goes away
    // first.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The text goes as typed; it is trimmed on the way.
      await actions.confirmEmailCode(code);
      onClose();
      onConfirmed();
    } catch (e) {
      // Cancel stays available during the request, so the dialog may be gone by now. A status of 0
      // reads as no connection, any other failure as an invalid code.
      if (isMounted()) setError(codeErrorText(e, l10n));
    } finally {
      // Released on failure too, otherwise a wrong code could never be retried.
      running.current = false;
    }
  };

  return (
    <ProfileDialog
      title={l10n.codeDialogTitle}
      text={l10n.codeDialogText}
      onClose={onClose}
      onSubmit={() => void confirm()}
    >
      <TextField
        ref={field}
        id="profile-verify-code"
        className={styles.codeField}
        label={l10n.codeLabel}
        labelHidden
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        dir="ltr"
        value={code}
        error={error}
        onChange={(e) => setCode(e.target.value)}
      />
      <div className={dialogStyles.actions}>
        <button type="button" className={dialogStyles.cancel} onClick={onClose}>
          {l10n.cancel}
        </button>
        <button type="submit" className={styles.dialogConfirm}>
          {l10n.confirmAndContinue}
        </button>
      </div>
    </ProfileDialog>
  );
}
