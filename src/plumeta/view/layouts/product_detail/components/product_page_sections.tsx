// The parts both full food product pages are built from: the header with avatar and member box, the top
// tag strip, the product-tags sheet, the sheet-opening cards, the disclaimer and the similar products.
import type { ReactNode } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import {
  ApiCalls,
  type FoodProductDetail,
  type Member,
  type Profile,
  ProfileManager,
  type Tag,
  userFailureText,
} from "@/plumetaengine";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { MemberSelector } from "@/plumeta/view/widgets/common/member_selector";
import { useRelatedProducts } from "../provider/related_products_provider";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { CatagoriesProductWidget } from "./catagories_product_widget";
import { showTagDetailsPopup } from "./popups/rating_popups";
import { SheetHandle } from "./sheet_handle";

export const MALE_AVATAR = "assets/images/male.png";
export const FEMALE_AVATAR = "assets/images/female.png";

/** The avatar's picture: the member's own icon, unless that member is the account holder, else by gender. */
export function avatarPicture(member: Member | null, profile: Profile | null): string {
  if (member?.icon_file_name && member.nick_name !== profile?.first_name) return member.icon_file_name;
  return assetUrl(profile?.gender_tag === "GENDER_MALE" ? MALE_AVATAR : FEMALE_AVATAR);
}

/** Logs the avatar tap; both pages then open the allowance popup. */
export function logPdaPopupClicked(): void {
  BrambleyardLogger.logEvent("pda popup clicked", {
    actionType: ActionType.action,
    assetId: "-",
    dataAssetId: "-",
    dataAssetCategory: "PDA",
    operation: "click",
    other: "-",
    context: router,
    appNAv: currentTabTitle(),
  });
}

/** A page event about the product: actionType action, the barcode as data asset and as "other". */
export function logProductEvent(
  message: string,
  fields: { assetId: string; dataAssetCategory: string; operation: string },
  barcode: string,
): void {
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    dataAssetId: barcode,
    other: barcode,
    context: router,
    appNAv: currentTabTitle(),
    ...fields,
  });
}

export function ProductPageHeader({
  onAvatar,
  onMemberBox,
  backSize = 24,
}: {
  onAvatar: () => void;
  onMemberBox: () => void;
  backSize?: number;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const member = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const profile = useNotifier(ProfileManager.userProfile);
  return (
    <div
      data-testid="product-page-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${s.h(8)}px ${s.w(12)}px 0`,
      }}
    >
      <GestureDetectorCustom label="Back" onTap={() => leavePage()}>
        <BackArrowIcon size={backSize} color={theme.primaryText} />
      </GestureDetectorCustom>
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8) }}>
        <GestureDetectorCustom label="Daily allowance" onTap={onAvatar}>
          <img
            data-testid="member-avatar"
            src={avatarPicture(member, profile)}
            alt=""
            style={{ width: 45, height: 45, borderRadius: "50%", objectFit: "cover", display: "block" }}
          />
        </GestureDetectorCustom>
        <MemberSelector onTap={onMemberBox} margin="0" />
      </div>
    </div>
  );
}

/** The sheet of all the product's tags as chips; a chip with information opens it over the sheet. */
export function showProductTagsSheet(context: AppNavigator, tags: readonly Tag[]): Promise<unknown> {
  return context.showBottomSheet(() => <ProductTagsSheet tags={tags} />, {
    scrollControlled: true,
    borderRadius: "20px 20px 0 0",
  });
}

export function ProductTagsSheet({ tags }: { tags: readonly Tag[] }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="product-tags-sheet"
      style={{ height: s.h(873) / 2, display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <SheetHandle top={15} />
      <div style={{ textAlign: "center", fontSize: s.sp(18), fontWeight: 600, marginTop: s.h(10) }}>
        Product Tags
      </div>
      <div style={{ height: s.h(25), flex: "none" }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: s.w(10),
          padding: `0 ${s.w(16)}px`,
        }}
      >
        {tags.map((tag, i) => (
          <GestureDetectorCustom
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat and keep their order
            key={i}
            onTap={() => {
              if (tag.has_info === true)
                void showTagDetailsPopup(router, tag.name ?? "no name", tag.general_info ?? "no information");
            }}
          >
            <span
              data-testid="product-tag-chip"
              style={{
                display: "inline-block",
                border: `2px solid ${theme.alternate}`,
                borderRadius: s.r(15),
                padding: `${s.h(6)}px ${s.w(12)}px`,
                fontSize: s.sp(14),
              }}
            >
              {tag.name ?? "no name"}
            </span>
          </GestureDetectorCustom>
        ))}
      </div>
      <div style={{ height: s.h(20), flex: "none" }} />
    </div>
  );
}

