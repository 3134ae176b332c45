// The profession sheet of the knowledge step: which professional the holder is, and a consent box.
import { useState } from "react";
import { OnboardingButton } from "@/plumeta/view/layouts/onboarding/onboarding_button";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { extendedRegistrationData, scratchText } from "@/plumeta/state/registration_data";
import { useKeyboardInset } from "@/plumeta/utils/keyboard_inset";

const CHOSEN = argbToCss("FF1DE1CF");
const OTHER = argbToCss("FFE9EDF4");

export const professions: readonly { title: string }[] = Object.freeze([
  { title: "Doctor" },
  { title: "Nutritionist" },
  { title: "Health Expert" },
]);

export function LevelBottomSheetWidget({ onSubmit }: { onSubmit: (text: string) => unknown }) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const keyboard = useKeyboardInset();
  // shown to the user only: nothing stores or sends it
  const [consent, setConsent] = useState(true);
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);

  const onProfessionTapped = (index: number) => {
    setChosenIndex(index);
    extendedRegistrationData.set("nutritional_knwdge", professions[index].title);
  };
  const submit = () => {
    void onSubmit(scratchText(extendedRegistrationData, "nutritional_knwdge"));
  };

  return (
    <div
      data-testid="level-bottom-sheet"
      style={{
        boxSizing: "border-box",
        height: s.screenHeight * 0.7,
        marginBottom: keyboard,
        background: theme.secondaryBackground,
        borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
        padding: `${s.h(10)}px ${s.w(20)}px ${s.h(20)}px`,
        display: "flex",
        flexDirection: "column",
        gap: s.h(16),
        overflowY: "auto",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: theme.alternate,
          margin: "0 auto",
          flex: "none",
        }}
      />
      <h2 style={{ ...withOverrides(theme.text20SemiBold, {}), margin: 0, whiteSpace: "pre" }}>
        {"Choose your Profession "}
      </h2>
      <ul
        aria-label="Professions"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: s.h(12),
        }}
      >
        {professions.map((profession, index) => (
          <li key={profession.title} data-chosen={index === chosenIndex}>
            <GestureDetectorCustom
              onTap={() => onProfessionTapped(index)}
              style={{
                ...withOverrides(theme.text16Bold, { fontWeight: 600, fontSize: s.sp(17) }),
                background: index === chosenIndex ? CHOSEN : OTHER,
                borderRadius: 14,
                padding: `${s.h(18)}px ${s.w(18)}px`,
              }}
            >
              {profession.title}
            </GestureDetectorCustom>
          </li>
        ))}
      </ul>
      <label
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: 10,
          ...withOverrides(theme.text14Medium, { fontWeight: 400 }),
        }}
      >
        <input
          type="checkbox"
          checked={consent}
          onChange={(event) => setConsent(event.target.checked)}
          style={{ width: 20, height: 20, margin: 0, accentColor: theme.primary, flex: "none" }}
        />
        <span style={{ whiteSpace: "pre-line" }}>
          {"By clicking here, you agree to be contacted \nby our team."}
        </span>
      </label>
      <div style={{ flex: "1 1 auto" }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <OnboardingButton text="Next" onPressed={submit} width={s.screenWidth * 0.7} spinnerOnPress={false} />
      </div>
    </div>
  );
}
