// The allowance popup: whose profile the app personalises for, their body facts and daily allowance.
import type { ReactNode } from "react";
import {
  type Member,
  MembersApi,
  type Pda,
  type Profile,
  ProfileManager,
  roundHalfAwayFromZero,
} from "@/plumetaengine";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { ageFromDateOfBirth } from "@/plumeta/utils/age_from_date_of_birth";
import { capitalizeEachWord } from "@/plumeta/utils/capitalize_each_word";
import { argbToCss, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { CancelIcon, genderAvatar } from "@/plumeta/view/widgets/common/members_popup";

const TILE = "0D543791";
const LABEL_GREY = "FF9B9B9B";
/** Shown for a fact that neither the member nor the profile has. */
const MISSING = "-";

type Fact =
  "gender_tag" | "year_month_of_birth" | "height" | "weight" | "lifestyle_tag" | "health_condition_display";
type Amount =
  | "nc_l1_energy"
  | "nc_l1_carbohydrate"
  | "nc_l1_fat"
  | "nc_l1_protein"
  | "nc_l3_addedsugar"
  | "nc_l3_saturatedfat"
  | "nc_l1_sodium";

/** The person the popup speaks of: the selected member where it has a value, else the account holder. */
export class PdaPerson {
  constructor(
    readonly member: Member | null,
    readonly profile: Profile | null,
  ) {}

  fact<K extends Fact>(key: K): Member[K] | Profile[K] | null {
    return this.member?.[key] ?? this.profile?.[key] ?? null;
  }

  amount(key: Amount): number {
    const pda: Pda | null = this.profile?.pda ?? null;
    return this.member?.[key] ?? pda?.[key] ?? 0;
  }

  get name(): string {
    return this.member?.nick_name ?? this.profile?.first_name ?? "no name";
  }

  /** The member's own picture, unless it is the account holder's own record (same name as the profile). */
  get avatar(): string {
    const icon = this.member?.icon_file_name;
    if (this.member && icon && this.member.nick_name !== this.profile?.first_name) return icon;
    return genderAvatar(this.profile?.gender_tag);
  }
}

const grams = (value: number) => `${value.toFixed(2)} g`;

/** The popup's tile texts, in the order shown. */
export function pdaPopupValues(person: PdaPerson): Record<string, string> {
  const gender = person.fact("gender_tag");
  const ymob = person.fact("year_month_of_birth");
  const height = person.fact("height");
  const weight = person.fact("weight");
  const lifestyle = person.fact("lifestyle_tag");
  return {
    Gender: gender ? capitalizeEachWord(gender.slice(7)) : MISSING,
    Age: ymob !== null ? `${ageFromDateOfBirth(ymob)} Yr` : MISSING,
    Height: height !== null ? `${Math.trunc(height)} Cm` : MISSING,
    Weight: weight !== null ? `${Math.trunc(weight)} Kg` : MISSING,
    "Activity Level": lifestyle ? capitalizeEachWord(lifestyle.slice(3)) : MISSING,
    "Health Condition -": person.fact("health_condition_display") ?? "",
    "Energy -": `${person.amount("nc_l1_energy").toFixed(2)} Kcal`,
    Carbs: grams(person.amount("nc_l1_carbohydrate")),
    Fat: grams(person.amount("nc_l1_fat")),
    Protein: grams(person.amount("nc_l1_protein")),
    "Added Sugars": grams(person.amount("nc_l3_addedsugar")),
    "Saturated Fats": grams(person.amount("nc_l3_saturatedfat")),
    Sodium: `${roundHalfAwayFromZero(person.amount("nc_l1_sodium"))} mg`,
  };
}

/** Shows the popup for the selected member (or the account holder); a tap outside closes it. */
export function showPdaPopup(context: AppNavigator): Promise<unknown> {
  const person = new PdaPerson(MembersApi.selectedMember, ProfileManager.userProfile.state);
  return context.showDialog((close) => <PdaPopup person={person} close={() => close()} />);
}

export function PdaPopup({ person, close }: { person: PdaPerson; close: () => void }) {
  const s = useScreenScaler();
  const v = pdaPopupValues(person);
  const gap = (h: number) => <div style={{ height: s.h(h), flex: "none" }} />;
  const row = (children: ReactNode, columns: string) => (
    <div style={{ display: "grid", gridTemplateColumns: columns, gap: s.w(5), flex: "none" }}>{children}</div>
  );
  const tile = (label: string) => <PdaInfoWidget label={label} value={v[label]} />;
  return (
    <div
      role="dialog"
      aria-label="Personal daily allowance"
      style={{
        background: "#FFFFFF",
        borderRadius: s.r(20),
        width: s.w(353),
        maxWidth: "100%",
        maxHeight: "calc(100vh - 48px)",
        overflowY: "auto",
        padding: `${s.h(20)}px ${s.w(15)}px`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(15),
          paddingLeft: s.w(10),
          marginBottom: s.h(20),
        }}
      >
        <span
          style={{
            width: 60,
            height: 60,
            flex: "none",
            borderRadius: "50%",
            overflow: "hidden",
            background: argbToCss("FFBAAFD3"),
          }}
        >
          <img
            data-testid="pda-avatar"
            src={person.avatar}
            alt=""
            width={60}
            height={60}
            onError={(e) => {
              e.currentTarget.style.visibility = "hidden";
            }}
            style={{ objectFit: "cover" }}
          />
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: s.sp(18),
            fontWeight: 600,
            color: argbToCss("FF5C3CB4"),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {person.name}
        </span>
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          style={{ border: "none", background: "none", padding: 0, cursor: "pointer", display: "flex" }}
        >
          <CancelIcon size={28} />
        </button>
      </div>
      {row(
        <>
          {tile("Gender")}
          {tile("Age")}
          {tile("Height")}
        </>,
        "1fr 1fr 1fr",
      )}
      {gap(30)}
      {row(
        <>
          {tile("Weight")}
          {tile("Activity Level")}
        </>,
        "4fr 8fr",
      )}
      {gap(30)}
      <LineBox label="Health Condition -" value={v["Health Condition -"]} />
      {gap(20)}
      <hr style={{ border: "none", borderTop: "1.5px solid #E0E0E0", margin: 0 }} />
      {gap(20)}
      <LineBox label="Energy -" value={v["Energy -"]} />
      {gap(30)}
      {row(
        <>
          {tile("Carbs")}
          {tile("Fat")}
          {tile("Protein")}
        </>,
        "1fr 1fr 1fr",
      )}
      {gap(30)}
      {row(
        <>
          {tile("Added Sugars")}
          {tile("Saturated Fats")}
          {tile("Sodium")}
        </>,
        "1fr 1fr 1fr",
      )}
    </div>
  );
}

function LineBox({ label, value }: { label: string; value: string }) {
  const s = useScreenScaler();
  return (
    <div
      data-testid={`pda-line-${label}`}
      style={{
        height: s.h(70),
        flex: "none",
        background: argbToCss(TILE),
        borderRadius: s.r(8),
        padding: `0 ${s.w(10)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: s.w(10),
      }}
    >
      <span style={{ color: argbToCss(LABEL_GREY), whiteSpace: "nowrap" }}>{label}</span>
      <span style={{ color: "#000000", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {value}
      </span>
    </div>
  );
}

/** One tile of the popup: a value over its label. */
export function PdaInfoWidget({ label, value }: { label: string; value: string }) {
  const s = useScreenScaler();
  return (
    <section
      aria-label={label}
      style={{
        height: s.h(140),
        background: argbToCss(TILE),
        borderRadius: s.r(8),
        padding: s.w(5),
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: s.sp(16), fontWeight: 500, color: "#000000" }}>{value}</span>
      <div style={{ height: s.h(10) }} />
      <span
        style={{
          color: argbToCss(LABEL_GREY),
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {label}
      </span>
    </section>
  );
}
