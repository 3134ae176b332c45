// Short messages at the bottom of the screen.
import { toast } from "sonner";

/** How long a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 2000;

/** Shows the text in a snack bar for 2 seconds; `context` is the caller's navigator, any will do. */
export function showSnackBarMessage(_context: unknown, text: string): void {
  toast(text, { duration: SNACK_BAR_DURATION_MS });
}

/** How long a standard snack bar stays. */
export const STANDARD_SNACK_BAR_MS = 4000;

/** Shows the text for the standard 4 seconds. */
export function showStandardSnackBar(text: string): void {
  toast(text, { duration: STANDARD_SNACK_BAR_MS });
}
