// The favourite products, food and beauty apart, for the account holder or the member picked in the bar:
// a category rail on the left and the favourites of the chosen category on the right.
import { type ReactNode, useEffect, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type BeautyCartItemDetail, type CartItemDetail } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { type Future, useFuture } from "@/plumeta/utils/use_future";
import { showCosmeticsProductOverviewSheet } from "@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { AddToFavWidget } from "@/plumeta/view/widgets/add_to_fav_widget";
import { AddToShoppingListWidget } from "@/plumeta/view/widgets/add_to_shopping_list_widget";
import { CatagoriesMenuItemWidget } from "@/plumeta/view/widgets/common/catagories_menu_item_widget";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { MyCustomAppBar } from "@/plumeta/view/widgets/common/my_custom_app_bar";
import { favBeautyDataProvider, favFoodDataProvider } from "./provider/fav_data_provider";
import { isFavToggle } from "@/plumeta/state/fav_toggle_provider";

export const FOOD_COMING_SOON = "assets/images/Food_comingsoon.png";
export const EMPTY_FAVOURITES_TEXT =
  "Create your own collection of preferred products by adding \nthem to your favorites list.";
export const SOMETHING_WENT_WRONG = "something went wrong";

/** The "All" entry's picture: a setting. */
export const allCategoryPicture = (): string =>
  (import.meta.env?.VITE_FAVOURITES_ALL_PICTURE as string | undefined) ??
  assetUrl("assets/images/fav_all.png");

interface RailEntry {
  category_tag: string | null;
  name: string | null;
  icon_file_name: string | null;
}

/** The filter of a rail's entry: none for "All". */
const filterOf = (tag: string) => (tag === ALL_TAG ? null : tag);
const ALL_TAG = "ALL";

function loadFavourites(provider: typeof favFoodDataProvider | typeof favBeautyDataProvider, tag: string) {
  provider
    .fetchFavourites(filterOf(tag))
    .catch((error: unknown) => debugPrint("favourites not loaded", error));
}

/** One rail's state: its selection and its categories, asked once when the screen is made. */
export interface FavouriteCategoriesState {
  selectedIndex: number;
  selectedTag: string;
  categoriesFuture: Future<RailEntry[] | null>;
  allCategory: RailEntry;
  select(index: number, tag: string): void;
}

function useFavouriteCategoriesState(isBeauty: boolean): FavouriteCategoriesState {
  const [selection, setSelection] = useState({ index: 0, tag: ALL_TAG });
  const categoriesFuture = useFuture<RailEntry[] | null>(async () =>
    isBeauty
      ? ((await ApiCalls.beautyApi.getCategories()).data?.categories ?? null)
      : ((await ApiCalls.dashboard.getCategories()).data?.categories ?? null),
  );
  const [allCategory] = useState<RailEntry>(() => ({
    category_tag: ALL_TAG,
    name: "All",
    icon_file_name: allCategoryPicture(),
  }));
  return {
    selectedIndex: selection.index,
    selectedTag: selection.tag,
    categoriesFuture,
    allCategory,
    select: (index, tag) => setSelection({ index, tag }),
  };
}

