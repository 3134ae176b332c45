// The goal step: one health goal for the account holder or a member, from the goals their gender and
// age allow. Registration ends here and opens the home shell.
import { useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls, type Member, ProfileManager } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { EditorHeader, saveStepAnswer } from "@/plumeta/view/widgets/form/base_individual_widget";
import { CustomExpansionCard } from "@/plumeta/view/layouts/product_detail/components/custom_expansion_card";
import {
  extendedRegistrationData,
  memberRegistrationData,
  scratchText,
} from "@/plumeta/state/registration_data";
import { conditionDisplayName, filterGoals, type GoalEntry, type GoalPerson, totlaGoals } from "./goals";

const PURPLE = argbToCss("FF5C3CB4");
const SELECTED_TITLE = argbToCss("FF543791");
const SELECTED_HEADER = argbToCss("FF1DE2D0");

export interface GoalsOnboardingWidgetProps {
  isMember: boolean;
  isEdit: boolean;
  title?: string | null;
  goalTag?: string | null;
  member?: Member | null;
  onDone?: ((member: Member | null) => void) | null;
}

function goalPerson({ isMember, isEdit, member }: GoalsOnboardingWidgetProps): GoalPerson {
  if (isMember && isEdit)
    return { gender: member?.gender_tag, yearMonthOfBirth: member?.year_month_of_birth };
  if (isMember) {
    return {
      gender: scratchText(memberRegistrationData, "gender") || null,
      yearMonthOfBirth: scratchText(memberRegistrationData, "year_month_of_birth"),
    };
  }
  const profile = ProfileManager.userProfile.state;
  return { gender: profile?.gender_tag, yearMonthOfBirth: profile?.year_month_of_birth };
}

/**
 * The goal selected at the start. Registration opens on the first goal whatever goalTag says; an edit
 * opens on the person's current goal when it is shown, so "Done" without a tap keeps it.
 */
function startIndex(props: GoalsOnboardingWidgetProps, shown: readonly GoalEntry[]): number | null {
  if (!props.isEdit) return props.goalTag == null ? null : 0;
  const current =
    props.goalTag ??
    (props.isMember ? props.member?.goal_tag : ProfileManager.userProfile.state?.goal_tag) ??
    null;
  if (current === null) return null;
  const at = shown.findIndex((g) => g.Tag === current);
  // a goal no longer offered opens on the first
  return Math.max(at, 0);
}

