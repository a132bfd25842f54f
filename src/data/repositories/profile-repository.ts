import type { UserProfile } from "../models";
import type { Stream } from "./stream";

export interface ProfileRepository {
  /** The user's profile, or null while they have none. */
  watch(): Stream<UserProfile | null>;
  save(profile: UserProfile): Promise<void>;
  deleteAllUserData(): Promise<void>;
}