export function Favorites() {
  const theme = useFlutterFlowTheme();
  const food = useNotifier(isFavToggle);
  const [, setRedraws] = useState(0);
  // each side keeps its own rail, so a switch to the other side and back finds it as it was left
  const foodRail = useFavouriteCategoriesState(false);
  const beautyRail = useFavouriteCategoriesState(true);

  useEffect(() => {
    loadFavourites(favFoodDataProvider, ALL_TAG);
    loadFavourites(favBeautyDataProvider, ALL_TAG);
  }, []);

  const onToggle = (value: boolean) => {
    isFavToggle.set(value);
    void (value ? userFoodShoppingListProvider : userBeautyShoppingListProvider).fetchLists();
  };
  const onMemberChanged = () => {
    setRedraws((n) => n + 1);
    void userBeautyShoppingListProvider.fetchLists();
    void userFoodShoppingListProvider.fetchLists();
    // the rows follow the member and stay those of the category each rail marks
    loadFavourites(favFoodDataProvider, foodRail.selectedTag);
    loadFavourites(favBeautyDataProvider, beautyRail.selectedTag);
  };

  const divider = <div style={{ width: 2, background: theme.accent3, flex: "none" }} />;
  return (
    <div
      data-testid="favorites"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <MyCustomAppBar
        title="Favorites"
        elevation={1}
        showMemberSelector
        showFavouriteToggle
        onMemberChanged={onMemberChanged}
        onToggle={onToggle}
        preferredSize={{ height: 78 }}
      />
      <FavouritesTab label="Food" shown={food}>
        <FavouriteFoodCategories state={foodRail} />
        {divider}
        <FavouriteFoodItems />
      </FavouritesTab>
      <FavouritesTab label="Beauty" shown={!food}>
        <FavouriteBeautyCategories state={beautyRail} />
        {divider}
        <FavouriteBeautyItems />
      </FavouritesTab>
    </div>
  );
}

function FavouritesTab({ label, shown, children }: { label: string; shown: boolean; children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      aria-label={label}
      hidden={!shown}
      style={{ flex: 1, minHeight: 0, display: shown ? "flex" : "none" }}
    >
      {children}
    </div>
  );
}

export function FavouriteFoodCategories({ state }: { state: FavouriteCategoriesState }) {
  return <CategoryRail state={state} provider={favFoodDataProvider} />;
}

export function FavouriteBeautyCategories({ state }: { state: FavouriteCategoriesState }) {
  return <CategoryRail state={state} provider={favBeautyDataProvider} />;
}

function CategoryRail({
  state,
  provider,
}: {
  state: FavouriteCategoriesState;
  provider: typeof favFoodDataProvider | typeof favBeautyDataProvider;
}) {
  const s = useScreenScaler();
  const { categoriesFuture: categories } = state;

  const onTap = (entry: RailEntry, index: number) => {
    const tag = entry.category_tag ?? "";
    if (tag === state.selectedTag) return;
    state.select(index, tag);
    loadFavourites(provider, tag);
    BrambleyardLogger.logEvent("fav category changed ", {
      actionType: ActionType.action,
      operation: "click",
      dataAssetCategory: "added to favourites",
      assetId: tag,
      other: tag,
      dataAssetId: tag,
      context: router,
      appNAv: currentTabTitle(),
    });
  };

  let content: ReactNode;
  if (categories.state === "waiting") content = <LoadingAnimation label="Loading categories" />;
  else if (categories.state === "failed" || !categories.value)
    content = <p style={{ fontSize: 12, padding: 4 }}>{SOMETHING_WENT_WRONG}</p>;
  else {
    content = [state.allCategory, ...categories.value].map((entry, i) => (
      <GestureDetectorCustom
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
        key={i}
        label={entry.name ?? ""}
        onTap={() => onTap(entry, i)}
      >
        <CatagoriesMenuItemWidget
          title={entry.name ?? ""}
          imageUrl={entry.icon_file_name ?? ""}
          isSelected={i === state.selectedIndex}
        />
      </GestureDetectorCustom>
    ));
  }
  return (
    <nav aria-label="Favourite categories" style={{ width: s.w(393) * 0.2, flex: "none", overflowY: "auto" }}>
      {content}
    </nav>
  );
}

export function EmptyFavouritesWidget() {
  return (
    <div
      data-testid="empty-favourites"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: 20 }}
    >
      <img src={assetUrl("assets/images/fav_empty.png")} alt="" style={{ width: 160 }} />
      <p style={{ textAlign: "center", color: "#5C3CB4", fontWeight: 600, whiteSpace: "pre-line" }}>
        {EMPTY_FAVOURITES_TEXT}
      </p>
    </div>
  );
}

