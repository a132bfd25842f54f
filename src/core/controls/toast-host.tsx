import { CircleAlert, CircleCheck, X } from "lucide-react";
import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { toastBus } from "./toast-bus";
import styles from "./toast-host.module.css";

/** Puts the region at the top of the browser's top layer, above any open dialog or sheet. */
function raise(region: HTMLElement): void {
  if (typeof region.showPopover !== "function") return;
  if (region.matches(":popover-open")) region.hidePopover();
  region.showPopover();
}

/** Renders the toast that is showing; mounted once by the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    (cb) => toastBus.subscribe(cb),
    () => toastBus.current,
    () => null,
  );
  const ref = useRef<HTMLDivElement>(null);

  // The region stays open (empty, it lets taps through) so it is announced
  // reliably; each toast raises it again, so a toast shown from a sheet or
  // dialog is not hidden under that sheet's backdrop.
  useLayoutEffect(() => {
    const region = ref.current;
    // Opened on mount; raised again by each new toast.
    if (region && (toast || !region.matches?.(":popover-open"))) raise(region);
  }, [toast]);

  return (
    <div
      ref={ref}
      className={styles.region}
      popover="manual"
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {toast && (
        <div key={toast.id} className={styles.toast} data-error={toast.error || undefined}>
          {toast.error ? (
            <CircleAlert size={20} className={styles.errorIcon} aria-hidden="true" />
          ) : (
            <CircleCheck size={20} className={styles.okIcon} aria-hidden="true" />
          )}
          <span className={styles.message}>{toast.message}</span>
          {toast.closeLabel && (
            <button
              type="button"
              className={styles.close}
              aria-label={toast.closeLabel}
              title={toast.closeLabel}
              onClick={() => toastBus.hide()}
            >
              <X size={18} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
