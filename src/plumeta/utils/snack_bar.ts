// Short messages at the bottom of the screen.
import { debugPrint } from "@/platform/debug_print";

// the messages' library comes with the toaster that shows them (after the first screen has painted), not
// with every page that may ask for a message
let messages: Promise<typeof import("sonner")> | null = null;

/** Shows the text for `durationMs` in the app's toaster. */
export function showMessage(text: string, durationMs: number): void {
  messages ??= import("sonner");
  messages.then(
    ({ toast }) => toast(text, { duration: durationMs }),
    (error: unknown) => {
      // the next message tries again
      messages = null;
      debugPrint("message not shown: ", error);
    },
  );
}

/** How long a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 2000;

/** Shows the text in a snack bar for 2 seconds; `context` is the caller's navigator, any will do. */
export function showSnackBarMessage(_context: unknown, text: string): void {
  showMessage(text, SNACK_BAR_DURATION_MS);
}

/** How long a standard snack bar stays. */
export const STANDARD_SNACK_BAR_MS = 4000;

/** Shows the text for the standard 4 seconds. */
export function showStandardSnackBar(text: string): void {
  showMessage(text, STANDARD_SNACK_BAR_MS);
}
