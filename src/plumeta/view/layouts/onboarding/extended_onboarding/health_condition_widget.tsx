// The health condition step: the backend's conditions for the person as chips; a chip narrows the chips
// to the combined conditions that hold it, and a card opens the sheet for conditions the list lacks.
import { useCallback, useEffect, useRef, useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls, type HealthCondition, type JsonMap, ProfileManager } from "@/plumetaengine";
import { ageFromDateOfBirth } from "@/plumeta/utils/age_from_date_of_birth";
import { assetUrl } from "@/plumeta/utils/asset_url";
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
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { healthScratchMapFor, memberRegistrationData, scratchText } from "@/plumeta/state/registration_data";
import { HealthBottomSheetWidget } from "./health_bottom_sheet_widget";
import { type ConditionPerson, showCombinations } from "./health_conditions";
import { PersonUnknownError, SomethingWentWrong } from "./something_went_wrong";

const CHOSEN = argbToCss("FF1DE1CF");
const CHOSEN_TEXT = argbToCss("FF543791");
const OTHER = argbToCss("FFE9EDF4");

interface Options {
  status: "loading" | "failed" | "done";
  full: readonly HealthCondition[];
  shown: readonly HealthCondition[];
  holder: ConditionPerson;
}

/** The year and month of birth and gender the options are asked for, by mode. */
function optionsPerson(
  props: StepEditorProps,
  stored: { gender_tag: string | null; year_month_of_birth: string | null } | null,
): { ymob: string | null | undefined; gender: string | null | undefined } {
  switch (stepEditorMode(props)) {
    case "member edit":
      return { ymob: props.member?.year_month_of_birth, gender: props.member?.gender_tag };
    case "member registration":
      return {
        ymob: scratchText(memberRegistrationData, "year_month_of_birth"),
        gender: scratchText(memberRegistrationData, "gender"),
      };
    default:
      return { ymob: stored?.year_month_of_birth, gender: stored?.gender_tag };
  }
}

