// The positives and negatives of the product page: the panel's green and red rows, highest share first.
import { Fragment } from "react";
import type { Nutrient, PdaPanel } from "@/plumetaengine";
import { argbToCss, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { NutriInfo } from "./nutri_info";

/** At most this many rows of a block show. */
export const BLOCK_ROWS = 5;

/** The rows of exactly this colour, highest perc first; equal shares keep the panel's order. */
export function rowsOfColour(panel: PdaPanel | null, color: string): Nutrient[] {
  return (panel?.cc_data ?? []).filter((row) => row.color === color).sort((a, b) => b.perc - a.perc);
}

export function PositivesBlock({ panel }: { panel: PdaPanel | null }) {
  return <NutrientBlock title="Positives" empty="No Positives" rows={rowsOfColour(panel, "green")} />;
}

export function NegativesBlock({ panel }: { panel: PdaPanel | null }) {
  return <NutrientBlock title="Negatives " empty="No Negatives" rows={rowsOfColour(panel, "red")} />;
}

function NutrientBlock({ title, empty, rows }: { title: string; empty: string; rows: Nutrient[] }) {
  const s = useScreenScaler();
  const shown = rows.slice(0, BLOCK_ROWS);
  return (
    <section aria-label={title.trim()} style={{ display: "flex", flexDirection: "column" }}>
      <h3
        style={{
          margin: `${s.h(10)}px ${s.w(20)}px`,
          fontSize: s.sp(18),
          fontWeight: 700,
          whiteSpace: "pre-wrap",
        }}
      >
        {title}
      </h3>
      {rows.length === 0 && (
        <p style={{ margin: 0, textAlign: "center", color: "#9E9E9E", fontSize: s.sp(14) }}>{empty}</p>
      )}
      {shown.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat and keep their order
        <Fragment key={i}>
          {i > 0 && (
            <hr
              style={{
                border: "none",
                borderTop: `${s.h(1.2)}px solid ${argbToCss("FFF1F5FC")}`,
                margin: `0 ${s.w(20)}px`,
              }}
            />
          )}
          <div style={{ padding: `0 ${s.w(20)}px` }}>
            <NutriInfo nutrient={row} />
          </div>
        </Fragment>
      ))}
    </section>
  );
}
