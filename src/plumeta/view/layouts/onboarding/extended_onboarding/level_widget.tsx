// The knowledge step: four pictured levels; "Professional" asks which profession in a sheet.
import { useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls, ProfileManager } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { BaseIndividualWidget } from "@/plumeta/view/widgets/form/base_individual_widget";
import { extendedRegistrationData, scratchText } from "@/plumeta/state/registration_data";
import type { ChoiceOption } from "./food_choice_widget";
import { LevelBottomSheetWidget, professions } from "./level_bottom_sheet_widget";

const CHOSEN = argbToCss("FF1DE1CF");
const OTHER = argbToCss("FFF5F5F5");

export const knowledgeLevels: readonly ChoiceOption[] = Object.freeze([
  { title: "Novice", imageUrl: "assets/images/New_Assets/normal.png" },
  { title: "Influencer", imageUrl: "assets/images/New_Assets/beginner_.png" },
  { title: "Expert", imageUrl: "assets/images/New_Assets/mentor.png" },
  { title: "Professional", imageUrl: "assets/images/New_Assets/doctor-2.png" },
]);

export interface LevelWidgetProps {
  isEdit: boolean;
  title?: string | null;
  onNext?: (() => void) | null;
}

function startLevel(isEdit: boolean): string {
  let level = "Novice";
  if (isEdit) {
    const stored = ProfileManager.userProfile.state?.nutritional_knwdge;
    if (stored) level = professions.some((p) => p.title === stored) ? "Professional" : stored;
  }
  extendedRegistrationData.set("nutritional_knwdge", level);
  return level;
}

export function LevelWidget({ isEdit, title, onNext }: LevelWidgetProps) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const [heldLevel, setHeldLevel] = useState(() => startLevel(isEdit));

  const saveProfession = async (text: string, closeSheet: () => void) => {
    try {
      await ApiCalls.auth.updateProfile({ member: { nutritional_knwdge: text } });
    } catch (error) {
      crashReporter.recordError(error);
      return;
    }
    closeSheet();
    if (isEdit) leavePage();
    onNext?.();
  };

  const onLevelTapped = (level: ChoiceOption) => {
    setHeldLevel(level.title);
    extendedRegistrationData.set("nutritional_knwdge", level.title);
    if (level.title === "Professional") {
      void router.showBottomSheet(
        (close) => <LevelBottomSheetWidget onSubmit={(text) => saveProfession(text, () => close())} />,
        { scrollControlled: true, backgroundColor: "transparent" },
      );
      return;
    }
    onNext?.();
  };

  const save = async () => {
    try {
      await ApiCalls.auth.updateProfile({
        member: { nutritional_knwdge: scratchText(extendedRegistrationData, "nutritional_knwdge") },
      });
    } catch (error) {
      crashReporter.recordError(error);
      return;
    }
    leavePage();
  };

  const body = (
    <ul
      aria-label="Knowledge levels"
      style={{
        listStyle: "none",
        margin: 0,
        padding: `${s.h(20)}px ${s.w(20)}px`,
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: 10,
      }}
    >
      {knowledgeLevels.map((level) => {
        const selected = level.title === heldLevel;
        return (
          <li key={level.title} data-chosen={selected}>
            <GestureDetectorCustom
              onTap={() => onLevelTapped(level)}
              style={{
                aspectRatio: "0.8",
                boxSizing: "border-box",
                background: selected ? CHOSEN : OTHER,
                borderRadius: 16,
                padding: s.w(12),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "space-between",
              }}
            >
              <span style={withOverrides(theme.text16Bold, { fontSize: s.sp(17), fontWeight: 600 })}>
                {level.title}
              </span>
              <img
                src={assetUrl(level.imageUrl)}
                alt=""
                style={{ width: "80%", flex: "1 1 auto", minHeight: 0, objectFit: "contain", marginTop: 8 }}
              />
            </GestureDetectorCustom>
          </li>
        );
      })}
    </ul>
  );
  return <BaseIndividualWidget body={body} onDone={save} showChrome={isEdit} title={title ?? ""} />;
}
