import { beforeEach, describe, expect, it, vi } from "vitest";
import { Pda } from "@/plumetaengine/models/account/pda";
import { Profile } from "@/plumetaengine/models/account/profile";
import { clearAllBoxes, profileBox } from "../boxes";
import { freshLocalStore, reopenLocalStore } from "../fresh_local_store";
import { ProfileManager } from "./profile_manager";

const asha = () =>
  new Profile({
    username: "a@b.c",
    first_name: "Asha",
    height: 165,
    pda: new Pda({ id: 4, nc_l1_energy: 2130 }),
  });

function listen() {
  const seen: (Profile | null)[] = [];
  const stop = ProfileManager.userProfile.subscribe(() => seen.push(ProfileManager.userProfile.state));
  return { seen, stop };
}

beforeEach(async () => {
  await freshLocalStore();
  await ProfileManager.loadProfile();
});

describe("ProfileManager", () => {
  it("a new profile notifies once; the same object again notifies no one but is stored again", async () => {
    const profile = asha();
    const { seen, stop } = listen();
    await ProfileManager.saveProfile(profile);
    expect(seen).toEqual([profile]);
    profile.first_name = "Asha R.";
    await ProfileManager.saveProfile(profile);
    stop();
    expect(seen).toHaveLength(1);
    await reopenLocalStore();
    expect(profileBox().get("profile")?.first_name).toBe("Asha R.");
  });

  it("an equal but different profile counts as a change", async () => {
    await ProfileManager.saveProfile(asha());
    const { seen, stop } = listen();
    await ProfileManager.saveProfile(asha());
    stop();
    expect(seen).toHaveLength(1);
  });

  it("publishes the profile before the stored copy changes", async () => {
    const older = asha();
    await ProfileManager.saveProfile(older);
    let storedWhenNotified: Profile | undefined;
    const stop = ProfileManager.userProfile.subscribe(() => {
      storedWhenNotified = profileBox().get("profile");
    });
    await ProfileManager.saveProfile(asha());
    stop();
    expect(storedWhenNotified).toBe(older);
  });

  it("keeps the profile with its allowance across a reload", async () => {
    await ProfileManager.saveProfile(asha());
    await reopenLocalStore();
    const loaded = await ProfileManager.loadProfile();
    expect(loaded?.toJson()).toEqual(asha().toJson());
    expect(ProfileManager.userProfile.state).toBe(loaded);
  });

  it("delete leaves the published profile; a load after it empties it", async () => {
    const profile = asha();
    await ProfileManager.saveProfile(profile);
    await ProfileManager.deleteProfile();
    expect(ProfileManager.userProfile.state).toBe(profile);
    const { seen, stop } = listen();
    expect(await ProfileManager.loadProfile()).toBeNull();
    stop();
    expect(ProfileManager.userProfile.state).toBeNull();
    expect(seen).toEqual([null]);
  });

  it("a new login's profile saved right after clearAllBoxes is not lost", async () => {
    await ProfileManager.saveProfile(new Profile({ first_name: "Old" }));
    void clearAllBoxes();
    await ProfileManager.saveProfile(new Profile({ first_name: "New" }));
    await reopenLocalStore();
    expect(profileBox().get("profile")?.first_name).toBe("New");
  });

  it("the holder starts from the profile stored when it is first used", async () => {
    await ProfileManager.saveProfile(asha());
    vi.resetModules();
    const { boxStore } = await import("@/platform/box_store/box_store");
    const boxes = await import("../boxes");
    const { ProfileManager: FreshManager } = await import("./profile_manager");
    await boxes.initLocalStore();
    expect(FreshManager.userProfile.state?.first_name).toBe("Asha");
    await boxStore.close();
  });
});
