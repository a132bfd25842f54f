import { ApiException } from "../../data/repositories/api-exception";

/** Uploads the service takes from one user at a time, unless it says otherwise. */
export const UPLOADS_IN_FLIGHT = 3;
/** Tries of one photo, the first included, while the service answers busy or rate limited. */
export const UPLOAD_ATTEMPTS = 6;
/** The wait when a busy answer names none. */
export const DEFAULT_RETRY_MS = 5_000;
/** No wait longer than this, whatever the service asks. */
export const MAX_RETRY_MS = 60_000;

export interface QueueClock {
  now(): number;
  /** Calls `run` after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

const browserClock: QueueClock = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * The wait the service asked for when it refused an upload for now (busy or
 * rate limited), or null when the failure is one that waiting won't mend.
 */
export function retryDelayOf(error: unknown): number | null {
  if (!(error instanceof ApiException)) return null;
  const busy = error.status === 503 && error.code === "busy";
  const limited = error.status === 429 && error.code === "rate_limited";
  if (!busy && !limited) return null;
  return Math.min(MAX_RETRY_MS, error.retryAfterMs ?? DEFAULT_RETRY_MS);
}

interface Job {
  seq: number;
  run: () => Promise<unknown>;
  attempts: number;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Sends uploads a few at a time, in the order they were added. A refusal for
 * now (503 busy, 429 rate limited) holds every upload for as long as the
 * service asked and then tries that one again before later ones; a busy
 * answer also teaches how many the service takes at once (those still in
 * flight), until the queue runs empty. Any other failure, or too many
 * refusals, rejects that upload alone.
 */
export class UploadQueue {
  private readonly waiting: Job[] = [];
  private running = 0;
  private holdUntil = 0;
  private cancelWake: (() => void) | null = null;
  private nextSeq = 0;
  private allowed: number;

  constructor(
    private readonly limit: number = UPLOADS_IN_FLIGHT,
    private readonly clock: QueueClock = browserClock,
    private readonly attempts: number = UPLOAD_ATTEMPTS,
  ) {
    this.allowed = limit;
  }

  /** Uploads sent and not yet answered. */
  get inFlight(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  add<T>(run: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        seq: this.nextSeq++,
        run,
        attempts: 0,
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      this.pump();
    });
  }

  private pump(): void {
    const wait = this.holdUntil - this.clock.now();
    if (wait > 0) {
      if (this.waiting.length > 0 && !this.cancelWake) {
        this.cancelWake = this.clock.after(wait, () => {
          this.cancelWake = null;
          this.pump();
        });
      }
      return;
    }
    if (this.running === 0 && this.waiting.length === 0) this.allowed = this.limit;
    while (this.running < this.allowed && this.waiting.length > 0) {
      const job = this.waiting.shift()!;
      this.start(job);
    }
  }

  private start(job: Job): void {
    this.running++;
    job.attempts++;
    job.run().then(
      (value) => {
        this.running--;
        job.resolve(value);
        this.pump();
      },
      (error: unknown) => {
        this.running--;
        const delay = retryDelayOf(error);
        if (delay === null || job.attempts >= this.attempts) {
          job.reject(error);
        } else {
          this.holdUntil = Math.max(this.holdUntil, this.clock.now() + delay);
          if (error instanceof ApiException && error.status === 503) {
            this.allowed = Math.max(1, Math.min(this.allowed, this.running));
          }
          const at = this.waiting.findIndex((w) => w.seq > job.seq);
          this.waiting.splice(at < 0 ? this.waiting.length : at, 0, job);
        }
        this.pump();
      },
    );
  }
}

/** The one queue of the app, shared by the single and the quick add. */
export const uploadQueue = new UploadQueue();
