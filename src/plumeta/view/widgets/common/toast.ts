// Toasts: short messages at the bottom of the screen, shown by the app root's toaster.
import { showMessage } from "@/plumeta/utils/snack_bar";

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export function showToast(message: string, options: { long?: boolean } = {}): void {
  showMessage(message, options.long ? TOAST_LONG_MS : TOAST_SHORT_MS);
}
