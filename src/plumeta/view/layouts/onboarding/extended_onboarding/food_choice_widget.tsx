// The food choice step: three pictured tiles; a tap answers (and in the pager moves on).
import { useState } from "react";
import { ProfileManager } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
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

const CHOSEN = argbToCss("FF1DE1CF");
const OTHER = argbToCss("FFF3F3F3");

export interface ChoiceOption {
  title: string;
  imageUrl: string;
}

export const foodChoices: readonly ChoiceOption[] = Object.freeze([
  { title: "Vegan", imageUrl: "assets/images/New_Assets/Vegan.png" },
  { title: "Vegetarian", imageUrl: "assets/images/New_Assets/Vegetarian.png" },
  { title: "Non-Vegetarian", imageUrl: "assets/images/New_Assets/Non- Vegetarian.png" },
]);

function startChoice(props: StepEditorProps): string {
  switch (stepEditorMode(props)) {
    case "member edit":
      return props.member?.food_choice ?? "";
    case "profile edit":
      return ProfileManager.userProfile.state?.food_choice ?? "Non-Vegetarian";
    case "registration":
      return scratchText(extendedRegistrationData, "food_choice");
    case "member registration":
      return scratchText(memberRegistrationData, "food_choice");
  }
}

/** One option tile, teal when it is the held choice. */
export function FoodChoiceItem({
  option,
  heldChoice,
  onTap,
}: {
  option: ChoiceOption;
  heldChoice: string;
  onTap: () => void;
}) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const selected = option.title === heldChoice;
  return (
    <GestureDetectorCustom
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: s.w(16),
        height: s.h(96),
        boxSizing: "border-box",
        background: selected ? CHOSEN : OTHER,
        borderRadius: 16,
        padding: `0 ${s.w(16)}px`,
      }}
    >
      <img
        src={assetUrl(option.imageUrl)}
        alt=""
        width={s.h(72)}
        height={s.h(72)}
        style={{ objectFit: "contain" }}
      />
      <span style={withOverrides(theme.text16Bold, { fontSize: s.sp(18), fontWeight: 600 })}>
        {option.title}
      </span>
    </GestureDetectorCustom>
  );
}

export function FoodChoiceWidget(props: StepEditorProps) {
  const s = useScreenScaler();
  const [heldChoice, setHeldChoice] = useState(() => startChoice(props));

  const onChoiceTapped = (option: ChoiceOption) => {
    setHeldChoice(option.title);
    healthScratchMapFor(props)?.set("food_choice", option.title);
    props.onNext?.();
  };

  const save = () =>
    saveStepAnswer(props, {
      profile: { member: { food_choice: heldChoice } },
      member: { food_choice: heldChoice },
    });

  const body = (
    <ul
      aria-label="Food choices"
      style={{
        listStyle: "none",
        margin: 0,
        padding: `${s.h(20)}px ${s.w(20)}px`,
        display: "flex",
        flexDirection: "column",
        gap: s.h(16),
      }}
    >
      {foodChoices.map((option) => (
        <li key={option.title} data-chosen={option.title === heldChoice}>
          <FoodChoiceItem option={option} heldChoice={heldChoice} onTap={() => onChoiceTapped(option)} />
        </li>
      ))}
    </ul>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}
