// Short messages: toasts at the bottom of the screen, and snack bars shown for 2 seconds.
import { Toaster, toast } from "sonner";

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const SNACK_BAR_MS = 2000;

const TOASTS = "toasts";
const SNACK_BARS = "snack-bars";

export function showToast(message: string, options: { long?: boolean } = {}): void {
  toast(message, { toasterId: TOASTS, duration: options.long ? TOAST_LONG_MS : TOAST_SHORT_MS });
}

export function showSnackBar(message: string, durationMs = SNACK_BAR_MS): void {
  toast(message, { toasterId: SNACK_BARS, duration: durationMs });
}

/** Where toasts and snack bars appear; the app root mounts it once. */
export function AppToasters() {
  return (
    <>
      <Toaster
        id={TOASTS}
        position="bottom-center"
        containerAriaLabel="Messages"
        toastOptions={{
          style: {
            background: "rgba(51, 51, 51, 0.9)",
            color: "#fff",
            borderRadius: 20,
            border: "none",
            width: "auto",
            maxWidth: "80vw",
            padding: "10px 16px",
            fontSize: 14,
          },
        }}
      />
      <Toaster
        id={SNACK_BARS}
        position="bottom-center"
        offset={0}
        mobileOffset={0}
        containerAriaLabel="Notices"
        toastOptions={{
          style: {
            background: "#323232",
            color: "#fff",
            borderRadius: 0,
            border: "none",
            width: "100%",
            padding: "14px 16px",
            fontSize: 14,
            whiteSpace: "pre-line",
          },
        }}
      />
    </>
  );
}
