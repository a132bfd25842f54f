/** Subscribes to the app coming back to the foreground; returns the unsubscribe. */
export type ResumeSource = (listener: () => void) => () => void;

/** Subscribes to the page being hidden or closed; returns the unsubscribe. */
export type HideSource = (listener: () => void) => () => void;

/** The page becoming visible again is the "resumed" event of a web app. */
export const browserResumeSource: ResumeSource = (listener) => {
  if (typeof document === "undefined") return () => {};
  const onChange = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
};

/**
 * The page going to the background or being closed: the last moment a phone
 * surely lets a page write, since a hidden page may be ended without notice.
 */
export const browserHideSource: HideSource = (listener) => {
  if (typeof document === "undefined" || typeof window === "undefined") return () => {};
  const onChange = () => {
    if (document.visibilityState === "hidden") listener();
  };
  document.addEventListener("visibilitychange", onChange);
  window.addEventListener("pagehide", listener);
  return () => {
    document.removeEventListener("visibilitychange", onChange);
    window.removeEventListener("pagehide", listener);
  };
};

/** For tests and non-browser hosts: a lifecycle event that happens only when told to. */
export class ManualLifecycleEvent {
  private readonly listeners = new Set<() => void>();

  readonly subscribe: ResumeSource & HideSource = (listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  fire(): void {
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** For tests and non-browser hosts: never resumes unless told to. */
export class ManualResumeSource extends ManualLifecycleEvent {
  resume(): void {
    this.fire();
  }
}
