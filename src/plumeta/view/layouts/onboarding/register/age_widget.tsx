// The age step: an endless wheel of ages 6 to 100; the centred age is the answer.
import { useState } from "react";
import { ProfileManager } from "@/plumetaengine";
import { ageFromDateOfBirth } from "@/plumeta/utils/age_from_date_of_birth";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import {
  BaseIndividualWidget,
  type StepEditorProps,
  saveStepAnswer,
  stepEditorMode,
} from "@/plumeta/view/widgets/form/base_individual_widget";
import { ValueCarousel } from "@/plumeta/view/widgets/form/value_carousel";
import { scratchMapFor } from "@/plumeta/state/registration_data";
import { yearMonthOfBirthForAge } from "@/plumeta/utils/year_month_of_birth";

export const AGE_LIST: readonly number[] = Array.from({ length: 95 }, (_, i) => i + 6);
const AGE_TEXTS = AGE_LIST.map(String);
export const DEFAULT_AGE = 20;

/** The age of a stored year_month_of_birth; 20 when there is none or its year cannot be read. */
function ageOf(yearMonthOfBirth: string | null | undefined): number {
  if (!yearMonthOfBirth || !/^\d{4}/.test(yearMonthOfBirth)) return DEFAULT_AGE;
  return ageFromDateOfBirth(yearMonthOfBirth);
}

export function startAge(props: StepEditorProps): number {
  try {
    switch (stepEditorMode(props)) {
      case "member edit":
        return ageOf(props.member?.year_month_of_birth);
      case "member registration":
        return DEFAULT_AGE;
      default:
        return ageOf(ProfileManager.userProfile.state?.year_month_of_birth);
    }
  } catch {
    return DEFAULT_AGE;
  }
}

/** The row the wheel opens on: the held age's, or the nearest end for an age outside 6 to 100. */
function startRow(age: number): number {
  return Math.min(AGE_LIST.length - 1, Math.max(0, age - AGE_LIST[0]));
}

export function AgeWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const [age, setAge] = useState(() => startAge(props));
  const [firstRow] = useState(() => startRow(age));

  const onCentred = (index: number) => {
    const next = AGE_LIST[index];
    setAge(next);
    scratchMapFor(props)?.set("year_month_of_birth", yearMonthOfBirthForAge(String(next)));
  };

  const save = () => {
    const ymob = yearMonthOfBirthForAge(String(age));
    return saveStepAnswer(props, { profile: { member: { ymob } }, member: { ymob } });
  };

  const body = (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "40px 0" }}
    >
      <ValueCarousel
        values={AGE_TEXTS}
        startIndex={firstRow}
        held={String(age)}
        itemFraction={0.3}
        height={80}
        fontSize={44}
        onCentred={onCentred}
        label="Age"
      />
      <span style={withOverrides(theme.text20SemiBold, { color: theme.secondaryText })}>Years</span>
    </div>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}
