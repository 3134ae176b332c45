// The dashboard's two carousels: the banner carousel (its settings from the document, its height from the
// first picture) and the marketing carousel (fixed settings). Loaded only when a section needs one.
import { userFailureText } from "@/plumetaengine";
import useEmblaCarousel from "embla-carousel-react";
import Autoplay from "embla-carousel-autoplay";
import { type ReactNode, useEffect, useState } from "react";
import type { CarouselOptionsData, DashboardItem } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { Spinner } from "@/plumeta/utils/spinner";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { onMarketingButton, runDashboardAction } from "../data/dashboard_actions";
import { BannerWidget } from "./banner_widget";
import { type ImageSize, resolveImageSize } from "./resolve_image_size";

export const BANNER_AUTOPLAY_MS = 4_000;
export const MARKETING_AUTOPLAY_MS = 5_900;
// embla's duration is a speed, not a time: about 20 ms of slide per unit
const BANNER_SLIDE_DURATION = 40; // 0.8 s
const MARKETING_SLIDE_DURATION = 45; // 0.9 s
const MARKETING_HEIGHT = 340;

export interface CarouselSettings {
  initialPage: number;
  viewportFraction: number;
  disableCenter: boolean;
  enlargeCenterPage: boolean;
  enlargeFactor: number;
  enableInfiniteScroll: boolean;
  autoPlay: boolean;
}

/** The document's options with each absent value at its default. */
export function carouselSettings(options: CarouselOptionsData | null): CarouselSettings {
  return {
    initialPage: options?.initialPage ?? 0,
    viewportFraction: options?.viewportFraction ?? 0.9,
    disableCenter: options?.disableCenter ?? false,
    enlargeCenterPage: options?.enlargeCenterPage ?? false,
    enlargeFactor: options?.enlargeFactor ?? 1,
    enableInfiniteScroll: options?.enableInfiniteScroll ?? true,
    autoPlay: options?.autoPlay ?? true,
  };
}

const MARKETING_SETTINGS: CarouselSettings = {
  initialPage: 1,
  viewportFraction: 0.9,
  disableCenter: true,
  enlargeCenterPage: true,
  enlargeFactor: 0.2,
  enableInfiniteScroll: true,
  autoPlay: true,
};

function Carousel({
  label,
  settings,
  delayMs,
  duration,
  height,
  pages,
}: {
  label: string;
  settings: CarouselSettings;
  delayMs: number;
  duration: number;
  height: number;
  pages: ReactNode[];
}) {
  const [viewport, embla] = useEmblaCarousel(
    {
      loop: settings.enableInfiniteScroll,
      startIndex: Math.min(Math.max(settings.initialPage, 0), Math.max(pages.length - 1, 0)),
      align: "center",
      duration,
      containScroll: false,
    },
    settings.autoPlay
      ? [Autoplay({ delay: delayMs, stopOnInteraction: false, stopOnMouseEnter: false })]
      : [],
  );
  const [selected, setSelected] = useState(settings.initialPage);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const fraction = Math.min(Math.max(settings.viewportFraction, 0.1), 1);
  // the pages beside the centre one are drawn smaller by the enlarge factor
  const sideScale = settings.enlargeCenterPage ? Math.max(1 - settings.enlargeFactor, 0.1) : 1;
  return (
    <section aria-label={label} aria-roledescription="carousel" style={{ height, overflow: "hidden" }}>
      <div ref={viewport} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {pages.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the document's order
              key={i}
              data-testid="carousel-slide"
              aria-current={i === selected ? "true" : undefined}
              style={{
                flex: `0 0 ${fraction * 100}%`,
                minWidth: 0,
                height: "100%",
                boxSizing: "border-box",
                padding: "0 5px",
                transform: `scale(${i === selected ? 1 : sideScale})`,
                transition: "transform 300ms ease-out",
              }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

type SizeLoad =
  { state: "waiting" } | { state: "done"; size: ImageSize } | { state: "failed"; error: unknown };

export function BannerCarousel({ items }: { items: DashboardItem[] }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const first = items[0]?.image ?? "";
  const [size, setSize] = useState<SizeLoad>({ state: "waiting" });

  useEffect(() => {
    let live = true;
    resolveImageSize(first).then(
      (resolved) => live && setSize({ state: "done", size: resolved }),
      (error: unknown) => live && setSize({ state: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [first]);

  if (size.state === "waiting") {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 12 }}>
        <Spinner size={30} color={theme.primary} label="Loading banners" />
      </div>
    );
  }
  if (size.state === "failed") {
    return (
      <p style={{ textAlign: "center", margin: "20px 0 0" }}>{`Error: ${userFailureText(size.error)}`}</p>
    );
  }
  return (
    <div style={{ marginTop: 20 }}>
      <Carousel
        label="Banners"
        settings={carouselSettings(items[0]?.carouselOptions ?? null)}
        delayMs={BANNER_AUTOPLAY_MS}
        duration={BANNER_SLIDE_DURATION}
        height={s.h(size.size.height / 3)}
        pages={items.map((item, i) => (
          <GestureDetectorCustom
            // biome-ignore lint/suspicious/noArrayIndexKey: the document's order
            key={i}
            label={item.title ?? `Banner ${i + 1}`}
            onTap={() => runDashboardAction(router, item.action)}
            style={{ height: "100%", overflow: "hidden", borderRadius: 25 }}
          >
            <BannerWidget image={item.image} />
          </GestureDetectorCustom>
        ))}
      />
    </div>
  );
}

export function MarketingCarousel({ items }: { items: DashboardItem[] }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <Carousel
      label="Marketing"
      settings={MARKETING_SETTINGS}
      delayMs={MARKETING_AUTOPLAY_MS}
      duration={MARKETING_SLIDE_DURATION}
      height={MARKETING_HEIGHT}
      pages={items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the document's order
          key={i}
          style={{
            position: "relative",
            height: "100%",
            borderRadius: 20,
            overflow: "hidden",
            background: theme.accent4,
          }}
        >
          <img
            src={item.imagePath ?? "default_fallback_image_path_if_null"}
            alt=""
            draggable={false}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
          <div
            style={{
              position: "absolute",
              top: 100,
              left: 0,
              right: 0,
              textAlign: "center",
              color: theme.secondaryBackground,
              fontSize: s.sp(24),
              fontWeight: 700,
              textShadow: "0 1px 4px rgba(0, 0, 0, 0.35)",
            }}
          >
            {item.title ?? "no title"}
          </div>
          <div
            style={{
              position: "absolute",
              bottom: 16,
              left: 0,
              right: 0,
              display: "flex",
              justifyContent: "center",
            }}
          >
            <FFButtonWidget
              text={item.buttonText ?? "no button text"}
              onPressed={() => onMarketingButton(router, item.title, item.action)}
              options={{
                width: 300,
                height: 56,
                color: argbToCss("FF5C3CB4", 0.5),
                borderRadius: 20,
                textStyle: { color: "#FFFFFF", fontSize: s.sp(16), fontWeight: 600 },
              }}
            />
          </div>
        </div>
      ))}
    />
  );
}
