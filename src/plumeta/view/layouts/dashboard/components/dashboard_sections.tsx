// One view per section type of the layout document. Types are matched exactly; a type the app does not
// know, and a section without what it draws from, draw nothing.
import type { ReactNode } from "react";
import type {
  AllCategory,
  Categories,
  CosmeticCategory,
  DashboardItem,
  FoodCategory,
  OnClickAction,
} from "@/plumetaengine";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { ModuleLoader, useLoadedModule } from "@/plumeta/utils/module_loader";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import type { Future } from "@/plumeta/utils/use_future";
import { BeautyCatagoriesBigCardWidget } from "@/plumeta/view/layouts/categories_cosmetics/components/beauty_catagories_big_card_widget";
import { CatagoriesBigCardWidget } from "@/plumeta/view/layouts/food_categories/components/catagories_big_card_widget";
import { HealthConditionsSection } from "@/plumeta/view/layouts/healthCards/dashboard_health_condition";
import { AdLocation, BannerAdWidget } from "@/plumeta/view/widgets/ads/banner_ad_widget";
import { AutoSizeText } from "@/plumeta/utils/auto_size_text";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import {
  LazyLottieAsset as LottieAsset,
  LOADER_ANIMATION,
} from "@/plumeta/view/widgets/common/loading_animation";
import {
  onBeautyCategoryTile,
  onFoodCategoryTile,
  onFoodViewAll,
  openBeautyTab,
  openVideoTeaser,
  runDashboardAction,
} from "../data/dashboard_actions";
import { BannerWidget } from "./banner_widget";
import "./dashboard.css";

type Carousels = typeof import("./dashboard_carousels");

const carousels = new ModuleLoader<Carousels>(() => import("./dashboard_carousels"));

// the last section, below the first screenful: its code comes after the first sections'
const profileOptions = new ModuleLoader(() => import("@/plumeta/view/layouts/profile/profile_options"));

function ProfileOptions() {
  const module = useLoadedModule(profileOptions);
  return module ? <module.ProfileOptions /> : null;
}

function BannerCarousel({ items }: { items: DashboardItem[] }) {
  const module = useLoadedModule(carousels);
  return module ? <module.BannerCarousel items={items} /> : null;
}

function MarketingCarousel({ items }: { items: DashboardItem[] }) {
  const module = useLoadedModule(carousels);
  return module ? <module.MarketingCarousel items={items} /> : <div style={{ height: 340 }} />;
}

export const SOMETHING_WENT_WRONG = "something went wrong";
const TILE_WIDTH = 90;
const TILE_HEIGHT = 150;
const TILE_GAP = 10;
const STRIP_HEIGHT = 300;

/** What the sections draw from besides their own entry. */
export interface DashboardContext {
  navigator: AppNavigator;
  foodCategories: Future<Categories>;
  beautyCategories: Future<AllCategory>;
}

/** The width of a category strip: two rows of tiles, 110 per tile pair. */
export function categoryStripWidth(count: number): number {
  return (count * 110) / 2;
}

