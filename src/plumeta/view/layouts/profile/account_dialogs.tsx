// The two dialogs that end the sign-in on this phone: logout, and account deletion.
import { type CSSProperties, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { ApiCalls, clearAllBoxes, errorText, ProfileManager, TokenManager } from "@/plumetaengine";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { AlertDialogFrame } from "@/plumeta/view/widgets/common/alert_dialog_frame";
import { Spinner } from "@/plumeta/utils/spinner";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import {
  resetExtendedRegistrationData,
  resetMemberRegistrationData,
} from "@/plumeta/state/registration_data";
import { forgetLeavingUserData, sendLeavingUserLogs } from "@/plumeta/services/auth/user_data_on_device";
import { signOuts } from "./sign_outs";

/** The wait between a confirmed deletion and the landing page. */
export const DELETION_WAIT_MS = 2000;
export const DELETION_FAILED = "Account not deleted, please try again";
const RED = "#E21C3D";

const printError = (what: string) => (error: unknown) => debugPrint(what, errorText(error));

/**
 * Signs out and forgets the account. A failing step (offline, the backend's "logout") stops the rest:
 * the user stays signed in on the dialog.
 */
export async function logout(navigator: AppNavigator = router): Promise<void> {
  resetExtendedRegistrationData();
  resetMemberRegistrationData();
  await signOuts.googleSignIn();
  await sendLeavingUserLogs();
  await ApiCalls.auth.logout();
  await forgetLeavingUserData();
  await TokenManager.deleteToken();
  await ProfileManager.deleteProfile();
  await signOuts.authService();
  void clearAllBoxes().catch(printError("boxes not cleared: "));
  void ApiCalls.membersApi.selectMember(null);
  selectedIndexProvider.onItemTapped(0);
  navigator.replaceAll("/landing");
}

/**
 * Deletes the account at the backend, then forgets it here. Only a deletion the backend confirmed clears
 * the local state; a failed request throws and leaves the user signed in.
 */
export async function deleteAccount(navigator: AppNavigator = router): Promise<void> {
  await sendLeavingUserLogs();
  await ApiCalls.auth.deleteAccount();
  await forgetLeavingUserData();
  await new Promise((resolve) => setTimeout(resolve, DELETION_WAIT_MS));
  selectedIndexProvider.onItemTapped(0);
  await ProfileManager.deleteProfile();
  await TokenManager.deleteToken();
  void clearAllBoxes().catch(printError("boxes not cleared: "));
  // nothing of the deleted account may reach the next sign-in
  void ApiCalls.membersApi.selectMember(null);
  resetExtendedRegistrationData();
  resetMemberRegistrationData();
  navigator.replaceAll("/landing");
}

interface ConfirmationProps {
  close: (result?: boolean) => void;
  navigator?: AppNavigator;
}

function ConfirmationDialog({
  title,
  text,
  action,
  actionStyle,
  onAction,
  close,
  error,
}: {
  title: string;
  text: string;
  action: string;
  actionStyle: CSSProperties;
  onAction: () => Promise<void>;
  close: (result?: boolean) => void;
  error: string | null;
}) {
  const theme = useFlutterFlowTheme();
  const [busy, setBusy] = useState(false);
  // tested and set before the first wait, so a second quick press sees it
  const running = useRef(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onAction();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const button: CSSProperties = {
    ...theme.text14Medium,
    border: "none",
    background: "transparent",
    padding: "10px 12px",
    borderRadius: 8,
    cursor: "pointer",
    color: theme.primary,
    fontWeight: 600,
  };
  return (
    <AlertDialogFrame title={title} titleStyle={theme.text20SemiBold}>
      <p style={{ ...theme.text14Medium, margin: 0, color: theme.secondaryText }}>{text}</p>
      {error ? (
        <p role="alert" style={{ ...theme.text14Medium, margin: 0, color: RED }}>
          {error}
        </p>
      ) : null}
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 8 }}>
        <button type="button" onClick={() => close(false)} style={button}>
          Cancel
        </button>
        <button
          type="button"
          onClick={() => void run()}
          aria-label={action}
          aria-busy={busy}
          style={{ ...button, ...actionStyle, position: "relative" }}
        >
          {/* the label keeps the button's size while the spinner stands in its place */}
          <span style={{ visibility: busy ? "hidden" : "visible" }}>{action}</span>
          {busy ? (
            <span
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Spinner size={20} color={actionStyle.color ?? theme.primary} />
            </span>
          ) : null}
        </button>
      </div>
    </AlertDialogFrame>
  );
}

export function LogoutConfirmationDialog({ close, navigator = router }: ConfirmationProps) {
  return (
    <ConfirmationDialog
      title="Logout"
      text="Are you sure you want to logout?"
      action="Logout"
      actionStyle={{}}
      close={close}
      error={null}
      // a failure leaves the dialog open and says nothing, the user is still signed in
      onAction={() => logout(navigator).catch(printError("logout stopped: "))}
    />
  );
}

export function DeleteAccountConfirmationDialog({ close, navigator = router }: ConfirmationProps) {
  const [error, setError] = useState<string | null>(null);
  return (
    <ConfirmationDialog
      title="Account Deletion"
      text="By deleting your account, all your information will be permanently removed from our database. Please note that this action cannot be undone."
      action="Delete Account"
      actionStyle={{ background: RED, color: "#fff" }}
      close={close}
      error={error}
      onAction={async () => {
        setError(null);
        try {
          await deleteAccount(navigator);
        } catch (failure) {
          printError("account not deleted: ")(failure);
          setError(DELETION_FAILED);
        }
      }}
    />
  );
}

export function showLogoutDialog(navigator: AppNavigator = router): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => (
    <LogoutConfirmationDialog close={close} navigator={navigator} />
  ));
}

export function showDeleteAccountDialog(navigator: AppNavigator = router): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => (
    <DeleteAccountConfirmationDialog close={close} navigator={navigator} />
  ));
}
