// The instant review of an uploaded food product: the rating document at its preview address, with its
// tags sorted into negatives and positives and its additives counted as unsafe or safe.
import { useEffect, useRef, useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import {
  type Additive,
  ApiCalls,
  engineConfig,
  type InstantRatingFood,
  type ProductTag,
} from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { TabController } from "@/plumeta/utils/tab_controller";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { Spinner } from "@/plumeta/utils/spinner";
import { redTags } from "@/plumeta/view/layouts/product_detail/components/top_tag_chip";
import { popOrHome, SomethingWentWrong } from "./components/something_went_wrong";

const FRAME_GRADIENT = "linear-gradient(to right, #7FC4FE, #8F7EFE)";
const GREY = "#8A8A8A";
const TAB_SWITCH_MS = 300;

export const NOTE_TEXT =
  "Note: This is an AI-generated instant review. Our \nteam of nutritionists is adding more insights, \nincluding the Plumeta Rating. You’ll be notified \nonce full details are available. For any issues, \nfeel free to reach out!";

export const isNegativeTag = (tag: ProductTag) => redTags.includes(tag.tag);

/** The tag's icon under the staging bucket, each path segment encoded; null without one. */
export function tagIconUrl(iconFile: string | null): string | null {
  if (!iconFile) return null;
  const path = iconFile
    .replace(/^\/+/, "")
    .split("/")
    .map((segment) => encodeURIComponent(segment))
    .join("/");
  return `${engineConfig.storageBaseStaging}${path}`;
}

type Load = { state: "loading" } | { state: "failed" } | { state: "done"; data: InstantRatingFood };

export function InstantFoodProductScreen({ previewUrl }: { previewUrl: string }) {
  const [load, setLoad] = useState<Load>(() => (previewUrl ? { state: "loading" } : { state: "failed" }));
  const started = useRef(false);

  useEffect(() => {
    // once per screen: a redraw never asks again
    if (started.current || !previewUrl) return;
    started.current = true;
    let live = true;
    ApiCalls.instantRatingApi.getRatingResult(previewUrl).then(
      (data) => live && setLoad(data ? { state: "done", data } : { state: "failed" }),
      () => live && setLoad({ state: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [previewUrl]);

  return (
    <div
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        background: "#F4F4F8",
        fontFamily: fontFamilyStack,
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: 6,
          height: 64,
          padding: "0 10px",
          background: "#FFFFFF",
          borderRadius: "0 0 25px 25px",
          flex: "0 0 auto",
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={popOrHome}
          style={{
            border: "none",
            background: "transparent",
            padding: 8,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <BackArrowIcon size={24} color="#000000" />
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: "#14181B" }}>Plumeta Smart Review</h1>
      </header>
      {load.state === "loading" && (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Spinner size={36} color="#5C3CB4" />
        </div>
      )}
      {load.state === "failed" && (
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <SomethingWentWrong />
        </div>
      )}
      {load.state === "done" && <ReviewBody data={load.data} />}
    </div>
  );
}

function ReviewBody({ data }: { data: InstantRatingFood }) {
  return (
    <div style={{ flex: 1, overflowY: "auto", padding: "24px 16px 24px" }}>
      <HeaderCard data={data} />
      <PositivesNegativesTabView data={data} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 6,
          margin: "18px 0 8px",
        }}
      >
        <InfoIcon colour={GREY} />
        <p
          style={{
            margin: 0,
            fontSize: 12,
            color: GREY,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {NOTE_TEXT}
        </p>
      </div>
    </div>
  );
}

function HeaderCard({ data }: { data: InstantRatingFood }) {
  return (
    <div style={{ position: "relative", marginTop: 10 }}>
      <div
        style={{
          height: 240,
          boxSizing: "border-box",
          padding: 1.5,
          borderRadius: 16,
          background: FRAME_GRADIENT,
        }}
      >
        <div
          style={{
            height: "100%",
            boxSizing: "border-box",
            borderRadius: 15,
            background: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "28px 16px 16px",
          }}
        >
          <p
            data-testid="instant-product-name"
            style={{
              flex: 1,
              margin: 0,
              fontSize: 20,
              fontWeight: 600,
              color: "#14181B",
              display: "-webkit-box",
              WebkitLineClamp: 8,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              overflowWrap: "anywhere",
            }}
          >
            {data.productName}
          </p>
          <img
            src={data.product_image}
            alt={data.productName}
            width={121}
            height={104}
            style={{
              width: 121,
              height: 104,
              objectFit: "cover",
              borderRadius: 12,
              flex: "0 0 121px",
              background: "#F0F0F0",
            }}
          />
        </div>
      </div>
      <span
        style={{
          position: "absolute",
          top: -12,
          left: 16,
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          padding: "4px 10px",
          borderRadius: 12,
          background: FRAME_GRADIENT,
          color: "#FFFFFF",
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        <SparkleIcon />
        AI Generated
      </span>
    </div>
  );
}

function SparkleIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2l2.2 6.6L21 11l-6.8 2.4L12 20l-2.2-6.6L3 11l6.8-2.4z" fill="#FFFFFF" />
    </svg>
  );
}

function InfoIcon({ colour, size = 20 }: { colour: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="info-icon">
      <circle cx="12" cy="12" r="10" fill="none" stroke={colour} strokeWidth="2" />
      <rect x="11" y="10" width="2" height="7" rx="1" fill={colour} />
      <circle cx="12" cy="7.2" r="1.3" fill={colour} />
    </svg>
  );
}

function ForwardArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" data-testid="additives-arrow">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#14181B" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const rowStyle = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  minHeight: 50,
  boxSizing: "border-box",
  padding: "8px 14px",
  borderRadius: 12,
  background: "#FFFFFF",
  border: "1px solid #ECECF2",
  fontSize: 14,
  color: "#14181B",
} as const;

const TABS = [
  {
    label: "Negatives ",
    mark: "🚫",
    none: "No Negatives found",
    additivesIcon: "assets/images/alert-triangle.png",
  },
  {
    label: "Positives ",
    mark: "✅",
    none: "No Positive found",
    additivesIcon: "assets/images/check-square.png",
  },
] as const;

export function PositivesNegativesTabView({ data }: { data: InstantRatingFood }) {
  const scaler = useScreenScaler();
  const [tabBarController] = useState(() => new TabController(2, 0));
  const tab = useNotifier(tabBarController);
  return (
    <section
      aria-label="Positives and negatives"
      style={{
        marginTop: 20,
        height: scaler.screenHeight / 2,
        display: "flex",
        flexDirection: "column",
        borderRadius: "20px 20px 0 0",
        background: "#FAFAFD",
        overflow: "hidden",
      }}
    >
      <div role="tablist" style={{ position: "relative", display: "flex", background: "#FFFFFF" }}>
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => tabBarController.animateTo(i)}
            style={{
              flex: 1,
              height: 48,
              border: "none",
              background: "transparent",
              fontSize: 15,
              fontWeight: 700,
              fontFamily: fontFamilyStack,
              color: tab === i ? "#5C3CB4" : "#57636C",
              cursor: "pointer",
            }}
          >
            {t.label}
            {t.mark}
          </button>
        ))}
        <span
          aria-hidden
          style={{
            position: "absolute",
            bottom: 0,
            left: 0,
            width: "50%",
            height: 3,
            borderRadius: 2,
            background: "#5C3CB4",
            transform: `translateX(${tab * 100}%)`,
            transition: `transform ${TAB_SWITCH_MS}ms ease-in-out`,
          }}
        />
      </div>
      <div style={{ flex: 1, overflow: "hidden" }}>
        <div
          style={{
            display: "flex",
            width: "200%",
            height: "100%",
            transform: `translateX(${-tab * 50}%)`,
            transition: `transform ${TAB_SWITCH_MS}ms ease-in-out`,
          }}
        >
          {TABS.map((_, i) => (
            <div
              key={TABS[i].label}
              role="tabpanel"
              hidden={tab !== i}
              style={{ width: "50%", height: "100%", overflowY: "auto", display: "block" }}
            >
              <TabBody data={data} negatives={i === 0} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

function TabBody({ data, negatives }: { data: InstantRatingFood; negatives: boolean }) {
  const t = TABS[negatives ? 0 : 1];
  const tags = data.producttags.filter((tag) => isNegativeTag(tag) === negatives);
  const additives = data.additives.filter((a) => a.safe !== negatives);
  const count = additives.length;
  const additivesText = data.additives.length === 0 ? "No Additives found" : `${count} Additives found`;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: 14 }}>
      <div
        role={count > 0 ? "button" : undefined}
        tabIndex={count > 0 ? 0 : undefined}
        data-testid="additives-row"
        onClick={count > 0 ? () => showAdditivesSheet(additives) : undefined}
        onKeyDown={
          count > 0
            ? (event) => {
                if (event.key === "Enter" || event.key === " ") showAdditivesSheet(additives);
              }
            : undefined
        }
        style={{ ...rowStyle, cursor: count > 0 ? "pointer" : "default" }}
      >
        <img src={assetUrl(t.additivesIcon)} alt="" width={24} height={24} />
        <span style={{ flex: 1, fontWeight: 500 }}>{additivesText}</span>
        {count > 0 && <ForwardArrow />}
      </div>
      {tags.length === 0 ? (
        <p style={{ margin: "24px 0", textAlign: "center", fontSize: 14, color: GREY }}>{t.none}</p>
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: a document's rows never move and may repeat
        tags.map((tag, i) => <TagRow key={`${tag.tag}-${i}`} tag={tag} negatives={negatives} />)
      )}
    </div>
  );
}

function TagRow({ tag, negatives }: { tag: ProductTag; negatives: boolean }) {
  const icon = tagIconUrl(tag.iconFile);
  return (
    <div style={rowStyle} data-testid="tag-row">
      {icon ? (
        <img src={icon} alt="" width={24} height={24} data-testid="tag-icon" />
      ) : negatives ? (
        <InfoIcon colour={GREY} size={24} />
      ) : (
        <img
          src={assetUrl("assets/images/check_square.png")}
          alt=""
          width={24}
          height={24}
          data-testid="tag-fallback"
        />
      )}
      <span
        style={{
          flex: 1,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tag.tagName}
      </span>
    </div>
  );
}

export function showAdditivesSheet(additives: readonly Additive[]): void {
  void router.showBottomSheet(() => <AdditivesSheet additives={additives} />, {
    scrollControlled: true,
    borderRadius: "25px",
  });
}

function AdditivesSheet({ additives }: { additives: readonly Additive[] }) {
  const scaler = useScreenScaler();
  return (
    <div
      data-testid="additives-sheet"
      style={{
        height: scaler.h(600),
        boxSizing: "border-box",
        padding: "20px 16px",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        fontFamily: fontFamilyStack,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: "#14181B", whiteSpace: "pre" }}>
        {`     ${additives.length} additives found`}
      </h2>
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 10 }}>
        {additives.map((additive, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a document's rows never move and may repeat
          <AdditiveRow key={`${additive.ins}-${i}`} additive={additive} />
        ))}
      </div>
    </div>
  );
}

function AdditiveRow({ additive }: { additive: Additive }) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ borderRadius: 12, border: "1px solid #ECECF2", background: "#FFFFFF" }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: "100%",
          minHeight: 50,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 12,
          padding: "8px 14px",
          border: "none",
          background: "transparent",
          fontFamily: fontFamilyStack,
          fontSize: 14,
          fontWeight: 500,
          color: "#14181B",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <span>{additive.title}</span>
        <span style={{ color: "#57636C" }}>{additive.ins}</span>
      </button>
      {open && (
        <p style={{ margin: 0, padding: "0 14px 12px", fontSize: 13, color: "#57636C" }}>
          {additive.description}
        </p>
      )}
    </div>
  );
}
