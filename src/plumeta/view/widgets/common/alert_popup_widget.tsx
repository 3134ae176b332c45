// Whether the beauty section's early-access notice was accepted, and the notice itself, whose code comes
// when it is first shown.
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { localData } from "@/plumetaengine";
import { lazyScreen, openWithCode } from "@/plumeta/routes/lazy_screen";

export const EARLY_ACCESS_KEY = "AlertCosmeticsTriggered";

const PopupDialog = lazyScreen(() => import("./early_access_dialog"), "PopupDialog");

/** Whether the user accepted the early-access notice. */
export function earlyAccessAccepted(): boolean {
  return localData().get(EARLY_ACCESS_KEY) === true;
}

/** Loads the notice's code ahead, so a tap shows it at once. */
export const preloadEarlyAccessPopup = (): Promise<void> => PopupDialog.preload();

/** Shows the notice (once its code is here); a tap outside and the back key leave it open. Returns at once. */
export function showBeautyEarlyAccessPopup(
  navigator: AppNavigator = router,
  { isPopAndThenClose = false }: { isPopAndThenClose?: boolean } = {},
): void {
  openWithCode(PopupDialog, () => {
    void navigator.showDialog(
      (close) => (
        <PopupDialog isPopAndThenClose={isPopAndThenClose} close={() => close()} navigator={navigator} />
      ),
      { dismissible: false },
    );
  });
}
