/**
 * News about the session shared between the app's tabs of one origin. The
 * service rotates the refresh token on every renewal and treats a rotated
 * token used again as theft, so a tab that renewed tells the others which
 * token replaced which.
 */
export interface SessionMessage {
  kind: "rotated";
  uid: string;
  from: string;
  to: string;
}

export type SessionListener = (message: SessionMessage) => void;

export interface SessionChannel {
  /** Tells the other tabs; the sender never hears its own message. */
  post(message: SessionMessage): void;
  /** Returns the unsubscribe. */
  subscribe(listener: SessionListener): () => void;
}

export const SESSION_CHANNEL_NAME = "vestano.session";

/** Another tab is outside input: only a well-formed message gets through. */
export function readSessionMessage(value: unknown): SessionMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const { kind, uid, from, to } = value as Record<string, unknown>;
  if (kind !== "rotated") return null;
  if (typeof uid !== "string" || typeof from !== "string" || typeof to !== "string") return null;
  return { kind, uid, from, to };
}

/** Where tabs cannot talk to each other: nothing is sent, nothing arrives. */
export const noSessionChannel: SessionChannel = {
  post: () => {},
  subscribe: () => () => {},
};

/**
 * Over a `BroadcastChannel`, opened with the first listener and closed with the
 * last, so a client that is closed leaves nothing open.
 */
export class BroadcastSessionChannel implements SessionChannel {
  private channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<SessionListener>();

  constructor(private readonly name = SESSION_CHANNEL_NAME) {}

  post(message: SessionMessage): void {
    if (this.channel) {
      this.channel.postMessage(message);
      return;
    }
    // Nobody listens here: a short-lived channel still reaches the other tabs.
    const once = new BroadcastChannel(this.name);
    once.postMessage(message);
    once.close();
  }

  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    if (!this.channel) {
      const channel = new BroadcastChannel(this.name);
      channel.addEventListener("message", (event: MessageEvent) => {
        const message = readSessionMessage(event.data);
        if (!message) return;
        for (const l of [...this.listeners]) l(message);
      });
      this.channel = channel;
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.channel) return;
      this.channel.close();
      this.channel = undefined;
    };
  }
}

/** The browser's channel between tabs, or none where the browser lacks it. */
export function openSessionChannel(): SessionChannel {
  return typeof BroadcastChannel === "undefined" ? noSessionChannel : new BroadcastSessionChannel();
}

/**
 * For tests: tabs in one process. Each `open()` is one tab; a message reaches
 * every other tab's listeners a moment later, as between real tabs.
 */
export class MemorySessionHub {
  private readonly tabs = new Set<Set<SessionListener>>();

  open(): SessionChannel {
    const own = new Set<SessionListener>();
    this.tabs.add(own);
    return {
      post: (message) => {
        const copy = { ...message };
        for (const tab of this.tabs) {
          if (tab === own) continue;
          queueMicrotask(() => {
            for (const l of [...tab]) l(copy);
          });
        }
      },
      subscribe: (listener) => {
        own.add(listener);
        return () => own.delete(listener);
      },
    };
  }
}
