/**
 * Uploads being received and decoded at once, for the whole process and per user. A
 * photo is up to 15 MB on the wire and far more once decoded, so memory is bounded by
 * the number in flight, not by how many clients send at the same moment.
 */
export class UploadSlots {
  private inFlight = 0;
  private readonly perUser = new Map<string, number>();

  constructor(
    private readonly total: number,
    private readonly perUserLimit: number,
  ) {}

  get busy(): number {
    return this.inFlight;
  }

  /** A release function, or null when the process or this user has no slot free. */
  tryTake(userId: string): (() => void) | null {
    const mine = this.perUser.get(userId) ?? 0;
    if (this.inFlight >= this.total || mine >= this.perUserLimit) return null;
    this.inFlight++;
    this.perUser.set(userId, mine + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.inFlight--;
      const left = (this.perUser.get(userId) ?? 1) - 1;
      if (left <= 0) this.perUser.delete(userId);
      else this.perUser.set(userId, left);
    };
  }
}
