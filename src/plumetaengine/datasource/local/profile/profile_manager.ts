// The signed-in account holder: stored in the box "profile" under "profile" and published to every screen.
import { Notifier } from "@/platform/state/notifier";
import type { Profile } from "@/plumetaengine/models/account/profile";
import { profileBox } from "../boxes";

const PROFILE_KEY = "profile";

/** Holds the current profile; setting another object notifies, setting the same one does not. */
export class UserProfileNotifier extends Notifier<Profile | null> {}

export class ProfileManager {
  static #userProfile: UserProfileNotifier | null = null;

  /** Created at first use from the stored profile. */
  static get userProfile(): UserProfileNotifier {
    ProfileManager.#userProfile ??= new UserProfileNotifier(profileBox().get(PROFILE_KEY) ?? null);
    return ProfileManager.#userProfile;
  }

  /** Publishes the profile first, then stores it. */
  static async saveProfile(profile: Profile): Promise<void> {
    ProfileManager.userProfile.set(profile);
    await profileBox().put(PROFILE_KEY, profile);
  }

  static async loadProfile(): Promise<Profile | null> {
    const profile = profileBox().get(PROFILE_KEY) ?? null;
    ProfileManager.userProfile.set(profile);
    return profile;
  }

  /** Removes the stored profile; the published one stays until the next save or load. */
  static async deleteProfile(): Promise<void> {
    await profileBox().delete(PROFILE_KEY);
  }
}
