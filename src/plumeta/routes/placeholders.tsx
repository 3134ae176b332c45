// Stand-in screens for routes whose real screens are not built yet; each shows its name and arguments.
// Each checks its required arguments the way its real screen will, so a bad one fails here too.
import { type ReactNode, useState } from "react";
import { useRouteEntry } from "@/platform/navigator/navigator_view";
import { HOME_SHELL } from "./flows";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

function shown(value: unknown): unknown {
  if (typeof value === "function") return "callback";
  if (Array.isArray(value)) return value.map(shown);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shown(v)]));
  }
  return value === undefined ? null : value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function requireRecord(screen: string, field: string, value: unknown, optional = false): void {
  if (optional && (value === null || value === undefined)) return;
  if (!isRecord(value)) throw new TypeError(`${screen} needs ${field}.`);
}

function Placeholder({ name, args = {}, children }: { name: string; args?: object; children?: ReactNode }) {
  const [notes, setNotes] = useState("");
  const entry = useRouteEntry();
  return (
    <section aria-label={name} style={styles.page}>
      <h1 style={styles.title}>{name}</h1>
      <p style={styles.route}>{entry?.location}</p>
      <pre data-testid="route-args" style={styles.args}>
        {JSON.stringify(shown(args))}
      </pre>
      <label style={styles.label}>
        Notes
        <input value={notes} onChange={(e) => setNotes(e.target.value)} style={styles.input} />
      </label>
      {children}
      {/* a tab of the home shell is left by the shell's own back key */}
      {entry?.name !== HOME_SHELL && (
        <button type="button" onClick={() => leavePage()} style={styles.button}>
          Back
        </button>
      )}
    </section>
  );
}

const styles = {
  page: {
    display: "flex",
    flexDirection: "column",
    gap: 12,
    padding: 24,
    fontFamily: "inherit",
    color: "#14181B",
    background: "#FFFFFF",
    minHeight: "100%",
    boxSizing: "border-box",
  },
  title: { margin: 0, fontSize: 24, fontWeight: 600 },
  route: { margin: 0, fontSize: 12, color: "#57636C", wordBreak: "break-all" },
  args: { margin: 0, fontSize: 12, whiteSpace: "pre-wrap", wordBreak: "break-all" },
  label: { display: "flex", flexDirection: "column", gap: 4, fontSize: 14 },
  input: { fontSize: 16, padding: 8, border: "1px solid #A2B2C3", borderRadius: 8 },
  button: {
    fontSize: 16,
    padding: "10px 16px",
    border: 0,
    borderRadius: 8,
    background: "#5C3CB4",
    color: "#FFFFFF",
    alignSelf: "flex-start",
  },
} as const;

// screens without fields

export const HealthDetailPage = () => <Placeholder name="HealthDetailPage" />;
export const ProfileEditWidget2 = () => <Placeholder name="ProfileEditWidget2" />;
export const FamilyProfile = () => <Placeholder name="FamilyProfile" />;

// screens with fields

export const ProductDetailsPageWidget = (props: { barcode: string; isFromScan: boolean }) => (
  <Placeholder name="ProductDetailsPageWidget" args={props} />
);

export const ProductDetailStaticScreen = (props: { product: object }) => {
  requireRecord("ProductDetailStaticScreen", "a product", props.product);
  return <Placeholder name="ProductDetailStaticScreen" args={props} />;
};

export const MemberEditScreen = (props: { member: object; onDone: ((member: object) => void) | null }) => {
  requireRecord("MemberEditScreen", "a family member", props.member);
  return <Placeholder name="MemberEditScreen" args={props} />;
};

// sheets and dialogs other screens open

export { showFoodProductOverviewBottomSheet } from "../view/layouts/product_detail/food_product_overview";

export { MembersPopup } from "../view/layouts/product_detail/components/popups/members_popup";
