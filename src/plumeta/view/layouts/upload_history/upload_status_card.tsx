// The card of one upload: picture with its food or beauty badge, barcode, status chip, date, reason,
// points and the way to the instant review.
import type { ReactNode } from "react";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { showCosmeticsProductOverviewSheet } from "@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { GradientButton } from "@/plumeta/view/widgets/common/gradient_button";
import { chipBackground, formatUploadDate, statusStyleOf } from "./upload_rows";
import "./upload_history.css";

export interface UploadStatusCardProps {
  barcode: string;
  status: string;
  type?: string | null;
  rejectionReason?: string | null;
  date: string;
  previewUrl?: string | null;
  image: ReactNode;
  pointsEarned?: number | null;
}

const LIVE = "production live";

export function UploadStatusCard({
  barcode,
  status,
  type,
  rejectionReason,
  date,
  previewUrl,
  image,
  pointsEarned,
}: UploadStatusCardProps) {
  const style = statusStyleOf(status);
  const isFood = type === "food";
  const openOverview = () => {
    if (isFood) showFoodProductOverviewBottomSheet(router, barcode);
    else showCosmeticsProductOverviewSheet(router, barcode);
  };
  return (
    <article
      className="upload-card-fade"
      aria-label={`Upload ${barcode}`}
      style={{
        display: "flex",
        gap: 12,
        padding: 10,
        margin: "6px 16px",
        background: "#fff",
        borderRadius: 12,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
        fontFamily: fontFamilyStack,
      }}
    >
      <div style={{ position: "relative", width: 80, height: 90, flex: "0 0 auto" }}>
        <div style={{ width: 80, height: 90, borderRadius: 8, overflow: "hidden", background: "#F5F5F5" }}>
          {image}
        </div>
        <div
          style={{
            position: "absolute",
            top: -6,
            right: -6,
            width: 24,
            height: 24,
            borderRadius: 12,
            background: "#fff",
            boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={assetUrl(isFood ? "assets/icons/icon_food.png" : "assets/icons/icon_beauty.png")}
            alt={isFood ? "Food" : "Beauty"}
            width={16}
            height={16}
          />
        </div>
      </div>
      <GestureDetectorCustom
        onTap={status === LIVE ? openOverview : undefined}
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}
      >
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: 15,
              color: "#000",
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              wordBreak: "break-all",
            }}
          >
            {barcode}
          </span>
          {style ? (
            <span
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 5,
                padding: "3px 8px",
                borderRadius: 12,
                background: chipBackground(style),
                fontSize: 11,
                fontWeight: 500,
                color: "#000",
                whiteSpace: "nowrap",
              }}
            >
              <span
                data-testid="status-dot"
                style={{ width: 7, height: 7, borderRadius: 4, background: argbToCss(style.iconColor) }}
              />
              {style.title}
            </span>
          ) : null}
        </div>
        <span style={{ fontSize: 12, color: "#757575", minHeight: 15 }}>{formatUploadDate(date)}</span>
        {rejectionReason ? (
          <div style={{ fontSize: 12 }}>
            <div style={{ fontWeight: 600, color: "#000" }}>Reason:</div>
            <div style={{ color: "#616161" }}>{rejectionReason}</div>
          </div>
        ) : null}
        {status === LIVE ? (
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <span style={{ fontSize: 12, color: "#616161" }}>Points earned</span>
            <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 20, fontWeight: 700 }}>
              {pointsEarned ?? 0}
              <img src={assetUrl("assets/images/coin.png")} alt="" width={18} height={18} />
            </span>
          </div>
        ) : null}
        {previewUrl !== null && previewUrl !== undefined && status !== LIVE ? (
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <GradientButton
              label="Get Instant Review"
              onPressed={() =>
                router.push(`/instantFoodProductScreen?${new URLSearchParams({ previewUrl })}`)
              }
            />
          </div>
        ) : null}
      </GestureDetectorCustom>
    </article>
  );
}
