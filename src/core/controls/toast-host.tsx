import { CircleAlert, CircleCheck } from "lucide-react";
import { useSyncExternalStore } from "react";
import { toastBus } from "./toast-bus";
import styles from "./toast-host.module.css";

/** Renders the toast that is showing; mounted once by the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    (cb) => toastBus.subscribe(cb),
    () => toastBus.current,
    () => null,
  );
  return (
    <div className={styles.region} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <div key={toast.id} className={styles.toast} data-error={toast.error || undefined}>
          {toast.error ? (
            <CircleAlert size={20} className={styles.errorIcon} aria-hidden="true" />
          ) : (
            <CircleCheck size={20} className={styles.okIcon} aria-hidden="true" />
          )}
          <span>{toast.message}</span>
        </div>
      )}
    </div>
  );
}
