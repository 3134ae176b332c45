// The activity step: the backend's lifestyles for the person as pictured rows; an obese condition in the
// registration modes gets three fixed rows instead.
import { useEffect, useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, HealthCondition, ProfileManager, stagingFile } from "@/plumetaengine";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { Spinner } from "@/plumeta/utils/spinner";
import {
  BaseIndividualWidget,
  type StepEditorProps,
  saveStepAnswer,
  stepEditorMode,
} from "@/plumeta/view/widgets/form/base_individual_widget";
import {
  extendedRegistrationData,
  healthScratchMapFor,
  memberRegistrationData,
  scratchText,
} from "@/plumeta/state/registration_data";
import { PersonUnknownError, SomethingWentWrong } from "./something_went_wrong";

const CHOSEN = argbToCss("FF1DE1CF");
const OTHER = argbToCss("FFEEEEEE");
const NOTE = argbToCss("FF616161");
const ONBOARDING_PICTURES = "Plumeta_app_assets/Common/Onboarding/";

/** The three rows a person with an obese condition is offered while registering. */
export function obeseLifestyles(): HealthCondition[] {
  return [
    ["LS_LITE", "Lite", "", "Inactive", "Lite.png"],
    ["LS_SEDENTARY", "Sedentary", "Inactive", "Minimal activity", "Sedentary.png"],
    ["LS_MODERATE", "Moderate", "", "Regular activity", "Moderate.png"],
  ].map(
    ([tag, display_name, tag_category, notes, picture]) =>
      new HealthCondition({
        tag,
        display_name,
        tag_category,
        notes,
        long_notes: "",
        icon_file_name: stagingFile(ONBOARDING_PICTURES + picture),
      }),
  );
}

type Answer =
  { status: "pending" } | { status: "failed" } | { status: "done"; lifestyles: HealthCondition[] };

function startTag(props: StepEditorProps): string | null {
  switch (stepEditorMode(props)) {
    case "member edit":
      return props.member?.lifestyle_tag ?? null;
    case "member registration":
      return scratchText(memberRegistrationData, "activityLevel") || null;
    default:
      return ProfileManager.userProfile.state?.lifestyle_tag ?? null;
  }
}

function optionsPerson(props: StepEditorProps): {
  ymob: string | null | undefined;
  gender: string | null | undefined;
} {
  switch (stepEditorMode(props)) {
    case "member edit":
      return { ymob: props.member?.year_month_of_birth, gender: props.member?.gender_tag };
    case "member registration":
      return {
        ymob: scratchText(memberRegistrationData, "year_month_of_birth"),
        gender: scratchText(memberRegistrationData, "gender"),
      };
    default: {
      const profile = ProfileManager.userProfile.state;
      return { ymob: profile?.year_month_of_birth, gender: profile?.gender_tag };
    }
  }
}

/** The registration modes offer the fixed rows to a person whose chosen condition is an obese one. */
function isObeseRegistration(props: StepEditorProps): boolean {
  switch (stepEditorMode(props)) {
    case "registration":
      return String(extendedRegistrationData.get("health_condition_tag")).includes("OBESE");
    case "member registration":
      return String(memberRegistrationData.get("health_condition_tag")).includes("OBESE");
    default:
      return false;
  }
}

export function ActivityLevelWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  useNotifier(ProfileManager.userProfile);
  const [selectedTag, setSelectedTag] = useState<string | null>(() => startTag(props));
  const [answer, setAnswer] = useState<Answer>({ status: "pending" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the person is read once, when the step is built
  useEffect(() => {
    let live = true;
    const person = optionsPerson(props);
    const request =
      person.ymob && person.gender
        ? ApiCalls.auth.getPossibleHealthConditions(person.ymob, person.gender)
        : Promise.reject(new PersonUnknownError("lifestyle"));
    request.then(
      (conditions) => {
        if (live) setAnswer({ status: "done", lifestyles: conditions.data?.lifestyle ?? [] });
      },
      (error: unknown) => {
        if (!(error instanceof PersonUnknownError)) crashReporter.recordError(error);
        if (live) setAnswer({ status: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const onLevelTapped = (row: HealthCondition) => {
    if (row.tag !== null) healthScratchMapFor(props)?.set("activityLevel", row.tag);
    setSelectedTag(row.tag);
    props.onNext?.();
  };

  const save = () =>
    saveStepAnswer(props, {
      profile: { member: { lifestyle_tag: selectedTag } },
      member: { lifestyle_tag: selectedTag },
    });

  let content: React.ReactNode;
  if (answer.status === "pending") {
    content = (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <Spinner size={32} color={theme.primary} />
      </div>
    );
  } else if (answer.status === "failed" || answer.lifestyles.length === 0) {
    content = <SomethingWentWrong />;
  } else {
    const rows = isObeseRegistration(props) ? obeseLifestyles() : answer.lifestyles;
    content = (
      <ul
        aria-label="Activity levels"
        style={{
          listStyle: "none",
          margin: 0,
          padding: `0 ${s.w(20)}px`,
          display: "flex",
          flexDirection: "column",
          gap: s.h(12),
        }}
      >
        {rows.map((row, i) => {
          const selected = row.tag === selectedTag;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a backend list may name a tag twice
            <li key={`${row.tag}-${i}`} data-chosen={selected}>
              <GestureDetectorCustom
                onTap={() => onLevelTapped(row)}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: s.w(16),
                  background: selected ? CHOSEN : OTHER,
                  borderRadius: 16,
                  padding: `${s.h(12)}px ${s.w(16)}px`,
                }}
              >
                {row.icon_file_name ? (
                  <img
                    src={row.icon_file_name}
                    alt=""
                    width={56}
                    height={56}
                    style={{ borderRadius: 12, objectFit: "cover" }}
                  />
                ) : (
                  <span
                    aria-hidden="true"
                    style={{ width: 56, height: 56, borderRadius: 12, background: "#FFFFFF" }}
                  />
                )}
                <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
                  <span
                    style={withOverrides(theme.text16Bold, {
                      color: selected ? "#FFFFFF" : "#000000",
                      fontSize: s.sp(17),
                    })}
                  >
                    {row.display_name ?? "no name"}
                  </span>
                  <span
                    style={withOverrides(theme.text14Medium, {
                      color: selected ? "#FFFFFF" : NOTE,
                      fontWeight: 400,
                    })}
                  >
                    {row.notes ?? "no name"}
                  </span>
                </span>
              </GestureDetectorCustom>
            </li>
          );
        })}
      </ul>
    );
  }
  const body = <div style={{ padding: `${s.h(20)}px 0` }}>{content}</div>;
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}
