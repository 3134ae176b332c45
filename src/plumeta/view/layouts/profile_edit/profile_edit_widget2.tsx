// Profile editing: each of the account holder's values in a row that opens its editor, and the entry that
// deletes the account.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { ProfileManager } from "@/plumetaengine";
import { lazyScreen } from "@/plumeta/routes/lazy_screen";
import { ageText, genderText, heightRowText, loginIdText, orNotAvailable, weightRowText } from "./edit_rows";
import {
  ActivityLevelWidget,
  EditScreenFrame,
  FoodChoiceWidget,
  GoalsOnboardingWidget,
  HealthConditionWidget,
  HeightWidget,
  REBUILD_AFTER_EDIT_MS,
  WeightWidget,
} from "./edit_screen";
import { ProfileEditTitle2 } from "./profile_edit_title";
import { showDeleteAccountDialog } from "@/plumeta/view/layouts/profile/account_dialogs";

const LevelWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/extended_onboarding/level_widget"),
  "LevelWidget",
);

interface Row {
  title: string;
  value: string;
  /** A route of its own, or a page pushed here; null opens nothing. */
  open: string | (() => ReactNode) | null;
}

function rowsOf(): Row[] {
  const p = ProfileManager.userProfile.state;
  const edit = { isEdit: true, isMember: false, member: null, onDone: null } as const;
  return [
    { title: "Name", value: p?.first_name ?? "", open: "/profileName" },
    { title: "Gender", value: genderText(p?.gender_tag), open: "/profileGender" },
    { title: "Age", value: ageText(p?.year_month_of_birth), open: "/profileAge" },
    { title: "logged in with", value: loginIdText(p?.username), open: null },
    {
      title: "Height",
      value: heightRowText(p?.height),
      open: () => <HeightWidget {...edit} title="Height" />,
    },
    {
      title: "Weight",
      value: weightRowText(p?.weight),
      open: () => <WeightWidget {...edit} title="Weight" />,
    },
    {
      title: "Knowledge Level",
      value: orNotAvailable(p?.nutritional_knwdge),
      open: () => <LevelWidget isEdit title="Knowledge Level" />,
    },
    {
      title: "Health Condition",
      value: orNotAvailable(p?.health_condition_display),
      open: () => <HealthConditionWidget {...edit} title="Health Condition" />,
    },
    {
      title: "Dietary Preferences",
      value: orNotAvailable(p?.food_choice),
      open: () => <FoodChoiceWidget {...edit} title="Dietary Preferences" />,
    },
    {
      title: "Activity Level",
      value: orNotAvailable(p?.lifestyle_display),
      open: () => <ActivityLevelWidget {...edit} title="Active Level" />,
    },
    {
      title: "Goal",
      value: orNotAvailable(p?.goal_display),
      open: () => (
        <GoalsOnboardingWidget
          isMember={false}
          isEdit
          title="Goal"
          goalTag={p?.goal_tag ?? null}
          member={null}
          onDone={null}
        />
      ),
    },
  ];
}

export function ProfileEditWidget2() {
  const [, setBuilds] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rebuildLater = () =>
    setTimeout(() => mounted.current && setBuilds((n) => n + 1), REBUILD_AFTER_EDIT_MS);

  const openRow = (row: Row) => {
    if (row.open === null) return;
    const closed = typeof row.open === "string" ? router.push(row.open) : router.pushScreen(row.open());
    void closed.then(rebuildLater);
  };

  return (
    <EditScreenFrame label="Edit Profile">
      {rowsOf().map((row) => (
        <ProfileEditTitle2 key={row.title} title={row.title} value={row.value} onTap={() => openRow(row)} />
      ))}
      <div style={{ display: "flex", justifyContent: "center", padding: "15px 0" }}>
        <button
          type="button"
          onClick={() => void showDeleteAccountDialog()}
          style={{
            border: "none",
            background: "transparent",
            color: "#E21C3D",
            fontWeight: 700,
            fontSize: 16,
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          Delete Account
        </button>
      </div>
    </EditScreenFrame>
  );
}
