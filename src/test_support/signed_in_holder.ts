// Test set-up of the product pages: a fresh store with the demo account signed in and its holder, Asha,
// as the profile; after each test no member stays picked and the profile is gone.
import { afterEach, beforeEach } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { ApiCalls, freshLocalStore, Profile, ProfileManager, TokenManager } from "@/plumetaengine";

export function signInDemoHolderForEachTest(): void {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha", gender_tag: "GENDER_FEMALE" }));
  });
  afterEach(async () => {
    await ApiCalls.membersApi.selectMember(null);
    ProfileManager.userProfile.set(null);
  });
}
