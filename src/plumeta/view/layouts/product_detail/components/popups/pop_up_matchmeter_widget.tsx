// The match meter's explanation: what the score means and the five bands as filled bars.
import type { AppNavigator } from "@/platform/navigator/navigator";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { matchMeterBands } from "../match_meter_bands";

const PURPLE = "FF5C3CB4";
const TEAL = "FF1DE1CF";

const SECTIONS: readonly [string, string][] = [
  [
    "Personalised Nutritional Insight:",
    "The Match Meter evaluates how well a product aligns with your daily nutritional needs, offering a percentage-based score for quick interpretation.",
  ],
  [
    "Nutrient Classification:",
    "Each nutrient is classified as either Positive (e.g., Protein, Dietary Fibre) or Negative (e.g., Energy, Saturated Fat, Sodium, Added Sugars) based on its health impact.",
  ],
  [
    "Scoring Mechanism:",
    "Every nutrient is assigned a score that’s influenced by its quantity and the product category it falls under. The Match Meter Score is then calculated using these nutrient scores, all based on a predetermined serving size.",
  ],
  [
    "Understanding Your Match: ",
    "Your Match Meter Score is translated into a percentage, helping you gauge how well the product fits your nutritional needs. The scores are segmented as follows:",
  ],
];

export const SERVING_SIZE_MATTERS =
  "“Serving Size Matters !! Choose the best serving size by switching between the given servings to match your individual needs.”";

/** Opens the explanation; a tap outside or the back key closes it. */
export function showMatchMeterPopup(context: AppNavigator): Promise<unknown> {
  return context.showDialog(() => <PopUpMatchmeterWidget />);
}

export function PopUpMatchmeterWidget() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const heading = {
    fontSize: s.sp(18),
    fontWeight: 700,
    color: argbToCss(TEAL),
    whiteSpace: "pre-wrap",
  } as const;
  return (
    <div
      role="dialog"
      aria-label="Match Meter"
      style={{ background: argbToCss(PURPLE), borderRadius: s.r(16), overflow: "hidden" }}
    >
      <div
        style={{
          width: s.w(350),
          maxWidth: "100%",
          height: s.h(600),
          maxHeight: "calc(100vh - 48px)",
          overflowY: "auto",
          background: argbToCss(PURPLE),
          borderRadius: s.r(20),
          padding: s.w(16),
          boxSizing: "border-box",
          color: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          gap: s.h(10),
        }}
      >
        <h2 style={{ ...heading, margin: 0, fontSize: s.sp(22), textAlign: "center" }}>Match Meter</h2>
        {SECTIONS.map(([title, text]) => (
          <div key={title}>
            <h3 style={{ ...heading, margin: 0 }}>{title}</h3>
            <p style={{ margin: `${s.h(4)}px 0 0`, fontSize: s.sp(14) }}>{text}</p>
          </div>
        ))}
        {matchMeterBands.map((band) => (
          <div key={band.label} style={{ display: "flex", alignItems: "center", gap: s.w(5) }}>
            <div
              style={{
                flex: 4,
                height: s.h(30),
                borderRadius: s.r(30),
                background: theme.secondaryBackground,
                overflow: "hidden",
              }}
            >
              <div
                data-testid="band-bar"
                data-fill={band.fill}
                style={{
                  width: `${band.fill * 100}%`,
                  height: "100%",
                  borderRadius: s.r(30),
                  background: argbToCss(band.colour),
                }}
              />
            </div>
            <span style={{ flex: 3, fontSize: s.sp(18) }}>{band.label}</span>
          </div>
        ))}
        <p style={{ margin: 0, textAlign: "center", fontSize: s.sp(14) }}>{SERVING_SIZE_MATTERS}</p>
      </div>
    </div>
  );
}
