import { type SessionStore, sessionStore } from "../../platform/session-store";

export interface DraftCodec<T> {
  encode(value: T): string;
  /** null when the stored text is not a draft of this form. */
  decode(text: string): T | null;
}

/**
 * What the user typed into a form that is not saved yet, kept by the form's
 * key while its screen is unmounted (a screen that failed and is retried, a
 * page opened above it). With a codec it is kept in the tab's session too,
 * so a reload of the page does not lose it.
 */
export class KeptDrafts<T> {
  private readonly memory = new Map<string, T>();

  constructor(
    private readonly name: string,
    private readonly codec: DraftCodec<T> | null = null,
    private readonly store: SessionStore | null = codec ? sessionStore() : null,
  ) {}

  get(key: string): T | undefined {
    const held = this.memory.get(key);
    if (held !== undefined || !this.codec || !this.store) return held;
    try {
      const text = this.store.getItem(this.storageKey(key));
      const value = text === null ? null : this.codec.decode(text);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: T): void {
    this.memory.set(key, value);
    if (!this.codec || !this.store) return;
    try {
      this.store.setItem(this.storageKey(key), this.codec.encode(value));
    } catch {
      // a full or refused store keeps the draft in memory only
    }
  }

  drop(key: string): void {
    this.memory.delete(key);
    try {
      this.store?.removeItem(this.storageKey(key));
    } catch {
      // nothing kept there
    }
  }

  private storageKey(key: string): string {
    return `vst.draft.${this.name}.${key}`;
  }
}
