// The feedback form: a kind of feedback, a contact e-mail kept in the profile, and a description sent
// to the backend. The screen closes only once the feedback has arrived; a failure keeps what was typed.
import { useRef, useState } from "react";
import { appEnv } from "@/platform/app_env";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { launchUrl } from "@/platform/url_launcher";
import { ApiCalls, errorText, ProfileManager, userFailureText } from "@/plumetaengine";
import { setting } from "@/plumeta/app_settings";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { FlutterFlowRadioButton } from "@/plumeta/utils/flutter_flow_radio_button";
import { FormFieldController } from "@/plumeta/utils/form_field_controller";
import { RoundedAppBar } from "@/plumeta/view/widgets/common/rounded_appbar";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { showToast } from "@/plumeta/view/widgets/common/toast";
import { isValidEmail } from "./is_valid_email";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

export const feedbackTypes = ["Feedback", "Data-related issue", "Report a bug or request a feature"] as const;

export const THANK_YOU =
  "Thank you for submitting your issue. We are on it! You can expect a response from us within 24-48 hours.";
/** Shown when the profile update or the feedback post fails. */
export const NO_INTERNET = "please check your internet";

const PURPLE = argbToCss("FF5C3CB4");
const SUBMIT_COLOUR = argbToCss("FF543791");
const FIELD_BORDER = `1.5px solid ${argbToCss("0D000000")}`;

/** The support address of the mail link; none hides the link. */
export function supportEmail(): string | null {
  return setting("SUPPORT_EMAIL", appEnv) ?? null;
}

function initialEmail(): string {
  const username = ProfileManager.userProfile.state?.username ?? "";
  return isValidEmail(username) ? username : "";
}

export class ReportFeedbackViewState {
  /** Opens the mail app at the support address, with an empty subject and body. */
  static async launchEmail(address: string): Promise<void> {
    const uri = `mailto:${address}?${new URLSearchParams({ subject: "", body: "" })}`;
    if (!launchUrl(uri)) throw new Error("Could not launch email client");
  }
}

/** Checks, stores the e-mail in the profile, then posts the feedback; says whether everything went through. */
export async function submitFeedback(email: string, description: string, type: string): Promise<boolean> {
  if (!isValidEmail(email)) {
    showToast("Please enter valid email");
    return false;
  }
  if (description.trim() === "") {
    showToast("please let us know your thoughts");
    return false;
  }
  try {
    await ApiCalls.auth.updateProfile({ email_id: email, member: { email_id: email } });
  } catch (error) {
    debugPrint("feedback e-mail not stored: ", errorText(error));
    showToast(NO_INTERNET);
    return false;
  }
  try {
    await ApiCalls.feedbackApi.postFeedback(type, description);
  } catch (error) {
    debugPrint("feedback not sent: ", errorText(error));
    showToast(userFailureText(error));
    return false;
  }
  return true;
}

export function ReportFeedbackView() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const [email, setEmail] = useState(initialEmail);
  const [description, setDescription] = useState("");
  const typeController = useRef(new FormFieldController<string>(feedbackTypes[0])).current;
  const [, setSelectedType] = useState<string | null>(feedbackTypes[0]);
  const [typing, setTyping] = useState(false);
  const support = supportEmail();

  // with the keyboard up, back only puts it away
  useBackClaim(
    typing
      ? () => {
          (document.activeElement as HTMLElement | null)?.blur();
          setTyping(false);
        }
      : null,
  );

  const onSubmit = async () => {
    const type = typeController.state ?? feedbackTypes[0];
    if (await submitFeedback(email, description, type)) {
      leavePage();
      showSnackBarMessage(router, THANK_YOU);
    }
  };

  const label = withOverrides(theme.text14Medium, { fontSize: 16, fontWeight: 500 });
  const box = {
    boxSizing: "border-box" as const,
    width: "100%",
    borderRadius: 30,
    background: theme.secondaryBackground,
    border: FIELD_BORDER,
    padding: "0 20px",
    font: "inherit",
    ...withOverrides(theme.text14Medium, { fontSize: 14 }),
    outline: "none",
  };
  const focusHandlers = { onFocus: () => setTyping(true), onBlur: () => setTyping(false) };

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: theme.primaryBackground,
      }}
    >
      <RoundedAppBar title="Feedback & Report" height={71} onBack={() => leavePage()} />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "20px 20px 40px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <span style={label}>Select the type</span>
        <div style={{ marginTop: 8 }}>
          <FlutterFlowRadioButton
            label="Select the type"
            options={feedbackTypes}
            controller={typeController}
            onChanged={(value) => setSelectedType(value)}
            direction="vertical"
            textStyle={withOverrides(theme.text14Medium, { fontSize: 14 })}
            selectedTextStyle={withOverrides(theme.text14Medium, { fontSize: 14 })}
            activeColor={PURPLE}
            inactiveColor={theme.secondaryText}
          />
        </div>
        <label htmlFor="feedback-email" style={{ ...label, marginTop: 20 }}>
          Enter your email
        </label>
        <input
          id="feedback-email"
          type="email"
          autoComplete="email"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          {...focusHandlers}
          style={{ ...box, height: scaler.h(55), marginTop: 8 }}
        />
        <textarea
          aria-label="Description"
          placeholder="Describe your thoughts here"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          {...focusHandlers}
          style={{
            ...box,
            height: scaler.h(250),
            marginTop: 20,
            padding: 20,
            resize: "none",
            overflowY: "auto",
          }}
        />
        <div style={{ marginTop: 24 }}>
          <FFButtonWidget
            text="Submit"
            spinnerOnPress
            onPressed={onSubmit}
            options={{
              width: "100%",
              height: 50,
              color: SUBMIT_COLOUR,
              borderRadius: 32,
              elevation: 0,
              textStyle: withOverrides(theme.text14Medium, {
                fontSize: 16,
                fontWeight: 600,
                color: "rgb(255, 255, 255)",
              }),
            }}
          />
        </div>
        {support ? (
          <>
            <div style={{ display: "flex", alignItems: "center", gap: 12, margin: "24px 0" }}>
              <hr style={{ flex: 1, border: 0, borderTop: "1px solid rgba(0, 0, 0, 0.12)" }} />
              <span style={label}>Or</span>
              <hr style={{ flex: 1, border: 0, borderTop: "1px solid rgba(0, 0, 0, 0.12)" }} />
            </div>
            <span style={withOverrides(theme.text14Medium, { fontSize: 16, fontWeight: 600 })}>
              E-mail us @
            </span>
            <button
              type="button"
              // no mail app: the error is left uncaught, for crash reporting
              onClick={() => void ReportFeedbackViewState.launchEmail(support)}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                marginTop: 8,
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
                font: "inherit",
                ...withOverrides(theme.text14Medium, { fontSize: 14 }),
              }}
            >
              <MailIcon />
              {support}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}

function MailIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={PURPLE}
        d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z"
      />
    </svg>
  );
}
