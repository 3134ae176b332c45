// Stores account state through the app's own box store, so a following start of the app finds it.
import {
  initLocalStore,
  type LocalValue,
  localData,
  localDateTimeText,
  Profile,
  type ProfileFields,
  ProfileManager,
  TokenManager,
} from "@/plumetaengine";

export interface SeedState {
  token?: string | null;
  profile?: Partial<ProfileFields> | null;
  /** Stored as "guestLoginTime", this many minutes before the page's now. */
  guestLoginMinutesAgo?: number;
  localData?: Record<string, LocalValue>;
}

declare global {
  interface Window {
    __seed: (state: SeedState) => Promise<void>;
    __seedReady: boolean;
  }
}

window.__seed = async (state) => {
  if (state.token) await TokenManager.saveToken(state.token);
  if (state.profile) await ProfileManager.saveProfile(new Profile(state.profile));
  const box = localData();
  if (state.guestLoginMinutesAgo !== undefined) {
    await box.put(
      "guestLoginTime",
      localDateTimeText(new Date(Date.now() - state.guestLoginMinutesAgo * 60_000)),
    );
  }
  for (const [key, value] of Object.entries(state.localData ?? {})) await box.put(key, value);
};

void initLocalStore().then(() => {
  window.__seedReady = true;
});
