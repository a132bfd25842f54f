import { CircleAlert, CircleCheck, X } from "lucide-react";
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { toastBus } from "./toast-bus";
import styles from "./toast-host.module.css";
import { type Box, toastLift } from "./toast-placement";

/** Puts the region at the top of the browser's top layer, above any open dialog or sheet. */
function raise(region: HTMLElement): void {
  if (typeof region.showPopover !== "function") return;
  if (region.matches(":popover-open")) region.hidePopover();
  region.showPopover();
}

/** What a toast stays clear of: marked controls that are on screen and not covered by a page or sheet. */
function obstacles(region: HTMLElement): Box[] {
  const found: Box[] = [];
  for (const el of document.querySelectorAll<HTMLElement>("[data-toast-avoid]")) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
    const top = document.elementsFromPoint?.(x, y).find((e) => !region.contains(e));
    if (top && !el.contains(top) && !top.contains(el)) continue;
    found.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
  }
  return found;
}

/** Renders the toast that is showing; mounted once by the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    (cb) => toastBus.subscribe(cb),
    () => toastBus.current,
    () => null,
  );
  const ref = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  // The region stays open (empty, it lets taps through) so it is announced
  // reliably; each toast raises it again, so a toast shown from a sheet or
  // dialog is not hidden under that sheet's backdrop.
  useLayoutEffect(() => {
    const region = ref.current;
    if (region && toast) raise(region);
  }, [toast]);
  // Opened once the first screen is up rather than before it paints: opening a popover
  // restyles the page, which a start on a slow phone would wait for.
  useEffect(() => {
    const region = ref.current;
    if (region && !region.matches?.(":popover-open")) raise(region);
  }, []);

  // Above the tab bar, a floating button or a primary action, wherever the
  // screen has them; placed again as the page scrolls or changes under it.
  useLayoutEffect(() => {
    const region = ref.current;
    const box = boxRef.current;
    if (!toast || !region || !box) return;
    let lift = 0;
    const place = () => {
      const r = box.getBoundingClientRect();
      const resting = { top: r.top + lift, bottom: r.bottom + lift, left: r.left, right: r.right };
      const next = toastLift(resting, obstacles(region));
      if (next !== lift) {
        lift = next;
        region.style.setProperty("--toast-lift", `${lift}px`);
      }
    };
    region.style.setProperty("--toast-lift", "0px");
    place();
    const timer = setInterval(place, 150);
    window.addEventListener("scroll", place, { capture: true, passive: true });
    window.addEventListener("resize", place);
    return () => {
      clearInterval(timer);
      window.removeEventListener("scroll", place, { capture: true });
      window.removeEventListener("resize", place);
    };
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
        <div
          key={toast.id}
          ref={boxRef}
          className={styles.toast}
          data-error={toast.error || undefined}
        >
          {toast.error ? (
            <CircleAlert size={20} className={styles.errorIcon} aria-hidden="true" />
          ) : (
            <CircleCheck size={20} className={styles.okIcon} aria-hidden="true" />
          )}
          <span className={styles.message}>{toast.message}</span>
          {toast.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                const { run } = toast.action!;
                toastBus.hide();
                run();
              }}
            >
              {toast.action.label}
            </button>
          )}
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

/** Tells the toasts which screen is shown, so a toast ends with its screen. */
export function useToastScreen(path: string): void {
  useEffect(() => toastBus.screenShown(path), [path]);
}
