/*
 * Reads and replaces the single profile held by the shared demo store, where `save` must assign
 * before `changed()` so that watchers compute from the new value.
 */
import type { UserProfile } from "../models";
import type { ProfileRepository } from "../repositories/profile-repository";
import type { Stream } from "../repositories/stream";
import type { DemoStore } from "./demo-store";

export class DemoProfileRepository implements ProfileRepository {
  constructor(private readonly store: DemoStore) {}

  watch(): Stream<UserProfile | null> {
    // The store marks a missing profile with undefined, the stream with null.
    return this.store.watch(() => this.store.profile ?? null);
  }

  async save(profile: UserProfile): Promise<void> {
    this.store.profile = profile;
    this.store.changed();
  }

  /** Nothing to do here: `deleteAccount`, called next, empties the account. */
  async deleteAllUserData(): Promise<void> {}
}
