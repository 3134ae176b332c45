// What the profile and member edit screens share: the page under the edit bar, the wait before the rows
// are read again, and the editors both open (each loaded only when its row is tapped).
import type { ReactNode } from "react";
import { lazyScreen } from "@/plumeta/routes/lazy_screen";
import { EditProfileAppBar } from "./edit_app_bar";

/** The wait between an editor closing and the rows being read again. */
export const REBUILD_AFTER_EDIT_MS = 1000;

export const HeightWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/height_widget"),
  "HeightWidget",
);
export const WeightWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/weight_widget"),
  "WeightWidget",
);
export const HealthConditionWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/extended_onboarding/health_condition_widget"),
  "HealthConditionWidget",
);
export const FoodChoiceWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/extended_onboarding/food_choice_widget"),
  "FoodChoiceWidget",
);
export const ActivityLevelWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/extended_onboarding/activity_level_widget"),
  "ActivityLevelWidget",
);
export const GoalsOnboardingWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/goal_onboarding/goals_onboarding_widget"),
  "GoalsOnboardingWidget",
);

export function EditScreenFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <EditProfileAppBar />
      <main
        aria-label={label}
        style={{ flex: "1 1 auto", overflowY: "auto", padding: "50px 20px 0", boxSizing: "border-box" }}
      >
        {children}
      </main>
    </div>
  );
}
