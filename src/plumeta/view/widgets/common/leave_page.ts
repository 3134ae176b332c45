// Every close or back control of a page or sheet leaves through here.
import { type AppNavigator, router } from "@/platform/navigator/navigator";

/**
 * Closes the page (or dialog, or sheet) on top with the result. A page opened first (a reload, a link,
 * a push message) has nothing beneath it: it leaves to the home shell instead.
 */
export function leavePage(result?: unknown, navigator: AppNavigator = router): void {
  if (navigator.canPop()) navigator.pop(result);
  else navigator.replace("/dashboard");
}
