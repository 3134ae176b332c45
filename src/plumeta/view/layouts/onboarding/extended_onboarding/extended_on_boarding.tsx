// The extended onboarding: four health pages for the new account holder (condition, activity, food
// choice, knowledge). Each answer goes into `extendedRegistrationData`; the last page sends the whole map
// in one profile update and hands over to the goal step.
import { useRef, useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls } from "@/plumetaengine";
import { OnboardingButton } from "@/plumeta/view/layouts/onboarding/onboarding_button";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import {
  PagerBackButton,
  PagerHeading,
  PagerPages,
  PagerScreen,
  PagerSkipButton,
  PagerTopRow,
  usePager,
} from "@/plumeta/view/layouts/onboarding/register/onboarding_pager";
import { extendedRegistrationData, listAsText, scratchList } from "@/plumeta/state/registration_data";
import { ActivityLevelWidget } from "./activity_level_widget";
import { FoodChoiceWidget } from "./food_choice_widget";
import { HealthConditionWidget } from "./health_condition_widget";
import { LevelWidget } from "./level_widget";

const PAGE_COUNT = 4;

const PAGES: readonly { heading: string; line: string }[] = [
  {
    heading: "Your health matters to us",
    line: "Your health details help us customize your experience securely.",
  },
  { heading: "On the move or laid-back?", line: "Tell us about your regular activity level." },
  { heading: "Your plate, Your choice", line: "Tell us about your dietary preferences." },
  { heading: "How would you rate your \nknowledge of nutrition?", line: "" },
];

/** What Skip answers on each page. */
const SKIP_ANSWERS: readonly [string, string][] = [
  ["health_condition_tag", "HC_NORMAL"],
  ["activityLevel", "LS_MODERATE"],
  ["food_choice", "Non-Vegetarian"],
  ["nutritional_knwdge", "Novice"],
];

/** The finishing request's body: the whole map in its key order, with the two keys worked out from it. */
export function extendedOnBoardingBody(): { member: Record<string, unknown> } {
  extendedRegistrationData.set(
    "custom_product_filter_tags",
    listAsText(scratchList(extendedRegistrationData, "allergies")),
  );
  extendedRegistrationData.set("lifestyle_tag", extendedRegistrationData.get("activityLevel") ?? "");
  return { member: Object.fromEntries(extendedRegistrationData) };
}

/** The health answers picked so far, kept across a reload until they are sent or the pager is left. */
const EXTENDED_DRAFT = { key: "plumeta_extended_registration_draft", map: extendedRegistrationData };

export function ExtendedOnBoarding() {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const [currentPage, setCurrentPage] = useState(0);
  const { pager, next, previous, currentPage: page } = usePager(PAGE_COUNT, setCurrentPage, EXTENDED_DRAFT);
  const finishing = useRef(false);

  // one finish at a time: a tap or Skip while its request runs sends nothing more
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await ApiCalls.auth.updateProfile(extendedOnBoardingBody());
      router.replace("/goals");
    } catch (error) {
      crashReporter.recordError(error);
    } finally {
      finishing.current = false;
    }
  };

  const onSkip = () => {
    const at = page();
    const [key, value] = SKIP_ANSWERS[at];
    extendedRegistrationData.set(key, value);
    if (at < PAGE_COUNT - 1) next("ease-in-out");
    else void finish();
  };

  const stepNext = () => next("ease-in");
  const render = (index: number) => {
    const registration = { isEdit: false, isMember: false } as const;
    switch (index) {
      case 0:
        return <HealthConditionWidget {...registration} onNext={stepNext} />;
      case 1:
        return <ActivityLevelWidget {...registration} onNext={stepNext} />;
      case 2:
        return <FoodChoiceWidget {...registration} onNext={stepNext} />;
      default:
        return <LevelWidget isEdit={false} onNext={() => void finish()} />;
    }
  };

  const info = PAGES[currentPage];
  return (
    <PagerScreen label="ExtendedOnBoarding">
      <PagerTopRow
        back={currentPage > 0 ? <PagerBackButton onTap={() => previous("ease-in-out")} /> : null}
        progress={(currentPage + 1) / PAGE_COUNT}
        label="Onboarding progress"
        end={<PagerSkipButton onTap={onSkip} fontWeight={600} />}
      />
      <PagerHeading size={25} whiteSpace="pre-line">
        {info.heading}
      </PagerHeading>
      {info.line ? (
        <p
          style={{
            ...withOverrides(theme.text14Medium, { color: "#000000", fontWeight: 400, fontSize: s.sp(16) }),
            margin: "8px 24px 0",
            textAlign: "center",
          }}
        >
          {info.line}
        </p>
      ) : null}
      <PagerPages pager={pager} count={PAGE_COUNT} render={render} />
      {currentPage === 0 ? (
        <div style={{ display: "flex", justifyContent: "center", padding: "12px 20px 20px" }}>
          <OnboardingButton text="Next" onPressed={stepNext} width={s.screenWidth * 0.7} />
        </div>
      ) : (
        <div style={{ height: 30 }} />
      )}
    </PagerScreen>
  );
}
