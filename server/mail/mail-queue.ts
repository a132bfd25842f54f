import type { Logger } from "pino";

/**
 * Mail work done after the answer has gone out: a request that sends mail answers as fast
 * as one that does not (its timing tells nothing), and a slow mail server holds up no one.
 * One job runs at a time; when the queue is full, new jobs are dropped and logged.
 */
export class MailQueue {
  private readonly jobs: (() => Promise<void>)[] = [];
  private draining: Promise<void> | null = null;

  constructor(
    private readonly log: Logger,
    private readonly maxQueued = 1000,
  ) {}

  get length(): number {
    return this.jobs.length;
  }

  /** False when the job was dropped because the queue is full. */
  push(job: () => Promise<void>): boolean {
    if (this.jobs.length >= this.maxQueued) {
      this.log.warn({ queued: this.jobs.length }, "mail queue full, message dropped");
      return false;
    }
    this.jobs.push(job);
    this.draining ??= this.drain();
    return true;
  }

  /** Settles once every queued job has run. */
  async idle(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private async drain(): Promise<void> {
    // Start after the current answer is written.
    await new Promise((resolve) => setImmediate(resolve));
    for (let job = this.jobs.shift(); job; job = this.jobs.shift()) {
      try {
        await job();
      } catch (error) {
        this.log.error({ err: error }, "mail job failed");
      }
    }
    this.draining = null;
  }
}
