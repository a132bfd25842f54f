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
  private listeners = new Set<Listener>();
  private _current: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private screen: string | null = null;
  private shownAt = 0;

  get current(): ToastMessage | null {
    return this._current;
  }

  show(message: string, error: boolean, options: ShowOptions = {}): void {
    if (this.timer) clearTimeout(this.timer);
    const { durationMs = TOAST_DURATION_MS, closeLabel, action } = options;
    this.shownAt = Date.now();
    this.emit({ id: this.nextId++, message, error, closeLabel, action });
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this._current) this.emit(null);
  }

  /**
   * The screen shown now (its path). A toast belongs to the screen on show
   * once the navigation it came with has settled; leaving that screen ends it.
   */
  screenShown(path: string): void {
    const left = this.screen !== null && this.screen !== path;
    this.screen = path;
    if (left && this._current && Date.now() - this.shownAt > TOAST_SCREEN_GRACE_MS) this.hide();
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
