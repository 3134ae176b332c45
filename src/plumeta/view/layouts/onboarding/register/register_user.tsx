// The registration pager: five one-question pages (name, gender, age, weight, height) in the
// registration mode. The last "Next" sends the answers of `registrationData` in one profile update and
// replaces the pager with the completion prompt.
import { type ReactNode, useEffect, useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { OnboardingButton } from "@/plumeta/view/layouts/onboarding/onboarding_button";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { AgeWidget } from "./age_widget";
import { GenderWidget } from "./gender_widget";
import { feetInchesToCm } from "./height_conversions";
import { HeightWidget } from "./height_widget";
import { nameRule } from "./name_rule";
import { NameWidget } from "./name_widget";
import { PagerBackButton, PagerPages, PagerScreen, PagerTopRow, usePager } from "./onboarding_pager";
import { MEMBER_DEFAULTS, registrationData, type ScratchValue } from "@/plumeta/state/registration_data";
import { WeightWidget } from "./weight_widget";

export { PAGE_MOVE_MS } from "./onboarding_pager";

const PAGE_COUNT = 5;

interface PageInfo {
  title: string;
  subtitle: string | null;
  /** The gender and height pages keep their state for the pager's life; the others start afresh. */
  keepAlive: boolean;
  showNext: boolean;
}

const PAGES: readonly PageInfo[] = [
  { title: "Help us know you better", subtitle: null, keepAlive: false, showNext: true },
  { title: "Tell us about yourself", subtitle: "Helps us know you better", keepAlive: true, showNext: false },
  {
    title: "What’s your age?",
    subtitle: "Age is Just a Number, but it helps us tailor \nthings just right for you.",
    keepAlive: false,
    showNext: true,
  },
  {
    title: "Your weight ?",
    subtitle: "A sensitive question, we know! But we give \npersonalised insights based on it.",
    keepAlive: false,
    showNext: true,
  },
  {
    title: "How tall are you?",
    subtitle: "We’re all heights here! Share yours.",
    keepAlive: true,
    showNext: true,
  },
];

/** The body of the final step's profile update, from the map (the height already in centimetres). */
export function registrationBody(): Record<string, unknown> {
  const get = (key: string) => registrationData.get(key);
  return {
    first_name: get("firstName"),
    last_name: get("lastName"),
    email_id: get("email"),
    member: {
      height: get("height"),
      weight: get("weight"),
      gender_tag: get("gender"),
      ymob: get("year_month_of_birth"),
    },
  };
}

/** The device's rough location goes with the profile; nobody waits for it and nothing of it shows. */
function postLocation(): void {
  ApiCalls.otherApi
    .getLocation()
    .then((answer) =>
      ApiCalls.auth.updateProfile({ device_info: answer.platform, location: answer.location }),
    )
    .catch((error: unknown) => crashReporter.recordError(error));
}

/** The answers typed so far, kept across a reload until they are sent or the pager is left. */
const REGISTRATION_DRAFT = {
  key: "plumeta_registration_draft",
  map: registrationData as Map<string, ScratchValue>,
};

export function RegisterUser() {
  const theme = useFlutterFlowTheme();
  const [currentPage, setCurrentPage] = useState(0);
  const { pager, next: move, previous } = usePager(PAGE_COUNT, setCurrentPage, REGISTRATION_DRAFT);

  useEffect(() => {
    postLocation();
  }, []);

  const next = () => move("ease-in");
  const back = () => previous("ease-in-out");

  const finish = async () => {
    if (registrationData.get("htype") === "ft") {
      registrationData.set("height", feetInchesToCm(registrationData.get("height") ?? ""));
      registrationData.delete("htype");
    }
    try {
      await ApiCalls.auth.updateProfile(registrationBody());
    } catch (error) {
      crashReporter.recordError(error);
      return;
    }
    router.replace("/completeProfile");
    await ApiCalls.auth
      .updateProfile({ member: { ...MEMBER_DEFAULTS } })
      .catch((error: unknown) => crashReporter.recordError(error));
  };

  const onNext = async () => {
    const page = currentPage;
    if (page === 0) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const first = (registrationData.get("firstName") ?? "").trim();
      const last = (registrationData.get("lastName") ?? "").trim();
      registrationData.set("firstName", first);
      registrationData.set("lastName", last);
      const failure = nameRule(first, "First Name") ?? nameRule(last, "Last Name");
      if (failure) {
        showSnackBarMessage(null, failure);
        return;
      }
    }
    if (page < PAGE_COUNT - 1) next();
    else await finish();
  };

  const pageView = (index: number): ReactNode => {
    const common = { isEdit: false, isMember: false } as const;
    switch (index) {
      case 0:
        return <NameWidget {...common} />;
      case 1:
        return <GenderWidget {...common} onNext={next} />;
      case 2:
        return <AgeWidget {...common} />;
      case 3:
        return <WeightWidget {...common} />;
      default:
        return <HeightWidget {...common} />;
    }
  };

  const info = PAGES[currentPage];
  const title = withOverrides(theme.text24Medium, { color: theme.primary, fontWeight: 700, fontSize: 24 });
  const subtitle = withOverrides(theme.text14Medium, {
    color: theme.primaryText,
    fontWeight: 400,
    fontSize: 15,
  });
  return (
    <PagerScreen label="RegisterUser">
      <PagerTopRow
        back={currentPage > 0 ? <PagerBackButton onTap={back} /> : null}
        progress={(currentPage + 1) / PAGE_COUNT}
        label="Registration progress"
        end={
          <img
            src={assetUrl("assets/images/New_Assets/Monogram_plumeta.png")}
            alt="Plumeta"
            width={30}
            height={30}
          />
        }
      />
      <h1 style={{ ...title, margin: "12px 20px 0", textAlign: "center" }}>{info.title}</h1>
      {info.subtitle ? (
        <p style={{ ...subtitle, margin: "8px 20px 0", textAlign: "center", whiteSpace: "pre-line" }}>
          {info.subtitle}
        </p>
      ) : null}
      <PagerPages
        pager={pager}
        count={PAGE_COUNT}
        keepAlive={(index) => PAGES[index].keepAlive}
        render={pageView}
      />
      <div style={{ padding: "12px 20px 20px", minHeight: 56 }}>
        {info.showNext ? <OnboardingButton text="Next" onPressed={onNext} width={"100%"} /> : null}
      </div>
    </PagerScreen>
  );
}
