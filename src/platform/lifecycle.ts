/** Subscribes to the app coming back to the foreground; returns the unsubscribe. */
export type ResumeSource = (listener: () => void) => () => void;

/** The page becoming visible again is the "resumed" event of a web app. */
export const browserResumeSource: ResumeSource = (listener) => {
  if (typeof document === "undefined") return () => {};
  const onChange = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
};

/** For tests and non-browser hosts: never resumes unless told to. */
export class ManualResumeSource {
  private readonly _listeners = new Set<() => void>();

  readonly subscribe: ResumeSource = (listener) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  resume(): void {
    for (const l of [...this._listeners]) l();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
