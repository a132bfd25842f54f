export interface ToastAction {
  label: string;
  run: () => void;
}

export interface ToastMessage {
  id: number;
  message: string;
  error: boolean;
  /** Shows a close button (its accessible name) that hides the toast at once. */
  closeLabel?: string;
  /** A button in the toast that acts and then hides it ("Undo"). */
  action?: ToastAction;
}

type Listener = (toast: ToastMessage | null) => void;

export const TOAST_DURATION_MS = 2400;
/** A toast with an action stays long enough to be reached. */
export const ACTION_TOAST_MS = 6000;
/** A screen the app opens right after a toast is the toast's own screen. */
export const TOAST_SCREEN_GRACE_MS = 600;

interface ShowOptions {
  durationMs?: number;
  closeLabel?: string;
  action?: ToastAction;
}

/** One toast at a time: a new message replaces the one showing; it ends when its screen is left. */
class ToastBus {
  private _listeners = new Set<Listener>();
  private _current: ToastMessage | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;
  private _screen: string | null = null;
  private _shownAt = 0;

  get current(): ToastMessage | null {
    return this._current;
  }

  show(message: string, error: boolean, options: ShowOptions = {}): void {
    if (this._timer) clearTimeout(this._timer);
    const { durationMs = TOAST_DURATION_MS, closeLabel, action } = options;
    this._shownAt = Date.now();
    this._emit({ id: this._nextId++, message, error, closeLabel, action });
    this._timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    if (this._current) this._emit(null);
  }

  /**
   * The screen shown now (its path). A toast belongs to the screen on show
   * once the navigation it came with has settled; leaving that screen ends it.
   */
  screenShown(path: string): void {
    const left = this._screen !== null && this._screen !== path;
    this._screen = path;
    if (left && this._current && Date.now() - this._shownAt > TOAST_SCREEN_GRACE_MS) this.hide();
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
export function showToast(
  message: string,
  options: { error?: boolean; action?: ToastAction } = {},
): void {
  toastBus.show(message, options.error ?? false, {
    action: options.action,
    durationMs: options.action ? ACTION_TOAST_MS : TOAST_DURATION_MS,
  });
}

/** A longer-lived error message that the user can close: for failures worth reading. */
export function showClosableError(message: string, durationMs: number, closeLabel: string): void {
  toastBus.show(message, true, { durationMs, closeLabel });
}