export function buildDashboardSection(
  type: string | null,
  items: DashboardItem[],
  action: OnClickAction | null,
  context: DashboardContext,
): ReactNode {
  const first = items[0] ?? null;
  switch (type) {
    case "banner":
      if (items.length === 1) return <SingleBanner item={items[0]} navigator={context.navigator} />;
      if (items.length === 0) return null;
      return <BannerCarousel items={items} />;
    case "gridItem":
      return items.length === 0 ? null : <GridSection items={items} navigator={context.navigator} />;
    case "marketingBanner":
      return items.length === 0 ? null : <MarketingCarousel items={items} />;
    case "marketing button":
      return (
        <GestureDetectorCustom
          label={first?.title ?? "Explore"}
          onTap={() => runDashboardAction(context.navigator, action)}
        >
          <LottieAsset path="assets/lottie/explore.json" width="100%" height={120} fit="cover" />
        </GestureDetectorCustom>
      );
    case "image":
      return first === null ? null : <SectionPicture address={first.imagePath} />;
    case "adBanner":
      return first === null ? null : (
        <button
          type="button"
          aria-label={first.title ?? "Advertisement"}
          onClick={() => runDashboardAction(context.navigator, action)}
          style={{ display: "block", width: "100%", border: "none", padding: 0, background: "none" }}
        >
          <SectionPicture address={first.imagePath} />
        </button>
      );
    case "video":
      return first === null ? null : <VideoTeaser item={first} navigator={context.navigator} />;
    case "health conditions":
      return <HealthConditionsSection />;
    case "food Categories":
      return <FoodCategoryStrip context={context} />;
    case "beauty Categories":
      return <BeautyCategoryStrip context={context} />;
    case "Admob_banner_small":
      return <BannerAdWidget adLocation={AdLocation.dashboardAd} />;
    case "Admob_banner":
      return <WideAdBanner />;
    case "dashboard_bottom":
      return (
        <div>
          <DashBoardHeadingWidget title="More" />
          <ProfileOptions />
          <div style={{ height: 20 }} />
        </div>
      );
    case "space_10":
      return <div style={{ height: 10 }} />;
    default:
      return null;
  }
}

function SingleBanner({ item, navigator }: { item: DashboardItem; navigator: AppNavigator }) {
  if (!item.image) return null;
  return (
    <GestureDetectorCustom
      label={item.title ?? "Banner"}
      onTap={() => runDashboardAction(navigator, item.action)}
      style={{ margin: "20px 20px 0" }}
    >
      <BannerWidget image={item.image} />
    </GestureDetectorCustom>
  );
}

function GridSection({ items, navigator }: { items: DashboardItem[]; navigator: AppNavigator }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="dashboard-grid"
      style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 20, padding: 20 }}
    >
      {items.map((item, i) => (
        <GestureDetectorCustom
          // biome-ignore lint/suspicious/noArrayIndexKey: the document's order
          key={i}
          label={item.title ?? "no title"}
          onTap={() => runDashboardAction(navigator, item.action)}
          style={{
            aspectRatio: "1.8",
            borderRadius: 20,
            background: item.color === null ? theme.tinted : argbToCss(item.color),
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
            minWidth: 0,
          }}
        >
          <div style={{ flex: 4, minWidth: 0, paddingLeft: s.w(12) }}>
            <AutoSizeText
              text={item.title ?? "no title"}
              maxFontSize={s.sp(18)}
              minFontSize={8}
              style={{ fontWeight: 700, color: theme.primaryText }}
            />
            <div
              style={{
                fontSize: s.sp(12),
                color: theme.secondaryText,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {item.subtitle ?? "subtitle"}
            </div>
          </div>
          <div style={{ flex: 3, minWidth: 0, height: "100%", display: "flex", alignItems: "center" }}>
            {item.image && (
              <img
                src={item.image}
                alt=""
                style={{ width: "100%", height: "80%", objectFit: "contain", display: "block" }}
              />
            )}
          </div>
        </GestureDetectorCustom>
      ))}
    </div>
  );
}

function SectionPicture({ address }: { address: string | null }) {
  return (
    <img
      src={address ?? ""}
      alt=""
      style={{ display: "block", width: "100%", height: "auto", marginTop: 20 }}
    />
  );
}

function VideoTeaser({ item, navigator }: { item: DashboardItem; navigator: AppNavigator }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <GestureDetectorCustom
      label={`Play video: ${item.title ?? "no title"}`}
      onTap={() => openVideoTeaser(navigator, item.link)}
      style={{ padding: "30px 20px 0" }}
    >
      <div style={{ fontSize: s.sp(22), fontWeight: 700, color: theme.primaryText }}>
        {item.title ?? "no title"}
      </div>
      <div style={{ marginTop: 5, fontSize: s.sp(14), color: theme.secondaryText }}>
        {item.subtitle ?? "no subtitle"}
      </div>
      <img
        src={item.image ?? ""}
        alt=""
        style={{ display: "block", width: "100%", height: "auto", marginTop: 10, borderRadius: 20 }}
      />
    </GestureDetectorCustom>
  );
}

