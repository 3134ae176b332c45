// What a tapped message opens: a product sheet for its barcode, or a declared route of the app.
import { debugPrint } from "@/platform/debug_print";
import { navigatorKey } from "@/platform/navigator/navigator";
import type { PushMessage } from "@/platform/push/push_messaging";
import { pushMessaging } from "@/platform/push/push_service";
import { openOutsideLocation } from "@/plumeta/routes/outside_links";
import { productSheetOpeners } from "@/plumeta/state/product_sheets";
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
    const sheets = productSheetOpeners();
    if (!sheets) {
      debugPrint("notification location not opened: no product sheets yet");
      return;
    }
    if (path === "/productDetail") sheets.food(navigator, barcode);
    else sheets.cosmetic(navigator, barcode);
    return;
  }
  // a location from outside opens only a route the app declares
  if (!openOutsideLocation(location, navigator)) {
    debugPrint("notification location ignored, no such route: ", location);
  }
}
