// The member onboarding: nine pages for a new family member (nick name, gender, age, height, weight,
// condition, activity, food choice, goal), collected in `memberRegistrationData` and sent in one
// "members/" POST on the last page.
import { useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { ApiCalls, type JsonMap } from "@/plumetaengine";
import { OnboardingButton } from "@/plumeta/view/layouts/onboarding/onboarding_button";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { ActivityLevelWidget } from "@/plumeta/view/layouts/onboarding/extended_onboarding/activity_level_widget";
import { FoodChoiceWidget } from "@/plumeta/view/layouts/onboarding/extended_onboarding/food_choice_widget";
import { HealthConditionWidget } from "@/plumeta/view/layouts/onboarding/extended_onboarding/health_condition_widget";
import { GoalsOnboardingWidget } from "@/plumeta/view/layouts/onboarding/goal_onboarding/goals_onboarding_widget";
import { AgeWidget } from "./age_widget";
import { GenderWidget } from "./gender_widget";
import { feetInchesToCm } from "./height_conversions";
import { HeightWidget } from "./height_widget";
import { NameWidget } from "./name_widget";
import {
  PagerBackButton,
  PagerHeading,
  PagerPages,
  PagerScreen,
  PagerSkipButton,
  PagerTopRow,
  usePager,
} from "./onboarding_pager";
import {
  listAsText,
  memberRegistrationData,
  resetMemberRegistrationData,
  scratchList,
  scratchText,
} from "@/plumeta/state/registration_data";
import { WeightWidget } from "./weight_widget";

const PAGE_COUNT = 9;
const HEADINGS = [
  "Your Name",
  "Gender",
  "Age",
  "Your current height?",
  "Your current weight?",
  "Share any existing health conditions",
  "Activity level",
  "Have any food choice ? ",
  "Goal",
];
const SKIPPABLE = new Set([5, 6, 7]);
/** The gender and height pages keep their state for the pager's life; the others start afresh. */
const KEPT = new Set([1, 3]);

/**
 * The creating request's body, in its order. A height still in feet and inches is converted once and
 * its unit dropped, so a second try sends the same centimetres; conditions typed in the sheet follow.
 */
export function memberOnBoardingBody(): JsonMap {
  const map = memberRegistrationData;
  if (map.get("htype") === "ft") {
    map.set("height", feetInchesToCm(scratchText(map, "height")));
    map.delete("htype");
  }
  const body: JsonMap = {
    nick_name: map.get("firstName") ?? "",
    health_condition_tag: map.get("health_condition_tag") ?? null,
    gender_tag: map.get("gender") ?? null,
    weight: map.get("weight") ?? null,
    height: map.get("height") ?? null,
    ymob: map.get("year_month_of_birth") ?? null,
    lifestyle_tag: map.get("activityLevel") ?? null,
    goal_tag: map.get("goal_tag") ?? null,
    food_choice: map.get("food_choice") ?? null,
    custom_product_filter_tags: listAsText(scratchList(map, "allergies")),
  };
  const others = scratchList(map, "otherHealthCondition");
  if (others.length > 0) body.other_health_conditions = listAsText(others);
  return body;
}

export function MemberOnBoarding() {
  const s = useScreenScaler();
  // every visit starts from the defaults
  useState(() => {
    resetMemberRegistrationData();
    return true;
  });
  const [currentPage, setCurrentPage] = useState(0);
  const { pager, next, previous, currentPage: page } = usePager(PAGE_COUNT, setCurrentPage);

  const onNext = async () => {
    const at = page();
    if (at === 0) {
      if (scratchText(memberRegistrationData, "firstName").trim() === "") {
        showSnackBarMessage(null, "please enter nick name of the member");
        return;
      }
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
    if (at < PAGE_COUNT - 1) {
      next("ease-in");
      return;
    }
    try {
      await ApiCalls.auth.addMember(memberOnBoardingBody());
    } catch (error) {
      crashReporter.recordError(error);
      return;
    }
    leavePage();
  };

  const onBack = () => {
    if (page() === 0) leavePage();
    else previous("ease-in-out");
  };

  const render = (index: number) => {
    const member = { isEdit: false, isMember: true } as const;
    switch (index) {
      case 0:
        return <NameWidget {...member} />;
      case 1:
        return <GenderWidget {...member} />;
      case 2:
        return <AgeWidget {...member} />;
      case 3:
        return <HeightWidget {...member} />;
      case 4:
        return <WeightWidget {...member} />;
      case 5:
        return <HealthConditionWidget {...member} />;
      case 6:
        return <ActivityLevelWidget {...member} />;
      case 7:
        return <FoodChoiceWidget {...member} />;
      default:
        return <GoalsOnboardingWidget isMember isEdit={false} goalTag="GL_HEALTH_BOOST" />;
    }
  };

  return (
    <PagerScreen label="MemberOnBoarding">
      <PagerTopRow
        back={<PagerBackButton onTap={onBack} />}
        progress={(currentPage + 1) / PAGE_COUNT}
        label="Member progress"
        end={
          SKIPPABLE.has(currentPage) ? (
            <PagerSkipButton onTap={() => next("ease-in-out")} fontWeight={800} />
          ) : null
        }
      />
      <PagerHeading size={24} whiteSpace="pre-wrap">
        {HEADINGS[currentPage]}
      </PagerHeading>
      <PagerPages pager={pager} count={PAGE_COUNT} keepAlive={(i) => KEPT.has(i)} render={render} />
      <div style={{ display: "flex", justifyContent: "center", padding: "12px 20px 20px" }}>
        <OnboardingButton text="Next" onPressed={onNext} width={s.screenWidth * 0.7} />
      </div>
    </PagerScreen>
  );
}