function CheckIcon({ selected }: { selected: boolean }) {
  return (
    <svg aria-hidden="true" width={40} height={40} viewBox="0 0 24 24">
      {selected ? (
        <>
          <circle cx="12" cy="12" r="10" fill={PURPLE} />
          <path d="M7.5 12.3l3 3 6-6.3" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <>
          <circle cx="12" cy="12" r="9.2" stroke={PURPLE} strokeWidth={1.6} fill="none" />
          <path d="M7.5 12.3l3 3 6-6.3" stroke={PURPLE} strokeWidth={1.6} fill="none" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

function ShopSmartDialog({ close }: { close: () => void }) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      role="dialog"
      aria-label="Shop Smart"
      style={{
        background: PURPLE,
        borderRadius: 20,
        padding: 24,
        color: "#FFFFFF",
        width: 320,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 45, fontWeight: 900, lineHeight: 1.05, whiteSpace: "pre-line" }}>
          {"Shop \nSmart"}
        </h2>
        <img src={assetUrl("assets/images/shopsmart_icon.png")} alt="" width={110} height={110} />
      </div>
      <p style={{ margin: "16px 0 24px", fontSize: 20 }}>Choose a health goal tailored for you</p>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button
          type="button"
          onClick={() => router.replaceAll("/dashboard", false)}
          style={{
            ...withOverrides(theme.text14Medium, { color: "#FFFFFF", fontSize: 16 }),
            border: "none",
            background: "transparent",
            padding: 0,
            cursor: "pointer",
          }}
        >
          Do it later
        </button>
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          style={{
            width: 60,
            height: 60,
            borderRadius: "50%",
            border: "none",
            background: "rgba(255, 255, 255, 0.85)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <svg aria-hidden="true" width={28} height={28} viewBox="0 0 24 24">
            <path
              d="M4 12h15m-6-6 6 6-6 6"
              stroke={PURPLE}
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}

export function GoalsOnboardingWidget(props: GoalsOnboardingWidgetProps) {
  const { isMember, isEdit } = props;
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const [shown] = useState(() => filterGoals(totlaGoals, goalPerson(props)));
  const [selectedIndex, setSelectedIndex] = useState<number | null>(() => startIndex(props, shown));
  const registration = !isMember && !isEdit;
  const profileEdit = !isMember && isEdit;
  const map = isMember ? memberRegistrationData : extendedRegistrationData;

  const select = (index: number) => {
    setSelectedIndex(index);
    if (isMember && !isEdit) memberRegistrationData.set("goal_tag", shown[index].Tag);
  };

  const saveAndGoHome = async (tag: string, confetti: boolean) => {
    try {
      await ApiCalls.auth.updateProfile({ member: { goal_tag: tag } });
    } catch (error) {
      crashReporter.recordError(error);
      return;
    }
    router.replaceAll("/dashboard", confetti);
  };
  const done = () => {
    if (selectedIndex === null) {
      showSnackBarMessage(null, "please select a goal");
      return;
    }
    return saveAndGoHome(shown[selectedIndex].Tag, true);
  };
  const doItLater = () => {
    if (selectedIndex === null) {
      showSnackBarMessage(null, "please select a goal");
      return;
    }
    return saveAndGoHome(shown[0].Tag, false);
  };
  const editDone = () => {
    const tag = selectedIndex === null ? "" : shown[selectedIndex].Tag;
    return saveStepAnswer(
      { isEdit, isMember, member: props.member, onDone: props.onDone },
      { profile: { member: { goal_tag: tag } }, member: { goal_tag: tag } },
    );
  };
  const showShopSmart = () => void router.showDialog((close) => <ShopSmartDialog close={() => close()} />);

  let label: string | null = null;
  if (profileEdit) label = ProfileManager.userProfile.state?.health_condition_display ?? "";
  else if (map.get("health_condition_tag") != null) {
    label = isEdit
      ? (props.member?.health_condition_display ?? "")
      : conditionDisplayName(String(map.get("health_condition_tag")));
  }

  const buttonText = withOverrides(theme.text18SemiBoldInfo, {
    color: "rgb(255, 255, 255)",
    fontWeight: 500,
  });
  return (
    <section
      aria-label="GoalsOnboardingWidget"
      style={{
        position: "absolute",
        inset: 0,
        background: theme.primaryBackground,
        display: "flex",
        flexDirection: "column",
        padding: `env(safe-area-inset-top) ${s.w(20)}px calc(env(safe-area-inset-bottom) + 16px)`,
        boxSizing: "border-box",
      }}
    >
      {isEdit ? <EditorHeader title={props.title ?? ""} edge={{ marginLeft: -16, flex: "none" }} /> : null}
      {registration ? (
        <>
          <h1 style={{ margin: `${s.h(24)}px 0 0`, textAlign: "center" }}>
            <button
              type="button"
              onClick={showShopSmart}
              style={{
                fontSize: s.sp(35),
                fontWeight: 700,
                fontFamily: "inherit",
                color: theme.primaryText,
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
              }}
            >
              Shop Smart
            </button>
          </h1>
          <p style={{ margin: `${s.h(6)}px 0 0`, fontSize: s.sp(16), textAlign: "center" }}>
            Pick a goal aligned with your health needs
          </p>
        </>
      ) : null}
      {label !== null ? (
        <div style={{ display: "flex", justifyContent: "center", marginTop: s.h(16), flex: "none" }}>
          <button
            type="button"
            aria-label={`Health condition: ${label}`}
            style={{
              width: s.w(162),
              minHeight: 50,
              background: "#FFFFFF",
              border: `3px solid ${PURPLE}`,
              borderRadius: 15,
              ...withOverrides(theme.text14Medium, { fontWeight: 600 }),
              cursor: "default",
              padding: "4px 8px",
            }}
          >
            {label}
          </button>
        </div>
      ) : null}
      <hr
        style={{
          border: "none",
          borderTop: `1px solid ${theme.alternate}`,
          margin: `${s.h(20)}px 0`,
          width: "100%",
          flex: "none",
        }}
      />
      <ul
        aria-label="Goals"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 15,
        }}
      >
        {shown.map((entry, index) => {
          const selected = index === selectedIndex;
          return (
            <li key={entry.Tag} data-chosen={selected} style={{ flex: "none" }}>
              <CustomExpansionCard
                title={entry.Goal}
                height={s.h(100)}
                titleStyle={{
                  fontSize: s.sp(18),
                  fontWeight: 500,
                  color: selected ? SELECTED_TITLE : "#424242",
                }}
                headerDecoration={{
                  background: selected ? SELECTED_HEADER : "#FFFFFF",
                  border: `2px solid ${PURPLE}`,
                  borderRadius: 15,
                }}
                // an outline takes no room, so the header covers the body's top exactly
                bodyDecoration={{
                  background: "#FFFFFF",
                  outline: `2px solid ${PURPLE}`,
                  outlineOffset: -2,
                  borderRadius: 15,
                }}
                trailing={
                  <button
                    type="button"
                    aria-label={`Choose ${entry.Goal}`}
                    aria-pressed={selected}
                    onClick={(event) => {
                      event.stopPropagation();
                      select(index);
                    }}
                    style={{
                      border: "none",
                      background: "transparent",
                      padding: 0,
                      cursor: "pointer",
                      display: "flex",
                    }}
                  >
                    <CheckIcon selected={selected} />
                  </button>
                }
                body={
                  <p
                    style={{
                      margin: 0,
                      padding: `${s.h(12)}px ${s.w(20)}px ${s.h(16)}px`,
                      fontSize: s.sp(15),
                      lineHeight: 1.3,
                    }}
                  >
                    {entry.Description}
                  </p>
                }
              />
            </li>
          );
        })}
      </ul>
      <p style={{ margin: `${s.h(40)}px 0`, fontSize: s.sp(12), textAlign: "center", flex: "none" }}>
        Update or Add Goals anytime from Your Profile
      </p>
      {registration ? (
        <div style={{ display: "flex", justifyContent: "center", gap: 16, flex: "none" }}>
          <FFButtonWidget
            text="Do it later"
            onPressed={doItLater}
            spinnerOnPress
            options={{
              width: 144,
              height: 56,
              color: "#FFFFFF",
              borderRadius: 20,
              elevation: 0,
              borderSide: { width: 1.5, color: PURPLE },
              textStyle: withOverrides(theme.text18SemiBoldInfo, { color: PURPLE, fontWeight: 500 }),
            }}
          />
          <FFButtonWidget
            text="Done"
            onPressed={done}
            spinnerOnPress
            options={{
              width: 144,
              height: 56,
              color: PURPLE,
              borderRadius: 20,
              elevation: 0,
              textStyle: buttonText,
            }}
          />
        </div>
      ) : isEdit ? (
        <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
          <FFButtonWidget
            text="Done"
            onPressed={editDone}
            spinnerOnPress
            options={{
              width: s.screenWidth * 0.7,
              height: 56,
              color: PURPLE,
              borderRadius: 20,
              elevation: 0,
              textStyle: buttonText,
            }}
          />
        </div>
      ) : null}
    </section>
  );
}
