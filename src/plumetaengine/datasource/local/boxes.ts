// The app's boxes: opened once at start and kept open for the life of the page.
import { type Box, boxStore } from "@/platform/box_store/box_store";
import { debugPrint } from "@/platform/debug_print";
import type { AuthModel } from "@/plumetaengine/models/account/auth_model";
import type { Profile } from "@/plumetaengine/models/account/profile";
import type { Token } from "@/plumetaengine/models/account/token";
import { AuthModelAdapter } from "./adapters/auth_model_adapter";
import { PdaAdapter } from "./adapters/pda_adapter";
import { ProfileAdapter } from "./adapters/profile_adapter";
import { TokenAdapter } from "./adapters/token_adapter";
import type { GamificationModel } from "./gamification/gamification_model";
import { GamificationManager } from "./gamification/gamification_manager";
import { GamificationModelAdapter } from "./gamification/gamification_model_adapter";
import { TokenManager } from "./token/token_manager";

/** The IndexedDB database that holds every box. */
export const LOCAL_STORE_NAME = "plumeta_boxes";

export const BoxNames = {
  token: "token",
  profile: "profile",
  authModel: "authModel",
  localData: "localData",
  uploadLaterData: "UploadLaterData",
  gamification: "gamification",
  tokenBox: "tokenBox",
  barcodes: "barcodes",
} as const;

/** A plain value of "localData", "UploadLaterData" or "barcodes". */
export type LocalValue = string | number | boolean | null | LocalValue[] | { [key: string]: LocalValue };

let tokenBoxHandle: Box<Token> | null = null;
let profileBoxHandle: Box<Profile> | null = null;
let authModelBoxHandle: Box<AuthModel> | null = null;
let localDataHandle: Box<LocalValue> | null = null;
let uploadLaterDataHandle: Box<LocalValue> | null = null;
let gamificationBoxHandle: Box<GamificationModel> | null = null;

function opened<T>(box: Box<T> | null, name: string): Box<T> {
  if (!box) throw new Error(`box "${name}" used before initLocalStore`);
  return box;
}

/** The box "token" (emptied at logout; the login token itself lives in "tokenBox"). */
export const tokenBox = (): Box<Token> => opened(tokenBoxHandle, BoxNames.token);
export const profileBox = (): Box<Profile> => opened(profileBoxHandle, BoxNames.profile);
export const authModelBox = (): Box<AuthModel> => opened(authModelBoxHandle, BoxNames.authModel);
/** App-wide flags: "AlertCosmeticsTriggered", "instantRatingBarcode", "guestLoginTime", ... */
export const localData = (): Box<LocalValue> => opened(localDataHandle, BoxNames.localData);
export const uploadLaterDataBox = (): Box<LocalValue> =>
  opened(uploadLaterDataHandle, BoxNames.uploadLaterData);
export const gamificationBox = (): Box<GamificationModel> =>
  opened(gamificationBoxHandle, BoxNames.gamification);

/** Opens the box store and the app's boxes, then starts the token and gamification managers. */
export async function initLocalStore(): Promise<void> {
  debugPrint("====== prod");
  await boxStore.init(LOCAL_STORE_NAME);
  boxStore.registerAdapter(new ProfileAdapter());
  boxStore.registerAdapter(new AuthModelAdapter());
  boxStore.registerAdapter(new PdaAdapter());
  boxStore.registerAdapter(new TokenAdapter());
  boxStore.registerAdapter(new GamificationModelAdapter());
  tokenBoxHandle = await boxStore.openBox<Token>(BoxNames.token);
  profileBoxHandle = await boxStore.openBox<Profile>(BoxNames.profile);
  authModelBoxHandle = await boxStore.openBox<AuthModel>(BoxNames.authModel);
  localDataHandle = await boxStore.openBox<LocalValue>(BoxNames.localData);
  uploadLaterDataHandle = await boxStore.openBox<LocalValue>(BoxNames.uploadLaterData);
  gamificationBoxHandle = await boxStore.openBox<GamificationModel>(BoxNames.gamification);
  await TokenManager.init();
  await GamificationManager.init(gamificationBox);
}

/**
 * Empties the account boxes ("token", "profile", "authModel", "localData", "gamification") and leaves
 * "tokenBox", "UploadLaterData" and "barcodes" alone. Every emptying is queued before this returns, so a
 * write made after the call (a new login's profile) lands after it; the promise tells when all are done.
 */
export function clearAllBoxes(): Promise<void> {
  try {
    const boxes = [tokenBox(), profileBox(), authModelBox(), localData(), gamificationBox()];
    return Promise.all(boxes.map((box) => box.clear())).then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}
