/*
 * Shows the request held by the confirm bus as a modal dialog and passes the user's answer back.
 * Cancel, confirm and dismissal all call the request's resolve, which empties the bus and settles
 * the caller's promise. The dialog keeps no open state: it disappears because the bus reports
 * null.
 */
import { useSyncExternalStore } from "react";
import { useL10n } from "../l10n/use-l10n";
import { confirmBus } from "./confirm-bus";
import styles from "./dialogs.module.css";
import { ModalDialog } from "./modal-dialog";

/** Renders the confirmation that is pending; mounted once by the root. */
export function ConfirmDialogHost() {
  const { l10n } = useL10n();
  // The snapshot is the request object the bus stores, the same reference until the next emit. A
  // snapshot built anew on each call would make useSyncExternalStore render without end.
  const request = useSyncExternalStore(
    (cb) => confirmBus.subscribe(cb),
    () => confirmBus.current,
    () => null,
  );
  if (!request) return null;
  const messageId = `confirm-message-${request.id}`;
  const titleId = `confirm-title-${request.id}`;
  return (
    <ModalDialog
      key={request.id}
      className={styles.dialog}
      describedBy={messageId}
      label={request.title ? undefined : request.confirmLabel}
      labelledBy={request.title ? titleId : undefined}
      onDismiss={() => request.resolve(false)}
    >
      <div className={styles.dialogBody}>
        {request.title && (
          <h2 id={titleId} className={styles.title}>
            {request.title}
          </h2>
        )}
        <p id={messageId} className={styles.message}>
          {request.message}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => request.resolve(false)}>
            {l10n.cancel}
          </button>
          <button type="button" className={styles.confirm} onClick={() => request.resolve(true)}>
            {request.confirmLabel}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
