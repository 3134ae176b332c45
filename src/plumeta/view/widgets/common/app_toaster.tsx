// The host of the app's messages: in the app's typeface, above the buttons pages keep clear of them, and
// gone after their time also under a resting pointer.
import { Toaster, useSonner } from "sonner";
import { useNotifier } from "@/platform/state/notifier";
import { snackBarBottomOffset, snackBarControls } from "@/plumeta/utils/snack_bar_clearance";
import "./app_toaster.css";

export function AppToaster({ id }: { id?: string }) {
  useNotifier(snackBarControls);
  // measured again as messages come and go: a button may have moved since
  useSonner();
  const offset = { bottom: snackBarBottomOffset() };
  return (
    <Toaster
      id={id}
      position="bottom-center"
      offset={offset}
      mobileOffset={offset}
      className="app-toaster"
      style={{ fontFamily: "inherit" }}
    />
  );
}
