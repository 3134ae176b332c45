// Stores account state through the app's own box store, so a following start of the app finds it.
import { documentsFolder } from "@/platform/documents_folder/documents_folder";
import {
  BarcodeManager,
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

/** A pending upload as the upload queue keeps it; photos as lists of bytes (they cross into the test). */
export interface SeedUpload {
  photos: Record<string, number[]>;
  other: Record<string, string>;
}

declare global {
  interface Window {
    __seed: (state: SeedState) => Promise<void>;
    __seedReady: boolean;
    /** Queues a product for upload through the app's own pending-upload store. */
    __queueUpload: (barcode: string, upload: SeedUpload) => Promise<void>;
    /** What the pending-upload store holds for a barcode, and where its folder lives. */
    __pendingUpload: (barcode: string) => Promise<SeedUpload & { queued: boolean; folder: string }>;
  }
}

window.__queueUpload = async (barcode, { photos, other }) => {
  const images = Object.fromEntries(
    Object.entries(photos).map(([name, bytes]) => [name, new Uint8Array(bytes)]),
  );
  await BarcodeManager.saveForLater(barcode, images, other);
};

window.__pendingUpload = async (barcode) => {
  const images = await BarcodeManager.readImages(barcode);
  return {
    queued: (await BarcodeManager.pendingBarcodes()).includes(barcode),
    photos: Object.fromEntries([...images].map(([name, bytes]) => [name, [...bytes]])),
    other: await BarcodeManager.readOtherData(barcode).catch(() => ({})),
    folder: (await documentsFolder()).path,
  };
};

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
