// The version check of the home shell: offers or forces an update, and ends the sign-in on a 401.
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { ApiCalls, ApiFailure, clearAllBoxes, TokenManager } from "@/plumetaengine";

/** True when the dotted version a is lower than b; a part that is not a number fails. */
export function isVersionLower(a: string, b: string): boolean {
  const parts = (text: string) =>
    text.split(".").map((part) => {
      if (!/^\d+$/.test(part)) throw new Error(`not a version: ${text}`);
      return Number.parseInt(part, 10);
    });
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** A 401 ends the sign-in: the account state is gone before the landing page opens. */
async function signOutAfter401(error: unknown, navigator: AppNavigator): Promise<void> {
  debugPrint("landing page fronm error checkForUpdates ", error);
  await Promise.allSettled([clearAllBoxes(), TokenManager.deleteToken()]);
  navigator.replaceAll("/landing");
}

/** Asks the backend for the current version and offers or forces an update; returns at once. */
export function checkForUpdates(navigator: AppNavigator = router): Promise<void> {
  return ApiCalls.profile
    .checkVersion()
    .then((version) => {
      debugPrint("checking versions");
      version.currentVersionNumber = version.currentVersionNumber
        .replaceAll("-dev", "")
        .replaceAll("-prod", "");
      if (!isVersionLower(version.currentVersionNumber, version.versionNumber)) return;
      debugPrint("currentVersionNumber is less than versionNumber");
      if (version.isForceUpdate) navigator.replace("/forceUpdate");
      else return showUpdateDialog(navigator);
    })
    .catch((error: unknown) => {
      debugPrint("onError : ", error);
      if (error instanceof ApiFailure && error.status === 401) return signOutAfter401(error, navigator);
      // anything else: the app goes on as if there were no update
    });
}

/** Opens the update dialog without waiting for it; resolves once it is open. */
export async function showUpdateDialog(navigator: AppNavigator = router): Promise<void> {
  const { buildUpdateDialog } = await import("./update_dialog");
  void navigator.showDialog((close) => buildUpdateDialog(() => close()), { dismissible: true });
}