export function DashBoardHeadingWidget({ title }: { title: string }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <h2
      style={{
        height: s.h(60),
        margin: 0,
        padding: "0 20px",
        display: "flex",
        alignItems: "center",
        fontSize: 18,
        fontWeight: 700,
        color: theme.primaryText,
      }}
    >
      {title}
    </h2>
  );
}

function WideAdBanner() {
  const s = useScreenScaler();
  return (
    <BannerAdWidget adSize={{ width: s.screenWidth - 40, height: 300 }} adLocation={AdLocation.dashboardAd} />
  );
}

function StripHeading({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "20px 20px 10px",
      }}
    >
      <h2 style={{ margin: 0, fontSize: s.sp(18), fontWeight: 700, color: theme.primaryText }}>{title}</h2>
      <button
        type="button"
        onClick={onViewAll}
        style={{
          border: "none",
          background: "none",
          padding: 4,
          fontSize: s.sp(14),
          fontWeight: 600,
          color: theme.primary,
          cursor: "pointer",
        }}
      >
        View all
      </button>
    </div>
  );
}

function CategoryStrip<T extends FoodCategory | CosmeticCategory>({
  label,
  future,
  categoriesOf,
  tile,
  onTile,
}: {
  label: string;
  future: Future<unknown>;
  categoriesOf: () => T[] | null;
  tile: (category: T) => ReactNode;
  onTile: (category: T, all: T[]) => unknown;
}) {
  if (future.state === "waiting") {
    return <LottieAsset path={LOADER_ANIMATION} width="100%" height={100} />;
  }
  const categories = future.state === "done" ? categoriesOf() : null;
  if (categories === null) return <p style={{ textAlign: "center" }}>{SOMETHING_WENT_WRONG}</p>;
  return (
    <section className="dashboard-strip side-strip" aria-label={label}>
      <div
        data-testid="category-strip"
        style={{
          width: categoryStripWidth(categories.length),
          height: STRIP_HEIGHT,
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
        }}
      >
        {categories.map((category, i) => (
          <GestureDetectorCustom
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
            key={i}
            label={category.name ?? "no name"}
            onTap={() => onTile(category, categories)}
            style={{ width: TILE_WIDTH, height: TILE_HEIGHT, marginLeft: TILE_GAP, flex: "none" }}
          >
            {tile(category)}
          </GestureDetectorCustom>
        ))}
      </div>
    </section>
  );
}

function FoodCategoryStrip({ context }: { context: DashboardContext }) {
  const future = context.foodCategories;
  return (
    <div>
      <StripHeading title="Explore Food Category" onViewAll={onFoodViewAll} />
      <CategoryStrip<FoodCategory>
        label="Food categories"
        future={future}
        categoriesOf={() => (future.state === "done" ? (future.value.data?.categories ?? null) : null)}
        tile={(category) => <CatagoriesBigCardWidget category={category} />}
        onTile={(category) => onFoodCategoryTile(context.navigator, category)}
      />
    </div>
  );
}

function BeautyCategoryStrip({ context }: { context: DashboardContext }) {
  const future = context.beautyCategories;
  return (
    <div>
      <StripHeading title="Explore Beauty Category" onViewAll={() => openBeautyTab(context.navigator)} />
      <CategoryStrip<CosmeticCategory>
        label="Beauty categories"
        future={future}
        categoriesOf={() => (future.state === "done" ? (future.value.data?.categories ?? null) : null)}
        tile={(category) => <BeautyCatagoriesBigCardWidget category={category} />}
        onTile={(category, all) => onBeautyCategoryTile(context.navigator, category, all)}
      />
    </div>
  );
}
