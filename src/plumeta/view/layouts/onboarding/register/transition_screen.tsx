// The completion prompt: on to the four health questions, or home with the default health answers.
import { useRef } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, ProfileManager } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { MEMBER_DEFAULTS } from "@/plumeta/state/registration_data";
import { WelcomeFrame } from "./welcome_texts";

/** Sends the default health answers and opens the home shell; a failure keeps the caller's page. */
export async function sendMemberDefaultsThenHome(extra?: boolean): Promise<void> {
  await ApiCalls.auth.updateProfile({ member: { ...MEMBER_DEFAULTS } });
  router.replaceAll("/dashboard", extra);
}

export function TransitionScreen() {
  const theme = useFlutterFlowTheme();
  const profile = useNotifier(ProfileManager.userProfile);
  const sending = useRef(false);
  const headline = withOverrides(theme.text32SemiBold, { fontSize: 30, fontWeight: 700, lineHeight: 1.25 });
  const body = withOverrides(theme.text14Medium, { fontSize: 16, fontWeight: 400, color: theme.primaryText });

  const maybeLater = () => {
    if (sending.current) return;
    sending.current = true;
    sendMemberDefaultsThenHome()
      .catch((error: unknown) => crashReporter.recordError(error))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <WelcomeFrame
      label="TransitionScreen"
      top={
        <>
          <img
            src={assetUrl("assets/images/Brandmark.png")}
            alt="Plumeta"
            style={{ width: 54.36, height: 54.36, borderRadius: 8 }}
          />
          <img
            src={assetUrl("assets/images/New_Assets/Mask_Group_608.png")}
            alt=""
            style={{ width: 146, height: 165, objectFit: "contain" }}
          />
        </>
      }
      action={{ text: "Let’s personalize", onPressed: () => router.replace("/extendedOnboarding") }}
      link={{ text: "Maybe later", onTap: maybeLater }}
    >
      <h1 style={{ ...headline, margin: "8px 0 0", fontSize: 40 }}>Woohoo!</h1>
      <p style={{ ...headline, margin: "4px 0 0", color: theme.primary }}>
        {profile?.first_name || "no nmae"},
      </p>
      <p style={{ ...headline, margin: 0 }}>Would you like to personalize</p>
      <p style={{ ...headline, margin: 0 }}>your experience ?</p>
      <p style={{ ...body, margin: "20px 0 0" }}>
        Don’t worry, it’s a simple <b>4-step process.</b>
      </p>
    </WelcomeFrame>
  );
}
