import type { UserProfile } from "../models";
import type { ProfileRepository } from "../repositories/profile-repository";
import type { Stream } from "../repositories/stream";
import type { DemoStore } from "./demo-store";

export class DemoProfileRepository implements ProfileRepository {
  constructor(private readonly _store: DemoStore) {}

  watch(): Stream<UserProfile | null> {
    return this._store.watch(() => this._store.profile ?? null);
  }

  async save(profile: UserProfile): Promise<void> {
    this._store.profile = profile;
    this._store.changed();
  }

  /** Nothing to do here: `deleteAccount`, called next, empties the account. */
  async deleteAllUserData(): Promise<void> {}
}
