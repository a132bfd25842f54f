import { type FormEvent, type ReactNode, useId } from "react";
import dialogStyles from "../../core/controls/dialogs.module.css";
import { ModalDialog } from "../../core/controls/modal-dialog";
import styles from "./profile-screen.module.css";

export interface ProfileDialogProps {
  title: string;
  text: string;
  onClose: () => void;
  /** Makes the body a form; Enter in a field submits it. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** A dialog of the profile tab: a title, a text, then its fields and actions. */
export function ProfileDialog({ title, text, onClose, onSubmit, children }: ProfileDialogProps) {
  const titleId = useId();
  const textId = useId();
  const body = (
    <>
      <h2 id={titleId} className={dialogStyles.title}>
        {title}
      </h2>
      <p id={textId} className={styles.dialogText}>
        {text}
      </p>
      {children}
    </>
  );
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <ModalDialog
      className={dialogStyles.dialog}
      labelledBy={titleId}
      describedBy={textId}
      onDismiss={onClose}
    >
      {onSubmit ? (
        <form className={dialogStyles.dialogBody} noValidate onSubmit={submit}>
          {body}
        </form>
      ) : (
        <div className={dialogStyles.dialogBody}>{body}</div>
      )}
    </ModalDialog>
  );
}
