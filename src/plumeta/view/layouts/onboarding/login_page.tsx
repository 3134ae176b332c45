// The three ways to a login token: a one-time password by mobile number or e-mail, Google, or a guest
// account with a time limit.
import { lazy, type PointerEvent, Suspense, useEffect, useRef, useState } from "react";
import { whenIdle } from "@/platform/first_paint";
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import type { LoginRes } from "@/plumetaengine";
// a deep import: the engine's index would bring the backend's clients, which the page loads later
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { closeKeyboard, keyboardInset, useKeyboardInset } from "@/plumeta/utils/keyboard_inset";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { argbToCss, useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { webPages } from "@/plumeta/utils/web_pages";
import { SecondaryTextField } from "@/plumeta/view/widgets/form/secondary_text_field";
import { Spinner } from "@/plumeta/utils/spinner";
import { DEFAULT_GUEST_MINUTES } from "@/plumeta/view/layouts/splash/startup_decision";

export const HAND_PICTURE = "assets/images/New_Assets/3d_hand.png";
export const MONOGRAM = "assets/images/New_Assets/Monogram_plumeta.png";
export const GOOGLE_LOGO = "assets/images/google_logo.png";
export const USER_PICTURE = "assets/images/user.png";

// the backend's clients and the snack bars load once the page has painted (or with the first tap that
// needs them): drawing the page needs neither
const loadApiCalls = () =>
  // a deep import: the clients alone, in their own chunk
  import("@/plumetaengine/datasource/network/api_calls").then((module) => module.ApiCalls);
/**
 * Returns at once; the text appears when the snack bar's code has arrived, so callers must not
 * count on it being visible yet.
 */
const showSnackBarMessage = (text: string) =>
  void import("@/plumeta/utils/snack_bar").then((module) => module.showSnackBarMessage(null, text));

// the sheets' and Google's code loads with the tap that needs it, not with the page
const loadOtpSheet = () => import("./otp_bottom_sheet_widget");
/**
 * lazy expects a module with a default export, so the named one is wrapped. It goes through
 * loadOtpSheet, the same import that requestOtp starts early, so the two share one download.
 */
const OTPBottomSheetWidget = lazy(async () => ({ default: (await loadOtpSheet()).OTPBottomSheetWidget }));
const WebviewBottomSheet = lazy(async () => ({
  default: (await import("@/plumeta/view/widgets/bottomsheet/webview_bottom_sheet")).WebviewBottomSheet,
}));

const PURPLE = argbToCss("FF5C3CB4");
const LINK = argbToCss("FF5560E5");

/**
 * Shared end of a sign-in that tells whether the user is new. The first tab is selected before the
 * navigation, and the list fetches are not awaited, so a slow one does not hold the next page
 * back.
 */
function runSignInAftermath(isNewUser: boolean | null): void {
  selectedIndexProvider.onItemTapped(0);
  // Only an explicit true leads to registration; false and null both go to the dashboard.
  if (isNewUser === true) {
    void import("@/plumeta/state/beauty_list_provider").then((m) =>
      m.userBeautyShoppingListProvider.fetchLists(),
    );
    void import("@/plumeta/state/food_list_provider").then((m) =>
      m.userFoodShoppingListProvider.fetchLists(),
    );
    router.replaceAll("/transitionRegister");
  } else {
    router.replaceAll("/dashboard", true);
  }
}

/**
 * Each way in has its own handler below: requestOtp, continueWithGoogle and continueAsGuest. What
 * has to be seen by the very next tap is held in refs, what has to be drawn is held in state.
 */
export function LoginPage() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const keyboard = useKeyboardInset();
  // Created once through the function form and kept for the life of the page. The text field,
  // requestOtp and the OTP sheet all work on this one object, so a new one per render would lose
  // the typed text.
  const [loginTextFieldController] = useState(() => new TextEditingController());
  const [isGoogleLoading, setGoogleLoading] = useState(false);
  // a code request runs or its sheet is open; tested before the first wait, so a second quick tap sees it
  const isSendingOtp = useRef(false);
  // Stands beside isGoogleLoading because a state change is seen only by the next render, while a
  // ref is seen by a tap that comes before it.
  const googleRunning = useRef(false);
  // read once when the page is drawn: a guest who chose "Sign Up" is offered no second guest account
  const [showGuest] = useState(() => ProfileManager.userProfile.state?.first_name !== "guest");

  // Only a head start: the handlers import the same modules themselves, so a failure here is
  // swallowed and the page goes on working.
  useEffect(() => {
    void whenIdle()
      .then(() => Promise.all([loadApiCalls(), import("@/plumeta/utils/snack_bar")]))
      .catch(() => {});
  }, []);

  // One back press undoes one thing: an open keyboard closes first, then the page is popped, and
  // with nothing beneath it the landing page takes its place. keyboardInset() is asked at the
  // moment of the press instead of using the value of the last render.
  useBackClaim(() => {
    if (keyboardInset() > 0) closeKeyboard();
    else if (router.canPop()) router.pop();
    else router.replace("/landing");
  });

  // Runs from the Verify button and from submitting the text field, so the guard has to sit here
  // and not on the button.
  const requestOtp = async () => {
    if (isSendingOtp.current) return;
    isSendingOtp.current = true;
    try {
      // Started without waiting, so the sheet's code downloads while the code request runs. A
      // failure is ignored at this point because rendering the lazy sheet asks for the module as
      // well.
      void loadOtpSheet().catch(() => {});
      // blanks pasted around a number or address are no part of it
      const typed = loginTextFieldController.text.trim();
      // Written back to the controller because the OTP sheet receives that same object: " 12345 "
      // becomes "12345" in the field, in the request and in the sheet.
      if (typed !== loginTextFieldController.text) loginTextFieldController.set(typed);
      const ApiCalls = await loadApiCalls();
      // The result is the message to show: null means there is nothing to report and the sheet may
      // open, a string goes to the snack bar and no sheet opens.
      const shown = await ApiCalls.auth.sendOtp(typed);
      if (shown === null) {
        // Awaited so that the finally block runs after the sheet is done; without the wait,
        // isSendingOtp would be released while the sheet is still open.
        await router.showBottomSheet(() => <OtpSheetFrame controller={loginTextFieldController} />, {
          backgroundColor: "transparent",
          scrollControlled: true,
        });
      } else {
        showSnackBarMessage(shown);
      }
    } finally {
      // In finally so that a failed import or request releases the guard too; otherwise Verify
      // would do nothing until the page is created anew.
      isSendingOtp.current = false;
    }
  };

  // The inner try covers loading and signing in, which share one message; the outer one exists to
  // release googleRunning on every way out.
  const continueWithGoogle = async () => {
    // a second popup would break the first
    if (googleRunning.current) return;
    googleRunning.current = true;
    setGoogleLoading(true);
    try {
      let res: LoginRes;
      let ApiCalls: Awaited<ReturnType<typeof loadApiCalls>>;
      try {
        // Both modules load side by side, and the popup is asked for once both are there, so a
        // failed download ends in the catch before any sign-in starts.
        const [api, { AuthService }] = await Promise.all([
          loadApiCalls(),
          import("@/plumeta/services/auth/google_auth/auth_service"),
        ]);
        ApiCalls = api;
        res = await new AuthService().signInWithGoogle();
      } catch {
        // The return below still passes through the outer finally, so the next tap can try again.
        setGoogleLoading(false);
        showSnackBarMessage("google sign failed , please try again");
        return;
      }
      // the location goes with the profile in the background; its failure is reported, not shown
      void ApiCalls.otherApi
        .getLocation()
        .then((answer) =>
          ApiCalls.auth.updateProfile({ device_info: answer.platform, location: answer.location }),
        );
      // Reached without waiting for the location request above, so a slow or refused location does
      // not delay the next page.
      runSignInAftermath(res.is_new_user);
      setGoogleLoading(false);
    } finally {
      googleRunning.current = false;
    }
  };

  // The steps depend on their order: the timer's code is loaded before guestLogin, so a failed
  // download ends here with no guest login made, and the minutes are read after it.
  const continueAsGuest = async () => {
    const [ApiCalls, { guestAutoDismiss }] = await Promise.all([
      loadApiCalls(),
      import("./provider/guest_auto_dismiss"),
    ]);
    await ApiCalls.auth.guestLogin();
    router.replaceAll("/dashboard");
    // Read only after the login, so that it is the guest's own profile that counts. ?? falls back
    // for null or undefined only; a counter of 0 stays 0.
    const minutes = ProfileManager.userProfile.state?.counter_logout ?? DEFAULT_GUEST_MINUTES;
    await guestAutoDismiss.read().startGuestTimer(minutes);
  };

  // With closesKeyboard false the frame gets no handler at all, so a tap in that sheet leaves the
  // keyboard as it is.
  const openLegalPage = (url: string, closesKeyboard: boolean) => {
    void router.showBottomSheet(
      () => <LegalSheetFrame url={url} onTap={closesKeyboard ? closeKeyboard : undefined} />,
      { backgroundColor: "transparent", scrollControlled: true, enableDrag: false },
    );
  };

  // closest also climbs to the parents, so a tap on the label inside a button counts as the button
  // and leaves the keyboard open, while a tap on the bare page closes it.
  const onPagePointerDown = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (!target.closest("input, button, a, textarea, select")) closeKeyboard();
  };

  // Varies one base style, so text(15, 600) changes size and weight, takes the theme's primary
  // colour and keeps the rest of text14Medium.
  const text = (size: number, weight: number, color = theme.primaryText) =>
    withOverrides(theme.text14Medium, { fontSize: size, fontWeight: weight, color });
  // Base of the Google and guest buttons, which spread it first and then add their own margin and
  // padding. maxWidth matters only on narrow pages: a parent of 400 leaves the width at 280, one
  // of 280 brings it down to 264.
  const wideButton = {
    boxSizing: "border-box" as const,
    width: 280,
    maxWidth: "calc(100% - 16px)",
    height: 65,
    background: theme.secondaryBackground,
    borderRadius: 30,
    border: `0.5px solid ${theme.primaryText}`,
    display: "flex",
    alignItems: "center",
    cursor: "pointer",
    font: "inherit",
    color: theme.primaryText,
  };

  // The column is at least 0.9 of the screen high, 720 on a screen of 800, and space-between
  // spreads its blocks over that. The keyboard's height is added as bottom padding, so the lower
  // controls can be scrolled clear of it.
  return (
    <main
      aria-label="Sign in"
      onPointerDown={onPagePointerDown}
      style={{ position: "absolute", inset: 0, background: theme.secondaryBackground, overflow: "auto" }}
    >
      <div
        style={{
          width: "100%",
          minHeight: scaler.screenHeight * 0.9,
          paddingBottom: keyboard,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-start",
          }}
        >
          <img
            src={assetUrl(HAND_PICTURE)}
            alt=""
            style={{ width: 150, height: 221, objectFit: "contain", borderRadius: 8 }}
          />
          <img
            src={assetUrl(MONOGRAM)}
            alt="Plumeta"
            style={{ width: 50, height: 50, borderRadius: 8, marginRight: 20, marginTop: 20 }}
          />
        </div>
        <div style={{ textAlign: "center", padding: "0 20px" }}>
          <h1 style={{ ...text(25, 700, PURPLE), margin: 0 }}>Get Started</h1>
          <p style={{ ...text(16, 400), margin: "4px 0 0" }}>Using your mobile or email</p>
        </div>
        <div style={{ width: "100%", boxSizing: "border-box", padding: "0 20px" }}>
          <SecondaryTextField
            controller={loginTextFieldController}
            hintText="Enter your email/mobile"
            keyboardType="email"
            onFieldSubmitted={() => void requestOtp()}
          />
        </div>
        <div style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
          <FFButtonWidget
            text="Verify"
            clearOfMessages
            onPressed={() => {
              void requestOtp();
            }}
            options={{
              width: 122,
              height: 54,
              padding: "0 24px",
              color: PURPLE,
              borderRadius: 20,
              textStyle: text(15, 600, "#FFFFFF"),
            }}
          />
          <div style={{ height: 10 }} />
          <div style={{ width: "100%", display: "flex", alignItems: "center" }} aria-hidden>
            <div style={{ flex: 1, height: 1, background: theme.alternate, margin: "0 20px 0 40px" }} />
            <span style={text(14, 500, theme.secondaryText)}>OR</span>
            <div style={{ flex: 1, height: 1, background: theme.alternate, margin: "0 40px 0 20px" }} />
          </div>
          <div style={{ height: 10 }} />
          <button
            type="button"
            onClick={() => void continueWithGoogle()}
            aria-busy={isGoogleLoading || undefined}
            style={{ ...wideButton, marginTop: 15, padding: "0 20px", gap: 12 }}
          >
            <span
              style={{
                width: 40,
                height: 40,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {isGoogleLoading ? (
                <Spinner size={28} color={PURPLE} />
              ) : (
                <img src={assetUrl(GOOGLE_LOGO)} alt="" style={{ width: 40, height: 40 }} />
              )}
            </span>
            <span style={text(15, 600)}>Continue with google</span>
          </button>
          {showGuest ? (
            <button
              type="button"
              onClick={() => void continueAsGuest()}
              style={{ ...wideButton, margin: "20px 8px 0", padding: "0 0 0 30px", gap: 15 }}
            >
              <img src={assetUrl(USER_PICTURE)} alt="" style={{ width: 40, height: 40 }} />
              <span style={text(15, 600)}>Explore as guest</span>
            </button>
          ) : null}
        </div>
        <div style={{ textAlign: "center", padding: "16px 20px" }}>
          <p style={{ ...text(14, 400), margin: 0 }}>By continuing you agree to Plumeta</p>
          <p style={{ ...text(14, 500), margin: "4px 0 0" }}>
            <LegalLink label="Terms & Conditions" onTap={() => openLegalPage(webPages.terms(), false)} />
            <span> & </span>
            <LegalLink label=" Privacy Policy" onTap={() => openLegalPage(webPages.privacyPolicy(), true)} />
          </p>
        </div>
      </div>
    </main>
  );
}

/**
 * A button and not an anchor, since it opens a sheet instead of leaving the page; font: inherit
 * gives it the type of the sentence around it.
 */
function LegalLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        padding: 0,
        background: "transparent",
        color: LINK,
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/**
 * Calls the size hooks itself, so the open sheet follows the keyboard on its own. Height and
 * padding grow by the same amount: on a screen of 800 with a keyboard of 300 it is 860 high with
 * 300 of padding, which leaves the web page its 560.
 */
function LegalSheetFrame({ url, onTap }: { url: string; onTap?: () => void }) {
  const scaler = useScreenScaler();
  const keyboard = useKeyboardInset();
  return (
    // a tap anywhere in the sheet only closes the keyboard
    <div
      onPointerDown={onTap}
      style={{
        height: scaler.screenHeight * 0.7 + keyboard,
        paddingBottom: keyboard,
        boxSizing: "border-box",
      }}
    >
      <Suspense fallback={null}>
        <WebviewBottomSheet url={url} />
      </Suspense>
    </div>
  );
}

/**
 * Same arrangement as LegalSheetFrame at half the screen: 800 with a keyboard of 300 gives 700, of
 * which 400 is left for the content. The empty Suspense fallback keeps the frame at its full
 * height until the sheet's code has arrived.
 */
function OtpSheetFrame({ controller }: { controller: TextEditingController }) {
  const scaler = useScreenScaler();
  const keyboard = useKeyboardInset();
  return (
    // a tap on the sheet outside its controls closes the keyboard
    <div
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest("input, button")) closeKeyboard();
      }}
      style={{
        height: scaler.screenHeight * 0.5 + keyboard,
        paddingBottom: keyboard,
        boxSizing: "border-box",
      }}
    >
      <Suspense fallback={null}>
        <OTPBottomSheetWidget loginTextFieldController={controller} />
      </Suspense>
    </div>
  );
}
