// The gender step: two tiles, Male and Female; a tap answers (and in the pager moves on).
import { useState } from "react";
import { ProfileManager } from "@/plumetaengine";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import {
  BaseIndividualWidget,
  type StepEditorProps,
  saveStepAnswer,
  stepEditorMode,
} from "@/plumeta/view/widgets/form/base_individual_widget";
import { GenderSelectionWidget } from "./gender_selection_widget";
import { scratchMapFor } from "@/plumeta/state/registration_data";

export const GENDER_MALE = "GENDER_MALE";
export const GENDER_FEMALE = "GENDER_FEMALE";
const SELECTED = argbToCss("FF1DE2D0");

function startTag(props: StepEditorProps): string | null {
  switch (stepEditorMode(props)) {
    case "profile edit":
      return ProfileManager.userProfile.state?.gender_tag ?? null;
    case "member edit":
      return props.member?.gender_tag ?? null;
    default:
      return GENDER_MALE;
  }
}

export function GenderWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const [state, setState] = useState(() => {
    const tag = startTag(props);
    const isMale = tag === GENDER_MALE;
    // with no tag stored the Female tile shows, and "Done" sends what shows
    return { isMale, heldTag: tag ?? (isMale ? GENDER_MALE : GENDER_FEMALE) };
  });

  const tap = (isMale: boolean) => {
    const tag = isMale ? GENDER_MALE : GENDER_FEMALE;
    setState({ isMale, heldTag: tag });
    scratchMapFor(props)?.set("gender", tag);
    props.onNext?.();
  };

  const save = () =>
    saveStepAnswer(props, {
      profile: { member: { gender_tag: state.heldTag } },
      member: { gender_tag: state.heldTag },
    });

  const body = (
    <div style={{ display: "flex", justifyContent: "center", gap: 16, padding: "24px 12px" }}>
      <GenderSelectionWidget
        onTap={() => tap(true)}
        image="assets/images/male.png"
        selected={state.isMale}
        label="Male"
        selectedColor={SELECTED}
        unselectedColor={theme.alternate}
      />
      <GenderSelectionWidget
        onTap={() => tap(false)}
        image="assets/images/female.png"
        selected={!state.isMale}
        label="Female"
        selectedColor={SELECTED}
        unselectedColor={theme.alternate}
      />
    </div>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}
