// What a tapped message opens: a product sheet for its barcode, or a declared route of the app.
import { debugPrint } from "@/platform/debug_print";
import { navigatorKey } from "@/platform/navigator/navigator";
import type { PushMessage } from "@/platform/push/push_messaging";
import { pushMessaging } from "@/platform/push/push_service";
import { openOutsideLocation } from "@/plumeta/routes/outside_links";
import { parseNotificationLocation } from "@/plumeta/utils/constants";

// a second home shell must not open each tapped message twice
const listening = new WeakSet<object>();

/** Opens the message that launched the app and every message opened from the tray from now on. */
export async function handleNotificationInteractions(messaging = pushMessaging()): Promise<boolean> {
  const launching = await messaging.getInitialMessage();
  if (!listening.has(messaging)) {
    listening.add(messaging);
    messaging.onMessageOpenedApp((message) => openNotificationLocation(message));
  }
  if (!launching) return false;
  openNotificationLocation(launching);
  return true;
}

export function openNotificationLocation(message: PushMessage): void {
  debugPrint("Notification opened: ", message);
  const location = message.data.location ?? "";
  const { path, queryParameters } = parseNotificationLocation(location);
  debugPrint("Path: ", path);
  debugPrint("Query Parameters: ", queryParameters);
  if (location.trim() === "") return;
  const navigator = navigatorKey.currentState;
  if (!navigator.top) {
    debugPrint("notification location not opened: the app shows no screen yet");
    return;
  }
  if (path === "/productDetail" || path === "/cosmeticDetail") {
    const barcode = queryParameters.barcode;
    if (typeof barcode !== "string" || barcode === "") {
      debugPrint("notification location without a barcode ignored: ", path);
      return;
    }
    if (path === "/productDetail") {
      void import("@/plumeta/view/layouts/product_detail/food_product_overview").then((sheet) =>
        sheet.showFoodProductOverviewBottomSheet(navigator, barcode, { onBottomSheetClosed: () => {} }),
      );
    } else {
      void import("@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen").then(
        (sheets) =>
          sheets.showCosmeticsScrollableSheet(navigator, barcode, { onBottomSheetClosed: () => {} }),
      );
    }
    return;
  }
  // a location from outside opens only a route the app declares
  if (!openOutsideLocation(location, navigator)) {
    debugPrint("notification location ignored, no such route: ", location);
  }
}