export function HealthConditionWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const mode = stepEditorMode(props);
  const map = healthScratchMapFor(props);
  const chips = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  const [options, setOptions] = useState<Options>({
    status: "loading",
    full: [],
    shown: [],
    holder: { gender: null, age: 0 },
  });
  const [chosen, setChosen] = useState<HealthCondition | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the person is read once, when the step is built
  const loadConditions = useCallback(async () => {
    setOptions((o) => ({ ...o, status: "loading" }));
    const stored = await ProfileManager.loadProfile();
    const holder = {
      gender: stored?.gender_tag ?? null,
      age: ageFromDateOfBirth(stored?.year_month_of_birth ?? "0"),
    };
    const person = optionsPerson(props, stored);
    try {
      if (!person.ymob || !person.gender) throw new PersonUnknownError("health condition");
      const answer = await ApiCalls.auth.getPossibleHealthConditions(person.ymob, person.gender);
      const full = answer.data?.health_condition ?? [];
      if (live.current) setOptions({ status: "done", full, shown: [...full], holder });
    } catch (error) {
      if (!(error instanceof PersonUnknownError)) crashReporter.recordError(error);
      if (live.current) setOptions((o) => ({ ...o, status: "failed", holder }));
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void loadConditions();
    return () => {
      live.current = false;
    };
  }, [loadConditions]);

  const pcosPerson = (): ConditionPerson => {
    switch (mode) {
      case "member edit":
        return {
          gender: props.member?.gender_tag,
          age: ageFromDateOfBirth(props.member?.year_month_of_birth ?? "0"),
        };
      case "member registration":
        return {
          gender: scratchText(memberRegistrationData, "gender") || null,
          age: ageFromDateOfBirth(scratchText(memberRegistrationData, "year_month_of_birth")),
        };
      default:
        return options.holder;
    }
  };

  const onConditionTapped = (condition: HealthCondition) => {
    if (chosen === condition) {
      setChosen(null);
      setOptions((o) => ({ ...o, shown: [...o.full] }));
    } else {
      setChosen(condition);
      setOptions((o) => ({ ...o, shown: showCombinations(condition, pcosPerson()) }));
      if (condition.tag !== null) map?.set("health_condition_tag", condition.tag);
    }
    chips.current?.scrollTo?.({ left: 0, behavior: "smooth" });
  };

  const save = () => {
    // an edit without a chosen chip keeps the condition the person has
    if (chosen?.tag == null) {
      leavePage();
      return;
    }
    return saveStepAnswer(props, {
      profile: { member: { health_condition_tag: chosen.tag } },
      member: { health_condition_tag: chosen.tag },
    });
  };

  const saveOtherConditions = async (text: string, closeSheet: () => void) => {
    const tag = chosen?.tag ?? null;
    try {
      switch (mode) {
        case "member registration":
          break;
        case "member edit": {
          const id = props.member?.id;
          if (id === undefined) throw new Error("member edit without a member");
          const body: JsonMap = { other_health_conditions: text };
          if (tag !== null) body.health_condition_tag = tag;
          const updated = await ApiCalls.membersApi.updateMember(id, body);
          props.onDone?.(updated);
          break;
        }
        default: {
          const member: JsonMap = { other_health_conditions: text };
          // an edit without a chosen chip leaves the condition alone; registration sends the default
          if (tag !== null) member.health_condition_tag = tag;
          else if (mode === "registration") member.health_condition_tag = "HC_NORMAL";
          await ApiCalls.auth.updateProfile({ member });
        }
      }
    } catch (error) {
      crashReporter.recordError(error);
      return;
    }
    closeSheet();
    if (mode === "registration" || mode === "profile edit") props.onNext?.();
  };

  const openMissingConditionSheet = () =>
    router.showBottomSheet(
      (close) => (
        <HealthBottomSheetWidget
          entriesMap={map}
          onSubmit={(text) => saveOtherConditions(text, () => close())}
        />
      ),
      { scrollControlled: true, backgroundColor: "transparent" },
    );

  const chipText = withOverrides(theme.text14Medium, { fontSize: s.sp(14) });
  const body = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: "100%",
        boxSizing: "border-box",
        padding: `${s.h(20)}px 0 ${s.h(20)}px`,
      }}
    >
      {options.status === "loading" ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
          <Spinner size={32} color={theme.primary} />
        </div>
      ) : options.status === "failed" ? (
        <SomethingWentWrong onRetry={() => void loadConditions()} />
      ) : (
        <div
          ref={chips}
          data-testid="condition-chips"
          className="side-strip"
          style={{ overflowX: "auto", padding: `0 ${s.w(20)}px` }}
        >
          <ul
            aria-label="Health conditions"
            style={{
              display: "flex",
              flexWrap: "wrap",
              gap: 4,
              width: s.screenWidth * 2,
              listStyle: "none",
              margin: 0,
              padding: 0,
            }}
          >
            {options.shown.map((condition, i) => {
              const selected = chosen === condition;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a backend list may name a tag twice
                <li key={`${condition.tag}-${i}`} data-chosen={selected}>
                  <GestureDetectorCustom
                    onTap={() => onConditionTapped(condition)}
                    style={{
                      ...chipText,
                      background: selected ? CHOSEN : OTHER,
                      color: selected ? CHOSEN_TEXT : "#000000",
                      borderRadius: 20,
                      padding: "10px 16px",
                      whiteSpace: "nowrap",
                    }}
                  >
                    {condition.display_name}
                  </GestureDetectorCustom>
                </li>
              );
            })}
          </ul>
        </div>
      )}
      <div style={{ flex: "1 1 auto", minHeight: s.h(24) }} />
      <div style={{ padding: `0 ${s.w(20)}px` }}>
        <GestureDetectorCustom
          onTap={openMissingConditionSheet}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            background: argbToCss("FFF3F0FB"),
            borderRadius: 16,
            padding: "14px 16px",
          }}
        >
          <img
            src={assetUrl("assets/images/New_Assets/Missing_condition_icon.png")}
            alt=""
            width={48}
            height={48}
          />
          <span style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", gap: 4 }}>
            <span style={{ ...withOverrides(theme.text16Bold, { fontWeight: 600 }), whiteSpace: "pre" }}>
              {"Health condition missing? "}
            </span>
            <span
              style={{ ...withOverrides(theme.text14Medium, { fontWeight: 400 }), whiteSpace: "pre-line" }}
            >
              {"We’re here to add it, just let us \nknow."}
            </span>
          </span>
          <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ flex: "none" }}>
            <path
              d="M9 5l7 7-7 7"
              stroke={theme.primary}
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        </GestureDetectorCustom>
      </div>
    </div>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}
