// The quick product info sheet: brand, product name and net weight, handed to the callback on "Done".
import { useEffect, useState } from "react";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";

export type QuickInfoCallback = (brand: string, productName: string, netWeight: string) => unknown;

/** The sheet's body takes this share of the screen height. */
export const QUICK_INFO_HEIGHT_SHARE = 0.6;

export function showQuickInfoSheet(navigator: AppNavigator, onSave: QuickInfoCallback): Promise<unknown> {
  return navigator.showBottomSheet(() => <UserUploadAddmoreBottomWidget onSave={onSave} />, {
    scrollControlled: true,
    backgroundColor: "transparent",
  });
}

/** How far the on-screen keyboard covers the bottom of the page. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

const FIELDS = [
  ["Brand Name", "Who makes it?"],
  ["Product Name", "What's it called?"],
  ["Net Weight", "How much does it contain?"],
] as const;

export function UserUploadAddmoreBottomWidget({ onSave }: { onSave: QuickInfoCallback }) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const keyboard = useKeyboardInset();
  const [texts, setTexts] = useState<string[]>(["", "", ""]);
  return (
    <div
      data-testid="quick-product-info"
      style={{
        boxSizing: "border-box",
        height: s.h(873 * QUICK_INFO_HEIGHT_SHARE),
        marginBottom: keyboard,
        background: theme.secondaryBackground,
        borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
        padding: `${s.h(12)}px ${s.w(20)}px ${s.h(20)}px`,
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: s.w(60),
          height: s.h(4),
          borderRadius: 2,
          background: theme.alternate,
          margin: "0 auto",
          flex: "none",
        }}
      />
      <h2
        style={{
          margin: `${s.h(16)}px 0 ${s.h(8)}px`,
          fontSize: s.sp(20),
          fontWeight: 600,
          color: theme.primaryText,
        }}
      >
        Quick Product Info
      </h2>
      {FIELDS.map(([title, label], i) => (
        <label
          key={title}
          style={{
            display: "flex",
            flexDirection: "column",
            gap: s.h(6),
            marginTop: s.h(12),
            fontSize: s.sp(14),
            fontWeight: 500,
            color: theme.primaryText,
          }}
        >
          {title}
          <input
            type="text"
            placeholder={label}
            value={texts[i]}
            onChange={(event) => {
              const value = event.target.value;
              setTexts((before) => before.map((t, j) => (j === i ? value : t)));
            }}
            style={{
              boxSizing: "border-box",
              width: "100%",
              height: s.h(48),
              padding: `0 ${s.w(14)}px`,
              border: `1px solid ${theme.alternate}`,
              borderRadius: s.r(10),
              fontSize: s.sp(15),
              fontFamily: "inherit",
              color: theme.primaryText,
              background: theme.primaryBackground,
            }}
          />
        </label>
      ))}
      <div style={{ flex: 1, minHeight: s.h(16) }} />
      <FFButtonWidget
        text="Done"
        spinnerOnPress
        onPressed={() => onSave(texts[0], texts[1], texts[2])}
        options={{
          height: s.h(50),
          width: "100%",
          color: theme.primary,
          borderRadius: s.r(25),
          elevation: 0,
          textStyle: { fontSize: s.sp(16), fontWeight: 600, color: "#FFFFFF" },
        }}
      />
    </div>
  );
}
