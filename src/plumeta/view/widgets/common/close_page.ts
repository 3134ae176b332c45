// Shared widgets close the page (or dialog) on top through the app's navigator.
import { router } from "@/platform/navigator/navigator";

export function closePage(result?: unknown): void {
  router.pop(result);
}