/** The divider and the two cards both pages end with: all ingredients and product tags, each opening its
 * sheet; `Card` draws a card in the page's own look, and `more` follows the two cards. */
export function IngredientsAndTagsCards({
  detail,
  onIngredients,
  onTags,
  Card,
  more,
}: {
  detail: FoodProductDetail;
  onIngredients: () => void;
  onTags: () => void;
  Card: (props: { title: string }) => ReactNode;
  more?: ReactNode;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const ingredients = `All Ingredients (${countOf(detail.ingredients)})`;
  const tags = `Product Tags (${countOf(detail.tags)})`;
  return (
    <>
      <div
        aria-hidden="true"
        style={{ width: s.w(330), height: 1, background: theme.alternate, margin: "0 auto" }}
      />
      <div style={{ height: s.h(20) }} />
      <div style={{ padding: `0 ${s.w(12)}px` }}>
        <SheetCard label={ingredients} onTap={onIngredients}>
          <Card title={ingredients} />
        </SheetCard>
        <div style={{ height: s.h(15) }} />
        <SheetCard label={tags} onTap={onTags}>
          <Card title={tags} />
        </SheetCard>
        {more}
      </div>
    </>
  );
}

/** A card that only opens something: the card itself takes no taps, so it never expands. */
export function SheetCard({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <GestureDetectorCustom label={label} onTap={onTap}>
      <div style={{ pointerEvents: "none" }} inert aria-hidden="true">
        {children}
      </div>
    </GestureDetectorCustom>
  );
}

/** A circled "i" (information) or "!" (error), as an outline. */
export function OutlineCircleIcon({
  mark,
  size,
  color,
}: {
  mark: "info" | "error";
  size: number;
  color: string;
}) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="2" />
      {mark === "info" ? (
        <path d="M11 10.5h2V17h-2zM11 7h2v2h-2z" fill={color} />
      ) : (
        <path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={color} />
      )}
    </svg>
  );
}

export const DISCLAIMER_TITLE = "Disclaimer !";

export function DisclaimerBox({ text }: { text: string }) {
  const s = useScreenScaler();
  return (
    <div
      data-testid="disclaimer"
      style={{
        width: s.w(360),
        minHeight: s.h(113),
        boxSizing: "border-box",
        margin: `${s.h(10)}px auto`,
        background: argbToCss("FFE5EEF7"),
        borderRadius: s.r(15),
        padding: `${s.h(10)}px ${s.w(14)}px`,
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", gap: s.w(8), fontWeight: 700, fontSize: s.sp(15) }}
      >
        <OutlineCircleIcon mark="info" size={s.sp(18)} color="#000000" />
        <span>{DISCLAIMER_TITLE}</span>
      </div>
      <div aria-hidden="true" style={{ height: 1, background: "#B0BEC5", margin: `${s.h(6)}px 0` }} />
      <div style={{ whiteSpace: "pre-wrap", fontSize: s.sp(13) }}>{text}</div>
    </div>
  );
}

/** The similar products of the barcode: a spinner, the failure, nothing, or the heading over a row of cards. */
export function SimilarProducts({ barcode }: { barcode: string }) {
  const s = useScreenScaler();
  const related = useRelatedProducts(barcode);
  if (related.state === "loading") {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: s.h(10) }}>
        <div role="progressbar" aria-label="Loading similar products" className="plumeta-spinner" />
      </div>
    );
  }
  if (related.state === "error") return <div>{`Error: ${errorMessage(related.error)}`}</div>;
  const products = related.value.data?.products ?? [];
  if (products.length === 0) return null;
  return (
    <section data-testid="similar-products">
      <div style={{ fontSize: s.sp(18), fontWeight: 600, padding: `0 ${s.w(12)}px`, whiteSpace: "pre" }}>
        {"Similar options for you "}
      </div>
      <div style={{ height: s.h(235), width: "100%", display: "flex", overflowX: "auto" }}>
        {products.map((product, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
            key={i}
            style={{ width: s.w(180), flex: "none", margin: s.w(8), boxSizing: "border-box" }}
          >
            <CatagoriesProductWidget sourceBarcode={barcode} product={product} />
          </div>
        ))}
      </div>
    </section>
  );
}

function errorMessage(error: unknown): string {
  return userFailureText(error);
}

/** How many entries the product's list has, 0 when it has none. */
export function countOf(list: readonly unknown[] | null | undefined): number {
  return list?.length ?? 0;
}

export type { FoodProductDetail };
