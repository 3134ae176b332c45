// Shares a text through the system's share sheet, or copies it where there is none; says so when neither
// works, with the text to copy by hand.
import { toast } from "sonner";
import { debugPrint } from "@/platform/debug_print";

export const SHARE_FAILED = "Could not share";

/** Answers once the share sheet has closed, however it closed. */
export async function shareText(text: string): Promise<void> {
  try {
    if (typeof navigator.share === "function") {
      await navigator.share({ text });
      debugPrint("product shared");
      return;
    }
  } catch (error) {
    // the user closed the sheet: nothing to say
    debugPrint("share closed", error);
    if (!(error instanceof DOMException && error.name === "NotAllowedError")) return;
  }
  try {
    await navigator.clipboard.writeText(text);
    toast("Link copied to the clipboard");
  } catch (error) {
    debugPrint("share failed", error);
    toast(SHARE_FAILED, { description: text });
  }
}
