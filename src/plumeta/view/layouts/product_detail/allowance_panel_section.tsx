// The allowance part of a food product's page: member box and avatar, match meter, serving sizes,
// positives, negatives and "Know More". It stands on the product route until the full page is built.
import { useEffect, useRef, useState } from "react";
import { ApiCalls, type FoodProductDetail, ProfileManager } from "../../../../plumetaengine";
import { crashReporter } from "../../../../platform/crash/crash_reporter";
import { router } from "../../../../platform/navigator/navigator";
import { useNotifier } from "../../../../platform/state/notifier";
import { useScreenScaler } from "../../../utils/theme/theme";
import { MemberSelector } from "../../widgets/common/member_selector";
import { showCdaBottomSheet } from "./components/cda_bottom_widget";
import { MatchMeterRow } from "./components/match_meter_row";
import { NegativesBlock, PositivesBlock } from "./components/nutrient_blocks";
import { genderAvatar } from "./components/popups/members_popup";
import { showPdaPopup } from "./components/popups/pda_popup";
import { changeServingSize, ServingSizeBowls } from "./components/serving_size_bowls";
import { pdaPanelProvider, usePdaPanel } from "./provider/pda_panel_provider";

type Load = { state: "loading" } | { state: "done"; product: FoodProductDetail } | { state: "failed" };

const uncaught = (error: unknown) =>
  crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null);

export function AllowancePanelSection({ barcode }: { barcode: string }) {
  const s = useScreenScaler();
  const panel = usePdaPanel();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  const [matchMeterValue, setMatchMeterValue] = useState(0);
  const [servingSize, setServingSize] = useState(0);
  const open = useRef(true);

  const loadProduct = () => {
    setLoad({ state: "loading" });
    ApiCalls.products.getProductDetails(barcode).then(
      (answer) => {
        const product = answer.data?.product;
        if (open.current) setLoad(product ? { state: "done", product } : { state: "failed" });
      },
      () => open.current && setLoad({ state: "failed" }),
    );
  };
  const fetchPanel = (size: string) =>
    pdaPanelProvider.fetchPdaPanel(barcode, size).then(() => {
      if (open.current) setMatchMeterValue(pdaPanelProvider.state?.machmeter ?? 0);
    });
  const fetchPanelSoon = () => setTimeout(() => fetchPanel("0").catch(uncaught), 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one product and panel request per page
  useEffect(() => {
    open.current = true;
    loadProduct();
    const timer = fetchPanelSoon();
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const onMemberChanged = () => {
    setServingSize(0);
    loadProduct();
    fetchPanelSoon();
  };

  if (load.state === "loading") return <div data-testid="allowance-panel-loading" />;
  if (load.state === "failed") return <p role="alert">something went wrong</p>;
  const product = load.product;
  const chosenSize = servingSize === 0 ? (product.plumeta_serving_size ?? 0) : servingSize;

  const onBowl = (size: string) => {
    setServingSize(Number(size));
    changeServingSize(router, barcode, size, product.name).then(
      () => open.current && setMatchMeterValue(pdaPanelProvider.state?.machmeter ?? 0),
      uncaught,
    );
  };

  return (
    <div data-testid="allowance-panel" style={{ display: "flex", flexDirection: "column", gap: s.h(10) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: s.w(8) }}>
        <PanelAvatar />
        <MemberSelector onMemberChanged={onMemberChanged} />
      </div>
      {product.match_meter !== null && (
        <MatchMeterRow
          matchMeterValue={matchMeterValue}
          panelScore={panel?.machmeter ?? 0}
          context={router}
        />
      )}
      <h3 style={{ margin: `0 ${s.w(20)}px`, fontSize: s.sp(18), fontWeight: 700 }}>Customize Your Intake</h3>
      <ServingSizeBowls product={product} servingSize={chosenSize} onTap={onBowl} />
      <PositivesBlock panel={panel} />
      <NegativesBlock panel={panel} />
      <button
        type="button"
        onClick={() => void showCdaBottomSheet(router)}
        style={{ alignSelf: "center", border: "none", background: "none", fontSize: s.sp(15) }}
      >
        Know More
      </button>
    </div>
  );
}

/** The selected person's picture; a tap shows their daily allowance. */
function PanelAvatar() {
  const member = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const profile = useNotifier(ProfileManager.userProfile);
  const icon = member?.icon_file_name;
  const src =
    member && icon && member.nick_name !== profile?.first_name ? icon : genderAvatar(profile?.gender_tag);
  return (
    <button
      type="button"
      aria-label="Personal daily allowance"
      onClick={() => void showPdaPopup(router)}
      style={{ width: 45, height: 45, borderRadius: "50%", overflow: "hidden", border: "none", padding: 0 }}
    >
      <img src={src} alt="" width={45} height={45} style={{ objectFit: "cover" }} />
    </button>
  );
}
