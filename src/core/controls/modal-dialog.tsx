import { type ReactNode, useEffect, useRef } from "react";

export interface ModalDialogProps {
  /** Called on Escape, and on a tap outside the panel when `dismissOnOutside`. */
  onDismiss: () => void;
  dismissOnOutside?: boolean;
  className?: string;
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  children: ReactNode;
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside the dialog instead of leaving for the browser's own controls. */
function cycleFocus(dialog: HTMLElement, e: { shiftKey: boolean; preventDefault(): void }) {
  const items = [...dialog.querySelectorAll<HTMLElement>(focusable)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === dialog)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

function openModal(dialog: HTMLDialogElement): void {
  if (typeof dialog.showModal === "function") dialog.showModal();
  else dialog.setAttribute("open", "");
}

/**
 * A native modal `<dialog>`: the page behind is inert (focus stays inside),
 * Escape dismisses, and focus goes back to where it was when it closes.
 */
export function ModalDialog({
  onDismiss,
  dismissOnOutside = true,
  className,
  label,
  labelledBy,
  describedBy,
  children,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  // A press that began inside the panel (a drag, a text selection) and was
  // released on the backdrop still clicks the dialog; only a press that began
  // outside counts as a tap outside.
  const pressedOutside = useRef(false);

  const mounted = useRef(false);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    mounted.current = true;
    const returnTo = document.activeElement as HTMLElement | null;
    openModal(dialog);
    return () => {
      mounted.current = false;
      if (typeof dialog.close === "function" && dialog.open) dialog.close();
      returnTo?.focus?.();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={className}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-modal="true"
      onClose={(e) => {
        // The browser closes a modal itself on a repeated Escape or back
        // gesture that the page may not refuse. A dialog that is still wanted
        // is dismissed as usual; one that must stay (its caller ignores the
        // dismissal) opens again rather than vanish while the screen thinks
        // it is up.
        if (!mounted.current) return;
        const dialog = e.currentTarget;
        dismissRef.current();
        setTimeout(() => {
          if (mounted.current && !dialog.open) openModal(dialog);
        }, 0);
      }}
      onCancel={(e) => {
        e.preventDefault();
        dismissRef.current();
      }}
      onKeyDown={(e) => {
        if (e.key === "Escape") {
          e.preventDefault();
          dismissRef.current();
        } else if (e.key === "Tab") {
          cycleFocus(e.currentTarget, e);
        }
      }}
      onPointerDown={(e) => {
        pressedOutside.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        // A click whose target is the dialog itself landed on the backdrop.
        const outside = e.target === e.currentTarget && pressedOutside.current;
        pressedOutside.current = false;
        if (dismissOnOutside && outside) dismissRef.current();
      }}
    >
      {children}
    </dialog>
  );
}
