/** Whether the server backend is cut off, and when its data was last fetched. */
export class SyncStatus {
  constructor(
    /** The last fetch failed for lack of connection and none has succeeded since. */
    readonly offline: boolean = false,
    /** When a fetch last succeeded for this user; null when never. */
    readonly lastSync: Date | null = null,
    /** The offline copy could not be saved on this device; its changes wait to be written. */
    readonly saveFailed: boolean = false,
  ) {
    Object.freeze(this);
  }

  equals(other: SyncStatus): boolean {
    return (
      this.offline === other.offline &&
      this.saveFailed === other.saveFailed &&
      (this.lastSync?.getTime() ?? null) === (other.lastSync?.getTime() ?? null)
    );
  }
}
