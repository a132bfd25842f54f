export interface ToastMessage {
  id: number;
  message: string;
  error: boolean;
  /** Shows a close button (its accessible name) that hides the toast at once. */
  closeLabel?: string;
}

type Listener = (toast: ToastMessage | null) => void;

export const TOAST_DURATION_MS = 2400;

/** One toast at a time: a new message replaces the one showing. */
class ToastBus {
  private listeners = new Set<Listener>();
  private _current: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): ToastMessage | null {
    return this._current;
  }

  show(
    message: string,
    error: boolean,
    durationMs: number = TOAST_DURATION_MS,
    closeLabel?: string,
  ): void {
    if (this.timer) clearTimeout(this.timer);
    this.emit({ id: this.nextId++, message, error, closeLabel });
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.emit(null);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(toast: ToastMessage | null): void {
    this._current = toast;
    for (const l of this.listeners) l(toast);
  }
}

export const toastBus = new ToastBus();

/** Shows a short message for 2.4 s; `error` swaps the check mark for an alert icon. */
export function showToast(message: string, options: { error?: boolean } = {}): void {
  toastBus.show(message, options.error ?? false);
}

/** A longer-lived error message that the user can close: for failures worth reading. */
export function showClosableError(message: string, durationMs: number, closeLabel: string): void {
  toastBus.show(message, true, durationMs, closeLabel);
}
