// SLOT: stand-ins for the allowance panel, match meter, serving-size bowls, member picker and allowance
// popup, which are built beside these pages; the pages use only the names below, so each stand-in is
// replaced by the real view where it is exported here.
import { ApiCalls, type Nutrient, type PdaPanel } from "../../../../../plumetaengine";
import type { AppNavigator } from "../../../../../platform/navigator/navigator";
import { Notifier, useNotifier } from "../../../../../platform/state/notifier";
import { MembersPopup as MembersPopupPlaceholder } from "../../../../routes/placeholders";
import { realToText } from "../../../../../plumetaengine";

export class PDAPanelNotifier extends Notifier<PdaPanel | null> {
  async fetchPdaPanel(barcode: string, servingSize: string): Promise<void> {
    this.set(await ApiCalls.products.getPdaPanel(barcode, servingSize));
  }
}

export const pdaPanelProvider = new PDAPanelNotifier(null);

export function usePdaPanel(): PdaPanel | null {
  return useNotifier(pdaPanelProvider);
}

export function NutriInfo({ nutrient }: { nutrient: Nutrient }) {
  return (
    <div data-testid="nutri-info" style={{ display: "flex", gap: 8, padding: "10px 20px" }}>
      <span style={{ flex: 2 }}>{nutrient.display_name}</span>
      <span style={{ flex: 1 }}>{`${nutrient.weight.toFixed(2)} ${nutrient.unit}`}</span>
      <span style={{ flex: 1 }}>{`${realToText(nutrient.perc)} %`}</span>
    </div>
  );
}

export function PositivesAndNegatives({ panel }: { panel: PdaPanel | null }) {
  const rows = panel?.cc_data ?? [];
  const block = (heading: string, empty: string, color: string) => {
    const list = rows.filter((r) => r.color === color).sort((a, b) => b.perc - a.perc);
    return (
      <section>
        <h3>{heading}</h3>
        {list.length === 0 && <p>{empty}</p>}
        {list.slice(0, 5).map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: stand-in rows
          <NutriInfo key={i} nutrient={r} />
        ))}
      </section>
    );
  };
  return (
    <>
      {block("Positives", "No Positives", "green")}
      {block("Negatives ", "No Negatives", "red")}
    </>
  );
}

export function CdaBottomWidget() {
  const panel = usePdaPanel();
  const rows = panel?.cc_data ?? [];
  return (
    <div data-testid="cda-bottom-widget" style={{ background: "#FFFFFF", padding: 16 }}>
      <div>{`Custom dietary allowance  (${rows.length})`}</div>
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stand-in rows
        <NutriInfo key={i} nutrient={r} />
      ))}
    </div>
  );
}

export function MatchMeterGauge({ value }: { value: number }) {
  return <div data-testid="match-meter-gauge" data-value={value} style={{ height: 110 }} />;
}

export function matchMeterVerdict(score: number): string {
  const whole = Math.trunc(score);
  if (whole > 80) return "Excellent Serving Size Match";
  if (whole > 60) return "Good Serving Size Match";
  if (whole > 40) return "Acceptable Serving Size";
  if (whole > 20) return "Avoid this Serving Size!";
  return "Definitely Avoid this Serving Size!";
}

export function matchMeterColour(score: number): string {
  const whole = Math.trunc(score);
  if (whole >= 0 && whole <= 20) return "#FF6861";
  if (whole >= 21 && whole <= 40) return "#FF964F";
  if (whole >= 41 && whole <= 60) return "#FFDD3B";
  if (whole >= 61 && whole <= 80) return "#53BF54";
  return "#1D9842";
}

export function showMatchMeterPopup(context: AppNavigator): Promise<unknown> {
  return context.showDialog(() => <div style={{ background: "#5C3CB4", color: "#1DE1CF" }}>Match Meter</div>);
}

export interface ServingSizeBowlsProps {
  sizes: readonly string[];
  unit: string;
  servingSize: number;
  onTap: (size: string) => void;
}

export function ServingSizeBowls({ sizes, unit, servingSize, onTap }: ServingSizeBowlsProps) {
  return (
    <div data-testid="serving-size-bowls" style={{ display: "flex", justifyContent: "space-evenly" }}>
      {sizes.map((size, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: sizes may repeat
          key={i}
          type="button"
          aria-pressed={Number(size) === servingSize}
          onClick={() => onTap(size)}
        >
          {`${size}${unit}`}
        </button>
      ))}
    </div>
  );
}

export const MembersPopup = MembersPopupPlaceholder;

export function showPdaPopup(context: AppNavigator): Promise<unknown> {
  return context.showDialog(() => <div style={{ background: "#FFFFFF", padding: 20 }}>Allowance</div>);
}
