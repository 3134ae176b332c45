// The ingredients of one safety tier, each opening to what is known of it.
import { useState } from "react";
import type { Ingredient, IngredientInfo } from "@/plumetaengine";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { tierColors, tierData, tierDescriptions } from "./beauty_tiers";

export interface BeautyIngredientsBottomSheetWidgetProps {
  ingredients: readonly Ingredient[];
  tier: number;
}

/** Opens the sheet of one tier with the sheet defaults. */
export function showBeautyIngredientsSheet(
  context: AppNavigator,
  ingredients: readonly Ingredient[],
  tier: number,
): Promise<unknown> {
  return context.showBottomSheet(
    () => <BeautyIngredientsBottomSheetWidget ingredients={ingredients} tier={tier} />,
    { backgroundColor: "transparent" },
  );
}

/** The text form of a value the backend may send as any kind; none reads "null". */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(asText).join(", ")}]`;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The expanded entry's lines: a heading and its value, or one line standing alone. */
export function ingredientDetailLines(info: IngredientInfo | null): { heading: string; value?: string }[] {
  return [
    { heading: "Synonyms", value: info?.synonyms ?? "No Synonyms" },
    { heading: "CAS & CI Numbers: ", value: info?.cas_ci_number ?? "Not Available" },
    { heading: `Origin: ${info?.origin ?? "null"}` },
    { heading: "Source:", value: info?.source ?? "no" },
    { heading: "Common Functional Use:", value: info?.functional_usage ?? "asd" },
    { heading: "Basic Info: ", value: info?.basic_info ?? "no" },
    { heading: "Safety Concerns: ", value: info ? asText(info.sp_concern_text) : "no" },
  ];
}

export function BeautyIngredientsBottomSheetWidget({
  ingredients,
  tier,
}: BeautyIngredientsBottomSheetWidgetProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const colour = tierColors.get(tier);
  return (
    <div
      data-testid="tier-sheet"
      style={{
        height: s.h(873) * 0.7,
        width: "100%",
        boxSizing: "border-box",
        background: theme.secondaryBackground,
        borderRadius: s.r(16),
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
        padding: s.w(20),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        aria-hidden="true"
        style={{ height: 2, background: "#C4C4C4", margin: `0 ${s.w(130)}px`, flex: "none" }}
      />
      <h2
        style={{
          margin: `${s.h(10)}px 0 0`,
          fontSize: s.sp(30),
          fontWeight: 500,
          color: colour ? argbToCss(colour) : theme.primaryText,
        }}
      >
        {tierData.get(tier) ?? "null"}
      </h2>
      <p style={{ margin: `${s.h(10)}px 0`, fontSize: s.sp(14) }}>{tierDescriptions.get(tier) ?? "null"}</p>
      {ingredients.length === 0 && (
        <p style={{ textAlign: "center", fontSize: s.sp(15), margin: `${s.h(10)}px 0` }}>no Ingredients</p>
      )}
      <ul style={{ listStyle: "none", margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: "auto" }}>
        {ingredients.map((ingredient, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the product's order; names may repeat
          <IngredientEntry key={i} ingredient={ingredient} />
        ))}
      </ul>
    </div>
  );
}

function IngredientEntry({ ingredient }: { ingredient: Ingredient }) {
  const s = useScreenScaler();
  const [expanded, setExpanded] = useState(false);
  const name = typeof ingredient.display_text === "string" ? ingredient.display_text : "no name  ";
  return (
    <li data-testid="tier-ingredient" style={{ background: "#FFFFFF" }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={{
          width: "100%",
          minHeight: s.h(56),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: s.w(8),
          background: "none",
          border: "none",
          padding: `${s.h(8)}px ${s.w(4)}px`,
          fontFamily: "inherit",
          fontSize: s.sp(16),
          fontWeight: 500,
          color: argbToCss("FF030303"),
          textAlign: "start",
          cursor: "pointer",
          whiteSpace: "pre-wrap",
        }}
      >
        <span>{name}</span>
        <svg
          aria-hidden="true"
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={{
            flex: "none",
            transform: expanded ? "rotate(180deg)" : undefined,
            transition: "transform 150ms",
          }}
        >
          <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="#57636C" />
        </svg>
      </button>
      {expanded ? (
        <div data-testid="tier-ingredient-details" style={{ padding: s.w(20), overflowY: "auto" }}>
          {ingredientDetailLines(ingredient.ingredient).map((line, i) => (
            <div key={line.heading} style={{ marginTop: i === 0 ? 0 : s.h(20) }}>
              <div style={{ fontWeight: 600, fontSize: s.sp(15), whiteSpace: "pre-wrap" }}>
                {line.heading}
              </div>
              {line.value !== undefined && (
                <div style={{ marginTop: s.h(5), fontSize: s.sp(14), whiteSpace: "pre-wrap" }}>
                  {line.value}
                </div>
              )}
            </div>
          ))}
        </div>
      ) : (
        <div aria-hidden="true" style={{ height: 1, background: "#E0E3E7" }} />
      )}
    </li>
  );
}
