// The full page of one cosmetic product: the card, its ingredient tags, how many ingredients fall into each
// safety tier, its claims, allergens and warnings, and its certificates. Opened with a barcode (the page
// asks the backend) or with a product already loaded by the overview sheet.
import { useEffect, useRef, useState } from "react";
import { ApiCalls, type CosmeticProductDetail, ProfileManager } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FlutterFlowDropDown } from "@/plumeta/utils/flutter_flow_drop_down";
import { FormFieldController } from "@/plumeta/utils/form_field_controller";
import {
  argbToCss,
  cssWithOpacity,
  useFlutterFlowTheme,
  useScreenScaler,
  withOverrides,
} from "@/plumeta/utils/theme/theme";
import { autoScrollToEnd } from "@/plumeta/view/layouts/product_detail/components/top_tag_strip";
import { ProductNotFoundWidget } from "@/plumeta/view/layouts/product_detail/components/product_not_found_widget";
import { MembersPopup } from "@/plumeta/view/widgets/common/members_popup";
import { avatarPicture } from "@/plumeta/view/layouts/product_detail/components/product_page_sections";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { ArrowDownRoundedIcon, BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { personName } from "@/plumeta/view/widgets/common/member_name";
import { asText, showBeautyIngredientsSheet } from "./beauty_ingredients_bottom_sheet_widget";
import { ingredientsOfTier, tierColors, tierData } from "./beauty_tiers";
import { CosmeticProductCard, CosmeticTagStrip } from "./cosmetic_product_card";
import "@/plumeta/view/layouts/product_detail/product_detail.css";

/** The cosmetic strip takes this long to reach its end. */
export const COSMETIC_TAG_SCROLL_DURATION_MS = 15_000;
export const SOMETHING_WENT_WRONG = "something went wrong";
export const HAND_PICTURE = "assets/images/hand2.png";

/** The member box shows a name of up to 17 characters whole, a longer one as its first 16 and "..". */
export function cosmeticMemberName(name: string): string {
  const characters = [...name];
  return characters.length < 18 ? name : `${characters.slice(0, 16).join("")}..`;
}

export const INFO_TABS = [
  { label: "Claims", fallback: "No claims found.", scrolls: true },
  { label: "Allergens", fallback: "No allergens found.", scrolls: false },
  { label: "Warnings", fallback: "No warnings found", scrolls: true },
] as const;

export interface CosmeticDetailScreenProps {
  barcode: string;
  product: CosmeticProductDetail | null;
}

type PageState =
  | { state: "loading" }
  | { state: "found"; product: CosmeticProductDetail }
  | { state: "notFound"; underReview: boolean }
  | { state: "failed" };

export function CosmeticDetailScreen({ barcode, product: preloaded }: CosmeticDetailScreenProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [page, setPage] = useState<PageState>(() =>
    preloaded ? { state: "found", product: preloaded } : { state: "loading" },
  );
  const [tab, setTab] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // only the newest load may change the page, and none after it has closed
  const open = useRef(true);
  const loadTicket = useRef(0);
  const pageBarcode = barcode !== "" ? barcode : (preloaded?.barcode ?? "");

  const loadCosmeticProduct = async () => {
    const ticket = ++loadTicket.current;
    const current = () => open.current && ticket === loadTicket.current;
    try {
      const product = await ApiCalls.beautyApi.getProductDetails(pageBarcode);
      if (!current()) return;
      if (product) {
        setPage({ state: "found", product });
        return;
      }
      const status = await ApiCalls.products.getUploadImagesStatus(pageBarcode, { isCosmetic: true });
      if (current()) setPage({ state: "notFound", underReview: status.status !== "success" });
    } catch (error) {
      debugPrint("cosmetic page: product not loaded", error);
      // a page that shows a product keeps it; a first load that failed says so
      if (current()) setPage((shown) => (shown.state === "loading" ? { state: "failed" } : shown));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it is created
  useEffect(() => {
    open.current = true;
    if (!preloaded) void loadCosmeticProduct();
    const stopScroll = autoScrollToEnd(() => strip.current, COSMETIC_TAG_SCROLL_DURATION_MS);
    return () => {
      open.current = false;
      stopScroll();
    };
  }, []);

  const onMemberChanged = () => {
    selectedShoppingList.selectList("");
    selectedShoppingList.resetToDefault();
    void userBeautyShoppingListProvider.fetchLists();
    void loadCosmeticProduct();
  };

  const onMemberBox = () => {
    if (ProfileManager.userProfile.state?.login_type === "guest") {
      void router.push("/comeOnBoard", () => router.pop());
      return;
    }
    void router.showDialog((close) => <MembersPopup close={close} onMemberChanged={onMemberChanged} />);
  };

  const background = { height: "100%", background: theme.primaryBackground } as const;
  if (page.state === "loading" || page.state === "failed") {
    return (
      <div
        style={{ ...background, display: "flex", flexDirection: "column" }}
        data-testid="cosmetic-detail-loading"
      >
        <div style={{ padding: `${s.h(8)}px ${s.w(12)}px 0` }}>
          <GestureDetectorCustom label="Back" onTap={() => leavePage()}>
            <BackArrowIcon size={30} color={cssWithOpacity(theme.primary, 0.5)} />
          </GestureDetectorCustom>
        </div>
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {page.state === "loading" ? (
            <div role="progressbar" aria-label="Loading product" className="plumeta-spinner" />
          ) : (
            <div role="alert" style={{ fontSize: s.sp(16) }}>
              {SOMETHING_WENT_WRONG}
            </div>
          )}
        </div>
      </div>
    );
  }
  if (page.state === "notFound") {
    return (
      <div style={{ height: "100%" }}>
        <ProductNotFoundWidget barcode={pageBarcode} underReview={page.underReview} isFood={false} />
      </div>
    );
  }

  const product = page.product;
  const certificates =
    product.regulatory_certifications === null || product.regulatory_certifications === undefined
      ? ""
      : asText(product.regulatory_certifications);
  const infoTexts = [product.claims_info, product.allergens_info, product.warnings_info];
  const info = INFO_TABS[tab];
  const infoValue = infoTexts[tab];

  return (
    <div
      data-testid="cosmetic-detail-page"
      style={{ ...background, display: "flex", flexDirection: "column" }}
    >
      <CosmeticPageHeader onMemberBox={onMemberBox} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${s.h(10)}px ${s.w(12)}px 0` }}>
        <CosmeticProductCard product={product} inSheet={false} />
        <CosmeticTagStrip product={product} strip={strip} />
        <section
          data-testid="tier-card"
          style={{
            border: `1px solid ${theme.alternate}`,
            borderRadius: s.r(20),
            overflow: "hidden",
            marginTop: s.h(10),
          }}
        >
          <div
            style={{
              height: s.h(100),
              background: argbToCss("FFE5EEF7"),
              borderTopLeftRadius: s.r(15),
              borderTopRightRadius: s.r(15),
              display: "flex",
              alignItems: "flex-start",
              overflow: "hidden",
            }}
          >
            <img
              src={assetUrl(HAND_PICTURE)}
              alt=""
              style={{ width: s.w(98), height: s.h(217), objectFit: "contain", objectPosition: "top left" }}
            />
            <div style={{ padding: `${s.h(18)}px ${s.w(8)}px` }}>
              <div style={{ fontWeight: 700, fontSize: s.sp(18) }}>Decoding Ingredients</div>
              <div style={{ fontSize: s.sp(14), whiteSpace: "pre-wrap" }}>
                {"Here's what's inside this \nproduct"}
              </div>
            </div>
          </div>
          {[...tierData].map(([tier, name]) => {
            const ingredients = ingredientsOfTier(product.ingredients, tier);
            return (
              <div key={tier}>
                <button
                  type="button"
                  data-testid="tier-row"
                  onClick={() => void showBeautyIngredientsSheet(router, ingredients, tier)}
                  style={{
                    width: "100%",
                    display: "flex",
                    alignItems: "center",
                    gap: s.w(12),
                    padding: `${s.h(10)}px ${s.w(14)}px`,
                    background: "none",
                    border: "none",
                    fontFamily: "inherit",
                    cursor: "pointer",
                    color: theme.primaryText,
                  }}
                >
                  <span
                    data-testid="tier-count"
                    style={{
                      width: 34,
                      height: 34,
                      borderRadius: "50%",
                      background: argbToCss(tierColors.get(tier)!),
                      color: "#FFFFFF",
                      fontWeight: 700,
                      fontSize: s.sp(17),
                      display: "inline-flex",
                      alignItems: "center",
                      justifyContent: "center",
                      flex: "none",
                    }}
                  >
                    {ingredients.length}
                  </span>
                  <span style={{ flex: 1, textAlign: "start", fontWeight: 700, fontSize: s.sp(18) }}>
                    {name}
                  </span>
                  <svg aria-hidden="true" width={16} height={16} viewBox="0 0 24 24">
                    <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
                  </svg>
                </button>
                <div aria-hidden="true" style={{ height: 1, background: theme.alternate }} />
              </div>
            );
          })}
        </section>
        <section style={{ height: s.h(162), display: "flex", flexDirection: "column", marginTop: s.h(10) }}>
          <div role="tablist" aria-label="Product information" style={{ display: "flex", flex: "none" }}>
            {INFO_TABS.map((t, i) => (
              <button
                key={t.label}
                type="button"
                role="tab"
                aria-selected={i === tab}
                onClick={() => setTab(i)}
                style={{
                  flex: 1,
                  background: "none",
                  border: "none",
                  borderBottom: `2px solid ${i === tab ? theme.primary : "transparent"}`,
                  padding: `${s.h(10)}px 0`,
                  fontFamily: "inherit",
                  fontSize: s.sp(14),
                  fontWeight: 600,
                  color: theme.primaryText,
                  cursor: "pointer",
                }}
              >
                {t.label}
              </button>
            ))}
          </div>
          <div
            role="tabpanel"
            aria-label={info.label}
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: info.scrolls ? "auto" : "hidden",
              padding: `${s.h(8)}px ${s.w(4)}px`,
              fontSize: s.sp(14),
              whiteSpace: "pre-wrap",
            }}
          >
            {infoValue === null || infoValue === undefined ? info.fallback : asText(infoValue)}
          </div>
        </section>
        {certificates !== "" && (
          <section data-testid="certificates">
            <div style={{ fontSize: s.sp(18) }}>Regulatory Certificates:</div>
            <div style={{ fontSize: s.sp(16), color: "#9E9E9E", whiteSpace: "pre-wrap" }}>{certificates}</div>
          </section>
        )}
        <div style={{ height: s.h(20) }} />
      </div>
    </div>
  );
}

const placeholderOptions = ["-"];
const placeholderController = new FormFieldController<string>(null);

function CosmeticPageHeader({ onMemberBox }: { onMemberBox: () => void }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const member = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const profile = useNotifier(ProfileManager.userProfile);
  const name = cosmeticMemberName(personName(member, profile));
  return (
    <div
      data-testid="cosmetic-page-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${s.h(8)}px ${s.w(12)}px 0`,
        flex: "none",
      }}
    >
      <GestureDetectorCustom label="Back" onTap={() => leavePage()}>
        <BackArrowIcon size={30} color={cssWithOpacity(theme.primary, 0.5)} />
      </GestureDetectorCustom>
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8) }}>
        <div
          style={{
            width: 45,
            height: 45,
            borderRadius: "50%",
            background: cssWithOpacity(theme.secondary, 0.5),
            overflow: "hidden",
            flex: "none",
          }}
        >
          <img
            data-testid="member-avatar"
            src={avatarPicture(member, profile)}
            alt=""
            style={{ width: 45, height: 45, objectFit: "cover", display: "block" }}
          />
        </div>
        <GestureDetectorCustom label="Select Profile" onTap={onMemberBox}>
          <FlutterFlowDropDown
            controller={placeholderController}
            options={placeholderOptions}
            onChanged={() => {}}
            hintText={name}
            label={name}
            width={s.w(170)}
            height={46}
            fillColor={theme.secondaryBackground}
            textStyle={withOverrides(theme.text14Medium, { fontSize: s.sp(14), fontWeight: 700 })}
            elevation={2}
            borderWidth={2}
            borderRadius={15}
            borderColor={theme.alternate}
            hideUnderline
            disabled
            icon={<ArrowDownRoundedIcon size={30} color={theme.secondaryText} />}
          />
        </GestureDetectorCustom>
      </div>
    </div>
  );
}
