/*
 * Streams the user's profile from the cache and saves it optimistically: the new profile is set at
 * once, then replaced by the server's answer, or reloaded if the request fails.
 */
import { UserProfile } from "../models";
import type { ProfileRepository } from "../repositories/profile-repository";
import type { Stream } from "../repositories/stream";
import type { ProfileHost } from "./api-resources";
import { isJsonObject } from "./json";

export class ApiProfileRepository implements ProfileRepository {
  constructor(readonly host: ProfileHost) {}

  watch(): Stream<UserProfile | null> {
    return this.host.profile.watch();
  }

  async save(profile: UserProfile): Promise<void> {
    const resource = this.host.profile;
    resource.set(profile);
    try {
      const answer = await this.host.client.put("/profile", profile.toMap());
      // Without a profile object in the answer, the profile set above stays.
      if (isJsonObject(answer.profile)) {
        resource.set(UserProfile.fromMap(profile.uid, answer.profile));
      }
    } catch (e) {
      // Show what the server really holds again.
      void resource.load();
      // The reload is not awaited, so the caller gets the error without waiting for it.
      throw e;
    }
  }

  async deleteAllUserData(): Promise<void> {
    await this.host.client.delete("/account");
  }
}
