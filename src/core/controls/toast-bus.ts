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
  private _listeners = new Set<Listener>();
  private _current: ToastMessage | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;

  get current(): ToastMessage | null {
    return this._current;
  }

  show(
    message: string,
    error: boolean,
    durationMs: number = TOAST_DURATION_MS,
    closeLabel?: string,
  ): void {
    if (this._timer) clearTimeout(this._timer);
    this._emit({ id: this._nextId++, message, error, closeLabel });
    this._timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._emit(null);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _emit(toast: ToastMessage | null): void {
    this._current = toast;
    for (const l of this._listeners) l(toast);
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
