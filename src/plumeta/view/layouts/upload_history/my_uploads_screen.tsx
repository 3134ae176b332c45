// My Uploads: the user's totals, the uploads the backend has with their review status, and the uploads
// still waiting on the phone, which can be sent off from here.
import { useEffect, useRef, useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { localData, type UploadedProducts } from "@/plumetaengine";
import { uploadPendingProducts } from "@/plumeta/services/background/background_tasks";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { RoundedAppBar } from "@/plumeta/view/widgets/common/rounded_appbar";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { AdLocation } from "@/plumeta/view/widgets/ads/ad_units";
import { BannerAdWidget } from "@/plumeta/view/widgets/ads/banner_ad_widget";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { Spinner } from "@/plumeta/utils/spinner";
import { PendingRowsPage } from "./pending_rows_page";
import { PullToRefresh } from "./pull_to_refresh";
import { openUploadHistory } from "./upload_history_list_view";
import { AnswerPending, EmptyUploads, UploadedCards, useUploadDrawings } from "./upload_lists";
import type { CombinedData, PendingRowsHolder } from "./upload_rows";
import { UploadTabs } from "./upload_tabs";

/** Uploads listed here; the rest are in the full history. */
export const MY_UPLOADS_SHOWN = 4;
/** A pull redraws the screen this long after it ends. */
export const PULL_REDRAW_DELAY_MS = 100;

export class MyUploadsScreenState implements PendingRowsHolder {
  pendingRows: CombinedData[] = [];
}

function TotalsCards({ uploads }: { uploads: UploadedProducts }) {
  const card = {
    flex: 1,
    minWidth: 0,
    padding: 12,
    borderRadius: 12,
    background: "#fff",
    boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
    display: "flex",
    flexDirection: "column",
    gap: 4,
  } as const;
  const big = { fontSize: 28, fontWeight: 700, color: "#000" } as const;
  const label = { fontSize: 13, color: "#616161" } as const;
  return (
    <div style={{ display: "flex", gap: 12, margin: "8px 16px" }}>
      <section aria-label="Total Uploads" style={card}>
        <span style={label}>Total Uploads</span>
        <span style={big}>{String(uploads.total_uploaded)}</span>
        <span style={{ display: "flex", justifyContent: "space-between", fontSize: 13 }}>
          <span style={{ color: "#FF0000" }}>Rejected</span>
          <span>{String(uploads.total_rejected)}</span>
        </span>
      </section>
      <section aria-label="Total Points" style={card}>
        <span style={label}>Total Points</span>
        <span style={{ ...big, display: "flex", alignItems: "center", gap: 6 }}>
          {String(uploads.total_points)}
          <img src={assetUrl("assets/images/coin.png")} alt="" width={24} height={24} />
        </span>
        <button
          type="button"
          onClick={() => void router.push("/comingSoonWidget")}
          style={{
            alignSelf: "flex-start",
            border: "none",
            background: "transparent",
            padding: 0,
            fontFamily: fontFamilyStack,
            fontSize: 13,
            fontWeight: 600,
            color: "#5C3CB4",
            cursor: "pointer",
          }}
        >
          View Offers →
        </button>
      </section>
    </div>
  );
}

function UploadIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#5C3CB4"
        d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 15.01l1.41 1.41L11 14.84V19h2v-4.16l1.59 1.59L16 15.01 12.01 11 8 15.01z"
      />
    </svg>
  );
}

function UploadsPage({ uploads, redraw }: { uploads: UploadedProducts; redraw: () => void }) {
  if (uploads.data.length === 0) return <EmptyUploads onUpload={() => void router.push("/scan")} />;
  return (
    <>
      <PullToRefresh onRefresh={() => setTimeout(redraw, PULL_REDRAW_DELAY_MS)}>
        <UploadedCards uploads={uploads.data.slice(0, MY_UPLOADS_SHOWN)} />
        <div style={{ height: 56 }} />
      </PullToRefresh>
      {uploads.data.length > MY_UPLOADS_SHOWN ? (
        <button
          type="button"
          onClick={() => {
            redraw();
            openUploadHistory();
          }}
          style={{
            position: "absolute",
            bottom: 12,
            left: "50%",
            transform: "translateX(-50%)",
            padding: "8px 16px",
            border: "none",
            borderRadius: 20,
            background: "#fff",
            boxShadow: "0 2px 8px rgba(0, 0, 0, 0.15)",
            fontFamily: fontFamilyStack,
            fontSize: 14,
            fontWeight: 600,
            color: "#5C3CB4",
            cursor: "pointer",
            whiteSpace: "nowrap",
          }}
        >
          View full history →
        </button>
      ) : null}
    </>
  );
}

export function MyUploadsScreen() {
  const state = useRef(new MyUploadsScreenState()).current;
  const s = useScreenScaler();
  const { answer, rows, redraw } = useUploadDrawings(state);
  const [tab, setTab] = useState(0);

  // on the next turn, a user who has not seen the introduction is sent there first
  useEffect(() => {
    const timer = setTimeout(() => {
      if (localData().get("isUploadIntroDone", false) !== true) void router.push("/uploadsIntro");
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  let body: React.ReactNode;
  if (answer.state !== "done") {
    body = <AnswerPending answer={answer} />;
  } else {
    body = (
      <>
        {answer.showUpload ? (
          <div style={{ display: "flex", justifyContent: "flex-end", margin: "4px 16px 0" }}>
            <button
              type="button"
              aria-label="Upload"
              onClick={() => {
                void uploadPendingProducts();
                redraw();
              }}
              style={{ border: "none", background: "transparent", padding: 6, cursor: "pointer" }}
            >
              <UploadIcon />
            </button>
          </div>
        ) : null}
        {answer.uploading ? (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              margin: "8px 16px 0",
              fontSize: 14,
            }}
          >
            <span>Images uploading</span>
            <Spinner size={18} color="#5C3CB4" />
          </div>
        ) : null}
        <TotalsCards uploads={answer.uploads} />
        <h2
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            margin: "8px 16px",
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          <img src={assetUrl("assets/images/upload-cloud.png")} alt="" width={24} height={24} />
          Upload History
        </h2>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <BannerAdWidget
            adSize={{ width: Math.round(s.screenWidth - 40), height: 100 }}
            adLocation={AdLocation.uploadsHistoryAd}
          />
        </div>
        <UploadTabs titles={["Uploads", "Failed"]} selected={tab} onSelect={setTab}>
          {tab === 0 ? (
            <UploadsPage uploads={answer.uploads} redraw={redraw} />
          ) : (
            <PendingRowsPage load={rows} showReason={false} />
          )}
        </UploadTabs>
      </>
    );
  }

  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#F6F6F6",
        fontFamily: fontFamilyStack,
        color: "#000",
      }}
    >
      <RoundedAppBar title="My Uploads" onBack={() => leavePage()} />
      {body}
    </div>
  );
}
