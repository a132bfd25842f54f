export interface ConfirmRequest {
  id: number;
  confirmLabel: string;
  message: string;
  /** A heading over the message, when the step needs one. */
  title?: string;
  resolve: (confirmed: boolean) => void;
}

type Listener = (request: ConfirmRequest | null) => void;

class ConfirmBus {
  private listeners = new Set<Listener>();
  private _current: ConfirmRequest | null = null;
  private nextId = 1;

  get current(): ConfirmRequest | null {
    return this._current;
  }

  open(confirmLabel: string, message: string, title?: string): Promise<boolean> {
    // A second request answers the first one "no" rather than leaving it hanging.
    this._current?.resolve(false);
    return new Promise((resolve) => {
      const request: ConfirmRequest = {
        id: this.nextId++,
        confirmLabel,
        message,
        title,
        resolve: (confirmed) => {
          if (this._current === request) this.emit(null);
          resolve(confirmed);
        },
      };
      this.emit(request);
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(request: ConfirmRequest | null): void {
    this._current = request;
    for (const l of this.listeners) l(request);
  }
}

export const confirmBus = new ConfirmBus();

/**
 * Asks before a destructive step. Resolves true only for the confirm action;
 * Cancel, Escape and a tap outside all give false.
 */
export function confirmDialog(
  confirmLabel: string,
  message: string,
  options: { title?: string } = {},
): Promise<boolean> {
  return confirmBus.open(confirmLabel, message, options.title);
}