function FavouriteItems<T extends CartItemDetail | BeautyCartItemDetail>({
  items,
  isLoading,
  failed,
  row,
}: {
  items: readonly T[];
  isLoading: boolean;
  failed: boolean;
  row: (item: T) => ReactNode;
}) {
  const theme = useFlutterFlowTheme();
  if (isLoading) return <LoadingAnimation label="Loading favourites" />;
  if (failed)
    return (
      <p role="alert" style={{ textAlign: "center" }}>
        {SOMETHING_WENT_WRONG}
      </p>
    );
  if (items.length === 0) return <EmptyFavouritesWidget />;
  return (
    <div data-testid="favourite-items">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
        <div key={i} style={{ borderTop: i > 0 ? `2px solid ${theme.accent3}` : undefined }}>
          {row(item)}
        </div>
      ))}
    </div>
  );
}

export function FavouriteFoodItems() {
  const items = useNotifier(favFoodDataProvider);
  return (
    <FavouriteItems
      items={items}
      isLoading={favFoodDataProvider.isLoading}
      failed={favFoodDataProvider.failed}
      row={(item) => (
        <FavFoodItem
          cartItem={item}
          onTap={() =>
            item.product?.barcode && showFoodProductOverviewBottomSheet(router, item.product.barcode)
          }
        />
      )}
    />
  );
}

export function FavouriteBeautyItems() {
  const items = useNotifier(favBeautyDataProvider);
  return (
    <FavouriteItems
      items={items}
      isLoading={favBeautyDataProvider.isLoading}
      failed={favBeautyDataProvider.failed}
      row={(item) => (
        <FavBeautyItem
          cartItem={item}
          onTap={() =>
            item.product?.barcode && showCosmeticsProductOverviewSheet(router, item.product.barcode)
          }
        />
      )}
    />
  );
}

function FavouriteRow({
  picture,
  name,
  barcode,
  isBeauty,
  onTap,
}: {
  picture: string;
  name: string;
  barcode: string;
  isBeauty: boolean;
  onTap: () => void;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [failed, setFailed] = useState(false);
  return (
    <GestureDetectorCustom label={name || "Product"} onTap={onTap}>
      <div
        data-testid="favourite-row"
        style={{ display: "flex", alignItems: "center", gap: s.w(8), padding: s.w(8) }}
      >
        <img
          data-testid="favourite-picture"
          src={failed || picture === "" ? assetUrl(FOOD_COMING_SOON) : picture}
          onError={() => setFailed(true)}
          alt=""
          width={74}
          height={74}
          style={{ width: 74, height: 74, objectFit: "fill", flex: "none" }}
        />
        <div
          style={{
            width: s.w(393) * 0.4,
            height: 75,
            background: theme.secondaryBackground,
            fontSize: s.sp(14),
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name}
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 8,
            marginLeft: "auto",
          }}
          onClick={(event) => event.stopPropagation()}
        >
          <AddToFavWidget
            isFavorite
            isBeauty={isBeauty}
            barcode={barcode}
            productName={name}
            followWidgetValue={false}
            onChanged={() => {}}
          />
          <AddToShoppingListWidget barcode={barcode} productName={name} isBeauty={isBeauty} />
        </div>
      </div>
    </GestureDetectorCustom>
  );
}

export function FavFoodItem({ cartItem, onTap }: { cartItem: CartItemDetail; onTap: () => void }) {
  const product = cartItem.product;
  return (
    <FavouriteRow
      picture={product?.icon_file_name ?? ""}
      name={product?.name ?? ""}
      barcode={product?.barcode ?? ""}
      isBeauty={false}
      onTap={onTap}
    />
  );
}

export function FavBeautyItem({ cartItem, onTap }: { cartItem: BeautyCartItemDetail; onTap: () => void }) {
  const product = cartItem.product;
  return (
    <FavouriteRow
      picture={product?.image_file_list[0] ?? ""}
      name={product?.name ?? ""}
      barcode={product?.barcode ?? ""}
      isBeauty
      onTap={onTap}
    />
  );
}
