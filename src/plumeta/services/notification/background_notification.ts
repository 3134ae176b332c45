// Messages that arrive while the app is in the background or closed: logged only. This runs apart from
// the screens (in the messaging worker on the web) and touches nothing of theirs.
import { debugPrint } from "@/platform/debug_print";
import type { PushMessage } from "@/platform/push/push_messaging";
import { parseNotificationLocation } from "@/plumeta/utils/constants";

export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const location = message.data.location ?? "";
  const parsed = parseNotificationLocation(location);
  debugPrint("Handling a background message: ", message.notification?.body ?? "");
  debugPrint("Message data: ", message.data);
  debugPrint("Location: ", location);
  debugPrint("Path: ", parsed.path);
  debugPrint("Query Parameters: ", parsed.queryParameters);
}
