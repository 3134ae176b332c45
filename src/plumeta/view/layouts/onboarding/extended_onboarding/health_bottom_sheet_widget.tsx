// The other-condition sheet: conditions the list lacks, typed one at a time and handed on as one text.
import { useEffect, useRef, useState } from "react";
import { OnboardingButton } from "@/plumeta/view/layouts/onboarding/onboarding_button";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { listAsText, type ScratchMap } from "@/plumeta/state/registration_data";
import { useKeyboardInset } from "@/plumeta/utils/keyboard_inset";

const PURPLE = argbToCss("FF5C3CB4");

export interface HealthBottomSheetWidgetProps {
  /** Receives the entries written as one text ("[a, b]"). */
  onSubmit: (text: string) => unknown;
  /** Where "Next" keeps the entries under "otherHealthCondition"; none keeps them nowhere. */
  entriesMap: ScratchMap | null;
}

export function HealthBottomSheetWidget({ onSubmit, entriesMap }: HealthBottomSheetWidgetProps) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [entries, setEntries] = useState<string[]>([]);

  useEffect(() => field.current?.focus(), []);

  const addEntry = () => {
    const trimmed = text.trim();
    setText(trimmed);
    if (trimmed === "") return;
    setEntries((before) => [...before, trimmed]);
    setText("");
    field.current?.blur();
  };
  const removeEntry = (entry: string) => setEntries((before) => before.filter((e) => e !== entry));
  const submit = () => {
    entriesMap?.set("otherHealthCondition", [...entries]);
    return onSubmit(listAsText(entries));
  };

  return (
    <div
      data-testid="health-bottom-sheet"
      style={{
        boxSizing: "border-box",
        height: s.screenHeight / 2,
        marginBottom: keyboard,
        background: theme.secondaryBackground,
        borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
        padding: `${s.h(10)}px ${s.w(20)}px ${s.h(20)}px`,
        display: "flex",
        flexDirection: "column",
        gap: s.h(16),
      }}
    >
      <div
        aria-hidden="true"
        style={{ width: 40, height: 4, borderRadius: 2, background: theme.alternate, margin: "0 auto" }}
      />
      <h2 style={{ ...withOverrides(theme.text20SemiBold, {}), margin: 0 }}>Add Health Condition</h2>
      <ul
        aria-label="Added conditions"
        style={{
          display: "flex",
          gap: 8,
          overflowX: "auto",
          listStyle: "none",
          margin: 0,
          padding: 0,
          minHeight: 36,
          flex: "none",
        }}
      >
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same text may stand twice
          <li key={i} style={{ flex: "none" }}>
            <GestureDetectorCustom
              onTap={() => removeEntry(entry)}
              label={`Remove ${entry}`}
              style={{
                background: PURPLE,
                color: "#FFFFFF",
                borderRadius: 20,
                padding: "8px 14px",
                fontSize: s.sp(14),
                whiteSpace: "nowrap",
              }}
            >
              {entry}
            </GestureDetectorCustom>
          </li>
        ))}
      </ul>
      <label
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          border: `1px solid ${theme.alternate}`,
          borderRadius: 12,
          padding: "0 8px 0 14px",
          height: 52,
          flex: "none",
        }}
      >
        <input
          ref={field}
          type="text"
          aria-label="List multiple conditions with space"
          placeholder="List multiple conditions with space"
          value={text}
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              event.preventDefault();
              addEntry();
            }
          }}
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            border: "none",
            outline: "none",
            fontSize: s.sp(16),
            fontFamily: "inherit",
            background: "transparent",
          }}
        />
        <button
          type="button"
          aria-label="Add"
          onClick={addEntry}
          style={{
            width: 36,
            height: 36,
            border: "none",
            borderRadius: "50%",
            background: "transparent",
            color: PURPLE,
            fontSize: 26,
            lineHeight: 1,
            cursor: "pointer",
          }}
        >
          +
        </button>
      </label>
      <div style={{ flex: "1 1 auto" }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <OnboardingButton text="Next" onPressed={submit} width={s.screenWidth * 0.7} />
      </div>
    </div>
  );
}
