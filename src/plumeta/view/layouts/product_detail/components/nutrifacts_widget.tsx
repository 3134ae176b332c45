// The product's nutrition-facts label: serving size, then calories, macro- and micronutrients, each row
// indented by its level.
import type { Calory, FoodProductDetail } from "@/plumetaengine";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";

export function NutrifactsWidget({ product }: { product: FoodProductDetail }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const nutrients = product.nutrients;
  const rows = nutrients ? [...nutrients.calories, ...nutrients.macro, ...nutrients.micro] : [];
  return (
    <div
      data-testid="nutrition-facts"
      style={{ height: "100%", overflowY: "auto", color: theme.primaryText }}
    >
      <div style={{ fontSize: s.sp(24), fontWeight: 700, padding: `${s.h(10)}px ${s.w(10)}px 0` }}>
        Nutrition Facts
      </div>
      <div aria-hidden="true" style={{ height: 1, background: "#000000", margin: `${s.h(4)}px 0` }} />
      <div aria-hidden="true" style={{ height: s.sp(16) }} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          padding: `0 ${s.w(10)}px`,
          fontSize: s.sp(16),
          fontWeight: 600,
        }}
      >
        <span>Serving Size</span>
        <span data-testid="serving-size">{product.display_mfg_serving_size ?? "-"}</span>
      </div>
      <div aria-hidden="true" style={{ height: 10, background: "#000000", marginTop: s.h(4) }} />
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the label's order
        <NutriFactTitle key={i} calory={row} />
      ))}
    </div>
  );
}

/** One row of the label; a row without a level is drawn as a top-level one at the edge. */
export function NutriFactTitle({ calory }: { calory: Calory }) {
  const s = useScreenScaler();
  const level = calory.level ?? 0;
  const main = level === 1;
  const text = main ? { fontSize: s.sp(16), fontWeight: 700 } : { fontSize: s.sp(14), fontWeight: 500 };
  return (
    <div data-testid="nutrition-fact-row" data-level={level}>
      <div
        data-testid="nutrition-fact-line"
        style={{
          display: "flex",
          justifyContent: "space-between",
          gap: s.w(8),
          margin: `5px 10px 5px ${level * 10}px`,
          ...text,
        }}
      >
        <span>{calory.nutri_details.display_name ?? "-"}</span>
        <span style={{ whiteSpace: "pre" }}>{calory.display_fact_mss ?? "- "}</span>
      </div>
      {main ? (
        <div
          data-testid="heavy-rule"
          aria-hidden="true"
          style={{ height: 10, display: "flex", alignItems: "center", marginRight: 10 }}
        >
          <div style={{ height: 5, width: "100%", background: "#000000" }} />
        </div>
      ) : (
        <div
          data-testid="light-rule"
          aria-hidden="true"
          style={{ height: 2, margin: "0 15px", background: "#BDBDBD" }}
        />
      )}
    </div>
  );
}
