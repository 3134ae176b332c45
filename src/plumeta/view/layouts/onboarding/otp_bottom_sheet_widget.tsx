// The sheet in which the one-time password is typed: six digit boxes, the resend countdown and "Verify".
import { useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, StorageFullError } from "@/plumetaengine";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { argbToCss, useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/theme";
import { AppToaster } from "@/plumeta/view/widgets/common/app_toaster";
import { otpProvider } from "./provider/otp_notifier";
import "./onboarding.css";

export const OTP_LENGTH = 6;
/** The sheet's own messages, shown only while it is open. */
export const OTP_SHEET_TOASTER = "otp-sheet";
const MESSAGE_MS = 2_000;
const RESEND_MESSAGE_MS = 800;
const RESEND_SENT = "otp sent successfuly";
const SHADOW = `0 -3px 5px ${argbToCss("3B1D2429")}`;

/** The counter as "mm:ss". */
export function countdownText(counter: number): string {
  const minutes = Math.trunc(counter / 60);
  const seconds = counter % 60;
  return `${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}

const showInSheet = (text: string) => toast(text, { toasterId: OTP_SHEET_TOASTER, duration: MESSAGE_MS });
// the resend's messages belong to the page beneath the sheet
const showBeneath = (text: string) => toast(text, { duration: RESEND_MESSAGE_MS });

export function OTPBottomSheetWidget({
  loginTextFieldController,
}: {
  loginTextFieldController: TextEditingController;
}) {
  const theme = useFlutterFlowTheme();
  const loginId = useNotifier(loginTextFieldController);
  const [codeController] = useState(() => new TextEditingController());
  const code = useNotifier(codeController);
  const { counter } = useNotifier(otpProvider);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // a countdown per opening, from the sheet's first frame
    const frame = requestAnimationFrame(() => otpProvider.startTimer());
    return () => {
      cancelAnimationFrame(frame);
      requestAnimationFrame(() => otpProvider.cancelTimer());
    };
  }, []);

  const verify = async (failureText: string) => {
    // a verification already under way answers for this one too
    if (otpProvider.isVerifying) {
      await otpProvider.verifyOtp(null, codeController).catch(() => {});
      return;
    }
    try {
      await otpProvider.verifyOtp("OTPBottomSheetWidget", codeController);
    } catch (error) {
      // a full storage keeps the code: Verify stores the sign-in the backend already gave
      if (error instanceof StorageFullError) {
        showInSheet(error.message);
        return;
      }
      showInSheet(failureText);
      codeController.clear();
    }
  };

  const onCodeChanged = (raw: string) => {
    const next = raw.replace(/\D+/g, "").slice(0, OTP_LENGTH);
    codeController.set(next);
    if (next.length === OTP_LENGTH) void verify("Please enter a valid OTP");
  };

  const resend = async () => {
    if (counter !== 0) {
      showBeneath("Please wait for a few seconds ");
      return;
    }
    const answer = await ApiCalls.auth.resendOtp();
    if (answer === RESEND_SENT) otpProvider.startTimer();
    showBeneath(answer ?? "");
  };

  const countdown = countdownText(counter);
  const text = (size: number, weight: number, color = theme.primaryText) =>
    withOverrides(theme.text14Medium, { fontSize: size, fontWeight: weight, color });

  return (
    <section
      aria-label="Enter Verification Code"
      style={{
        boxSizing: "border-box",
        height: "100%",
        background: theme.secondaryBackground,
        borderRadius: "16px 16px 0 0",
        boxShadow: SHADOW,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "10px 16px 10px",
        position: "relative",
      }}
    >
      <div aria-hidden style={{ width: 150, height: 3, background: theme.alternate, flex: "0 0 auto" }} />
      <h2 style={{ ...text(20, 600), margin: "30px 0 6px", textAlign: "center" }}>Enter Verification Code</h2>
      <p
        style={{
          ...text(14, 400, theme.secondaryText),
          margin: 0,
          textAlign: "center",
          wordBreak: "break-all",
        }}
      >
        sent to “{loginId}”
      </p>
      <div
        style={{ position: "relative", width: "100%", maxWidth: 340, marginTop: 10 }}
        onClick={() => input.current?.focus()}
      >
        <div aria-hidden style={{ display: "flex", justifyContent: "space-evenly" }}>
          {Array.from({ length: OTP_LENGTH }, (_, i) => {
            const digit = code[i] ?? "";
            const current = focused && i === Math.min(code.length, OTP_LENGTH - 1);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
                key={i}
                data-testid="otp-box"
                style={{
                  boxSizing: "border-box",
                  width: 44,
                  height: 44,
                  borderRadius: 12,
                  border: `2px solid ${current ? theme.primary : digit ? argbToCss("FF1DE1CF") : theme.alternate}`,
                  background: digit ? argbToCss("FFF4F1FC") : theme.secondaryBackground,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  overflow: "hidden",
                  ...text(20, 600),
                }}
              >
                {digit ? <span className="otp-digit">{digit}</span> : null}
              </span>
            );
          })}
        </div>
        <input
          ref={input}
          aria-label="One-time password"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          maxLength={OTP_LENGTH}
          value={code}
          onChange={(e) => onCodeChanged(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className="otp-input"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", opacity: 0, border: 0 }}
        />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexWrap: "wrap",
          gap: 4,
          marginTop: 20,
        }}
      >
        <span style={text(14, 400, theme.secondaryText)}>Having trouble with OTP ?</span>
        <button
          type="button"
          onClick={() => void resend()}
          style={{
            ...text(17, 500, counter > 0 ? theme.secondaryText : argbToCss("FFFF5963")),
            border: 0,
            background: "transparent",
            padding: "4px 2px",
            cursor: "pointer",
            textAlign: "center",
          }}
        >
          Resend OTP
        </button>
        {countdown !== "00:00" ? (
          <span role="timer" style={{ ...text(15, 600, theme.primary), marginLeft: 10 }}>
            {countdown}
          </span>
        ) : null}
      </div>
      <div style={{ marginTop: 30, marginBottom: 10 }}>
        <FFButtonWidget
          text="Verify"
          clearOfMessages
          spinnerOnPress
          onPressed={() => verify("Please enter OTP")}
          options={{
            width: 122,
            height: 54,
            padding: "0 24px",
            color: argbToCss("FF5C3CB4"),
            borderRadius: 20,
            textStyle: text(15, 600, "#FFFFFF"),
          }}
        />
      </div>
      <AppToaster id={OTP_SHEET_TOASTER} />
    </section>
  );
}
