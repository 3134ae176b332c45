// The dashboard's card of the health condition of whoever the app shows: the selected family member, else
// the account holder. "Know more" opens the condition's page in a web sheet.
import {
  ApiCalls,
  dashboardDataLocal,
  type JsonMap,
  type Member,
  type Profile,
  ProfileManager,
} from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";

export interface HealthConditionCard {
  bottomSheetUrl: string;
  healthCondition: string;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The tag of the person shown: the member's own, else the account holder's. */
export function healthConditionTag(member: Member | null, profile: Profile | null): string | null {
  return member?.health_condition_tag ?? profile?.health_condition_tag ?? null;
}

/** The built-in cards of a health-condition tag, in table order. */
export function healthConditionCards(tag: string | null): HealthConditionCard[] {
  if (tag === null) return [];
  const data = dashboardDataLocal()[1]?.["data"];
  const cards = Array.isArray(data) ? (data as JsonMap[]) : [];
  return cards
    .filter((card) => card["hc_tag"] === tag)
    .map((card) => ({
      bottomSheetUrl: text(card["bottomSheetUrl"]),
      healthCondition: text(card["healthCondition"]),
    }));
}

export function HealthConditionsSection() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const profile = useNotifier(ProfileManager.userProfile);
  const member = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const cards = healthConditionCards(healthConditionTag(member, profile));
  if (cards.length === 0) return null;
  return (
    <div style={{ marginTop: 20 }}>
      <h2
        style={{
          margin: "30px 20px 10px",
          fontSize: s.sp(18),
          fontWeight: 700,
          color: theme.primaryText,
        }}
      >
        Your Health Condition
      </h2>
      <div className="dashboard-strip" style={{ display: "flex", height: 200 }}>
        {cards.map((card) => (
          <DashboardHealthCondition key={card.bottomSheetUrl} {...card} />
        ))}
      </div>
    </div>
  );
}

export function DashboardHealthCondition({ bottomSheetUrl, healthCondition }: HealthConditionCard) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const width = s.screenWidth;
  // the web view's code comes with the first press
  const openPage = async () => {
    const { WebviewBottomSheet } = await import("@/plumeta/view/widgets/bottomsheet/webview_bottom_sheet");
    await router.showBottomSheet(
      () => (
        <div style={{ height: s.screenHeight * 0.7, display: "flex", flexDirection: "column" }}>
          <WebviewBottomSheet url={bottomSheetUrl} />
        </div>
      ),
      { scrollControlled: true, enableDrag: false, backgroundColor: "transparent" },
    );
  };
  return (
    <article
      aria-label={healthCondition}
      style={{
        position: "relative",
        flex: "none",
        width: width * 0.9,
        margin: "0 10px",
        boxSizing: "border-box",
        background: "#DDEFFC",
        border: `1px solid ${theme.tinted}`,
        borderRadius: 30,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        padding: "20px 20px 20px 30px",
      }}
    >
      <img
        src={assetUrl("assets/images/health_card_art.svg")}
        alt=""
        style={{
          position: "absolute",
          right: -100,
          bottom: 0,
          height: "100%",
          pointerEvents: "none",
          borderBottomRightRadius: 30,
        }}
      />
      <div style={{ position: "relative", fontSize: s.sp(20), color: theme.primaryText }}>Understand</div>
      <div
        style={{
          position: "relative",
          marginTop: 5,
          width: width * 0.6,
          fontWeight: 600,
          lineHeight: 0.9,
          fontSize: healthCondition.length > 40 ? 20 : 25,
          color: theme.primaryText,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {healthCondition}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: "relative", alignSelf: "flex-end" }}>
        <FFButtonWidget
          text="Know more"
          spinnerOnPress
          onPressed={openPage}
          options={{
            width: 119,
            height: 40,
            color: "#14181B",
            borderRadius: 20,
            elevation: 0,
            textStyle: { color: theme.secondaryBackground, fontSize: 10, fontWeight: 600 },
          }}
        />
      </div>
    </article>
  );
}
