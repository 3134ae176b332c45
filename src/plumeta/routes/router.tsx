// The route table: every screen of the app, reached by a path with query parameters or an extra object:
// first the fixed routes (one screen object each), then the routes that build their screen from the location.
// App links, push messages and dashboard actions name these same paths.
import { createElement, type ReactElement, type ReactNode } from "react";
import { debugPrint } from "@/platform/debug_print";
import { whenIdle } from "@/platform/first_paint";
import {
  type RouteDefinition,
  RouteArgumentError,
  navigatorKey,
  router,
} from "@/platform/navigator/navigator";
import { BrambleyardLogger, LumNavigatorObserver } from "@/lumtracker";
// deep imports: the route table is part of the first screen, the engine's clients are not
import { CosmeticProductDetail } from "@/plumetaengine/models/cosmetics/cosmetic_product_detail";
import { ProductDetails } from "@/plumetaengine/models/products/product_details";
import type { Member } from "@/plumetaengine/models/account/member";
import { lazyScreen } from "./lazy_screen";
import { parseBoolQuery, parseIntQuery } from "./query_parsers";
import { parseSuggestionData } from "../view/layouts/product_suggestion/suggestion_data";
import { ReplaceRoute } from "./replace_route";
import { allowedWebAddress } from "./outside_links";
import { CurrentRouteObserver } from "./route_observer";
import { setProductSheetOpeners } from "@/plumeta/state/product_sheets";

const HOME_SHELL_PATH = "/dashboard";

export { navigatorKey, router };

// the fixed routes: a path and the one screen object it shows every time
export const Splash = lazyScreen(() => import("@/plumeta/view/layouts/splash/splash"), "Splash");
// its intro comes with its code, so the page draws with it
const LandingPage = lazyScreen(
  () =>
    import("@/plumeta/view/layouts/onboarding/landing_page").then((page) => {
      page.preloadIntroAnimation();
      return page;
    }),
  "LandingPage",
);
const LoginPage = lazyScreen(() => import("@/plumeta/view/layouts/onboarding/login_page"), "LoginPage");
const RegisterUser = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/register_user"),
  "RegisterUser",
);
const TransitionMainWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/transition_main_widget"),
  "TransitionMainWidget",
);
const ExtendedOnBoarding = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/extended_onboarding/extended_on_boarding"),
  "ExtendedOnBoarding",
);
const TransitionScreen = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/transition_screen"),
  "TransitionScreen",
);
const HealthDetailPage = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/health_details/health_detail_page"),
  "HealthDetailPage",
);
const ProfileEditWidget2 = lazyScreen(
  () => import("@/plumeta/view/layouts/profile_edit/profile_edit_widget2"),
  "ProfileEditWidget2",
);
const Favorites = lazyScreen(() => import("@/plumeta/view/layouts/favorites/favorites"), "Favorites");
const ForceUpdateWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/otherscreen/force_update_widget"),
  "ForceUpdateWidget",
);
const FamilyProfile = lazyScreen(
  () => import("@/plumeta/view/layouts/family_profile/family_profile"),
  "FamilyProfile",
);
const MemberOnBoarding = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/member_on_boarding"),
  "MemberOnBoarding",
);
const NotificationCentre = lazyScreen(
  () => import("@/plumeta/view/layouts/notification_center/notification_center"),
  "NotificationCentre",
);
const NoInternetWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/otherscreen/no_interner_screen"),
  "NoInternetWidget",
);
const MyUploadsScreen = lazyScreen(
  () => import("@/plumeta/view/layouts/upload_history/my_uploads_screen"),
  "MyUploadsScreen",
);
const TransitionRegister = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/transition_register"),
  "TransitionRegister",
);
const ServerMaintainsScreen = lazyScreen(
  () => import("@/plumeta/view/layouts/otherscreen/server_maintaince_screen"),
  "ServerMaintainsScreen",
);
const UploadsIntro = lazyScreen(
  () => import("@/plumeta/view/layouts/uploads_intro/uploads_intro"),
  "UploadsIntro",
);
const ComingSoonWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/upload_history/coming_soon_widget"),
  "ComingSoonWidget",
);

export class RouteSettings {
  constructor(
    readonly path: string,
    readonly screen: ReactNode,
  ) {}
}

/** The fixed routes, in the order they are declared. */
export const routeSettings: readonly RouteSettings[] = [
  new RouteSettings("/", createElement(Splash)),
  new RouteSettings("/landing", createElement(LandingPage)),
  new RouteSettings("/login", createElement(LoginPage)),
  new RouteSettings("/register", createElement(RegisterUser)),
  new RouteSettings("/selectionRegister", createElement(TransitionMainWidget)),
  new RouteSettings("/extendedOnboarding", createElement(ExtendedOnBoarding)),
  new RouteSettings("/completeProfile", createElement(TransitionScreen)),
  new RouteSettings("/healthDetails", createElement(HealthDetailPage)),
  new RouteSettings("/profileEdit", createElement(ProfileEditWidget2)),
  new RouteSettings("/favorites", createElement(Favorites)),
  new RouteSettings("/forceUpdate", createElement(ForceUpdateWidget)),
  new RouteSettings("/family", createElement(FamilyProfile)),
  new RouteSettings("/member", createElement(MemberOnBoarding)),
  new RouteSettings("/notificationCenter", createElement(NotificationCentre)),
  new RouteSettings("/noInternet", createElement(NoInternetWidget)),
  new RouteSettings("/uploadHistory", createElement(MyUploadsScreen)),
  new RouteSettings("/transitionRegister", createElement(TransitionRegister)),
  new RouteSettings("/serverMaintains", createElement(ServerMaintainsScreen)),
  new RouteSettings("/uploadsIntro", createElement(UploadsIntro)),
  new RouteSettings("/comingSoonWidget", createElement(ComingSoonWidget)),
];

/** Starts loading the code of a fixed route's screen, so it is there when the screen is first drawn. */
export function preloadFixedScreen(path: string): Promise<void> {
  const screen = routeSettings.find((r) => r.path === path)?.screen as ReactElement | undefined;
  return (screen?.type as { preload?: () => Promise<void> } | undefined)?.preload?.() ?? Promise.resolve();
}

export { parseBoolQuery, parseIntQuery };

// once the shell is here, the scanner its scan buttons open loads in a quiet moment
const BottomNav = lazyScreen(
  () =>
    import("../view/layouts/bottom_nav/bottom_nav").then((shell) => {
      void whenIdle().then(preloadScanner);
      return shell;
    }),
  "BottomNav",
);

/**
 * Loads the home shell's code and that of the tab it opens on (`index`, or the tab selected last for 0),
 * so that its first draw shows that tab.
 */
export const preloadHomeShell = (index = 0): Promise<void> =>
  import("../view/layouts/bottom_nav/bottom_nav").then(
    (shell) => Promise.all([BottomNav.preload(), shell.preloadSelectedTab(index)]).then(() => undefined),
    () => undefined,
  );

/** Loads the code of the screen a start at this address draws first. */
export function preloadFirstScreen(pathname: string, query: URLSearchParams): Promise<void> {
  if (pathname === HOME_SHELL_PATH) return preloadHomeShell(parseIntQuery(query.get("index")));
  return preloadFixedScreen(pathname);
}

const MyVideoPlayer = lazyScreen(
  () => import("../view/layouts/dashboard/components/my_video_player"),
  "MyVideoPlayer",
);
const CosmeticDetailScreen = lazyScreen(
  () => import("../view/layouts/cosmetics_product_details/cosmetic_detail_screen"),
  "CosmeticDetailScreen",
);
const FoodCategoriesPage = lazyScreen(
  () => import("../view/layouts/food_categories/food_categories_page"),
  "FoodCategoriesPage",
);
const ProductDetailsPageWidget = lazyScreen(
  () => import("../view/layouts/product_detail/product_details"),
  "ProductDetailsPageWidget",
);
const ProductDetailStaticScreen = lazyScreen(
  () => import("../view/layouts/product_detail/product_details_static"),
  "ProductDetailStaticScreen",
);
const UploadProductImagesScreen = lazyScreen(
  () => import("../view/layouts/product_upload/upload_images"),
  "UploadProductImagesScreen",
);
const UserUploadCompleteWidget = lazyScreen(
  () => import("../view/layouts/product_upload/product_upload_done"),
  "UserUploadCompleteWidget",
);
const WebViewFullScreen = lazyScreen(
  () => import("../view/layouts/webBrower/web_brower"),
  "WebViewFullScreen",
);
const ProductSuggestionStatic = lazyScreen(
  () => import("../view/layouts/product_suggestion/product_suggestion_static"),
  "ProductSuggestionStatic",
);
const ProductSuggestion = lazyScreen(
  () => import("../view/layouts/product_suggestion/product_suggestion_static"),
  "ProductSuggestion",
);
const ComeOnBoardPage = lazyScreen(
  () => import("../view/layouts/onboarding/come_on_board_page"),
  "ComeOnBoardPage",
);
const QuicksignupWidget = lazyScreen(
  () => import("../view/layouts/quick_signup/quicksignup_widget"),
  "QuicksignupWidget",
);
const AmazonListReviewWidget = lazyScreen(
  () => import("../view/layouts/buy_on_amazone/amazon_list_review_widget"),
  "AmazonListReviewWidget",
);
const MobileScannerView = lazyScreen(
  () => import("../view/layouts/scanner/mobile_scanner_view"),
  "MobileScannerView",
);

/** The scanner's code and its decoder: the home shell's scan buttons open it, it should start at once. */
function preloadScanner(): void {
  // the scanner's platform code comes with its view, not with the route table
  void MobileScannerView.preload()
    .then(() => import("@/platform/scanner"))
    .then((scanner) => scanner.preloadBarcodeDetector())
    .catch((error: unknown) => debugPrint("the scanner's code did not load: ", error));
}

const SearchProduct = lazyScreen(
  () => import("../view/layouts/search_products/search_product"),
  "SearchProduct",
);
const FoodCategorySearch = lazyScreen(
  () => import("../view/layouts/food_categories/food_category_search"),
  "FoodCategorySearch",
);
const CosmeticSearchPage = lazyScreen(
  () => import("@/plumeta/view/layouts/cosmetics/cosmetic_search_page"),
  "CosmeticSearchPage",
);
const MemberEditScreen = lazyScreen(
  () => import("../view/layouts/profile_edit/member_edit_screen"),
  "MemberEditScreen",
);
const HealthCardScreen = lazyScreen(
  () => import("../view/layouts/healthCards/health_card_screen"),
  "HealthCardScreen",
);
const GoalsOnboardingWidget = lazyScreen(
  () => import("../view/layouts/onboarding/goal_onboarding/goals_onboarding_widget"),
  "GoalsOnboardingWidget",
);
const NameWidget = lazyScreen(() => import("../view/layouts/onboarding/register/name_widget"), "NameWidget");
const GenderWidget = lazyScreen(
  () => import("../view/layouts/onboarding/register/gender_widget"),
  "GenderWidget",
);
const AgeWidget = lazyScreen(() => import("../view/layouts/onboarding/register/age_widget"), "AgeWidget");
const InstantFoodProductScreen = lazyScreen(
  () => import("../view/layouts/instant_rating/instant_rating_food"),
  "InstantFoodProductScreen",
);
const InstantRatingGenerationScreen = lazyScreen(
  () => import("../view/layouts/instant_rating/genrating_instantRating_screen"),
  "InstantRatingGenerationScreen",
);
const ReportFeedbackView = lazyScreen(
  () => import("../view/layouts/support/report_feedback_view"),
  "ReportFeedbackView",
);

/** "categoryTag" put back together with the names of the further parameters, when an "&" split it. */
export function joinCategoryTag(query: URLSearchParams): string | null {
  const tag = query.get("categoryTag");
  if (!tag) return null;
  const otherKeys = [...new Set(query.keys())].filter((key) => key !== "categoryTag");
  debugPrint("otherKeys === ", otherKeys);
  return [tag, ...otherKeys].join("&");
}

function queryMap(query: URLSearchParams): Record<string, string> {
  return Object.fromEntries(query);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function fail(path: string, what: string): never {
  throw new RouteArgumentError(`${path} needs ${what}.`);
}

/** A web address a route will load: https on an allowed host, else the route fails. */
function webAddress(path: string, text: string): string {
  return allowedWebAddress(text) ?? fail(path, "a web address on an allowed https host");
}

const routes: readonly RouteDefinition[] = [
  ...routeSettings.map((r) => ({ path: r.path, build: () => r.screen })),
  {
    path: HOME_SHELL_PATH,
    build: ({ query, extra }) => {
      if (!isNone(extra) && typeof extra !== "boolean") fail("/dashboard", "a true or false extra");
      const index = parseIntQuery(query.get("index"));
      // the tab's code starts loading with the navigation, beside the shell's
      void preloadHomeShell(index);
      return <BottomNav showConfetti={extra ?? false} index={index} />;
    },
  },
  {
    path: "/myvideo",
    build: ({ extra }) => {
      if (!isNone(extra) && typeof extra !== "string") fail("/myvideo", "a video address");
      debugPrint("videoUrl v======", extra ?? null);
      const videoUrl = isNone(extra) ? null : webAddress("/myvideo", extra);
      return <MyVideoPlayer videoUrl={videoUrl} />;
    },
  },
  {
    path: "/cosmeticDetail",
    build: ({ query, extra }) => {
      if (!isNone(extra) && !isMap(extra)) fail("/cosmeticDetail", "its product details");
      const given = isNone(extra) ? null : extra["product"];
      if (!isNone(given) && !isMap(given)) fail("/cosmeticDetail", "a cosmetic product or none");
      const product = isNone(given)
        ? null
        : given instanceof CosmeticProductDetail
          ? given
          : CosmeticProductDetail.fromJson(given);
      const barcode = (query.get("barcode") ?? "").trim();
      // a reload that lost the product and has no barcode has nothing to show
      if (barcode === "" && !product?.barcode) fail("/cosmeticDetail", "a barcode or a product");
      return <CosmeticDetailScreen barcode={barcode} product={product} />;
    },
  },
  {
    path: "/catogories",
    build: ({ query }) => {
      debugPrint("state.uri.queryParameters", queryMap(query));
      const categoryTag = joinCategoryTag(query);
      debugPrint(categoryTag === null ? "Category Tag not found." : `Category Tag: ${categoryTag}`);
      return <FoodCategoriesPage categoryTag={categoryTag ?? "no category"} />;
    },
  },
  {
    path: "/productDetail",
    build: ({ query }) => {
      // a blank barcode has no product to ask for
      const barcode = query.get("barcode")?.trim() || fail("/productDetail", "a barcode");
      return (
        <ProductDetailsPageWidget
          barcode={barcode}
          isFromScan={parseBoolQuery(query.get("isFromScan"), false)}
        />
      );
    },
  },
  {
    path: "/productDetailStatic",
    build: ({ query, extra }) => {
      // after a reload the product is gone; the product page loads it again from the barcode
      const barcode = query.get("barcode");
      if (isNone(extra) && barcode) {
        return <ReplaceRoute location={`/productDetail?${new URLSearchParams({ barcode })}`} />;
      }
      if (!isMap(extra) || !(extra["product"] instanceof ProductDetails) || !extra["product"].data?.product)
        fail("/productDetailStatic", "a product");
      if (typeof extra["showComments"] !== "boolean")
        fail("/productDetailStatic", "whether to show comments");
      return <ProductDetailStaticScreen product={extra["product"]} />;
    },
  },
  {
    path: "/missingProduct",
    build: ({ query }) => (
      <UploadProductImagesScreen
        barcode={query.get("barcode") ?? ""}
        isFood={parseBoolQuery(query.get("isFood"), true)}
        enableInstantRating={parseBoolQuery(query.get("enableInstantRating"), false)}
      />
    ),
  },
  {
    path: "/userUploadCompleteScreen",
    build: ({ query }) => {
      const barcode = query.get("barcode") ?? fail("/userUploadCompleteScreen", "a barcode");
      return (
        <UserUploadCompleteWidget
          isFood={parseBoolQuery(query.get("isFood"), true)}
          barcode={barcode}
          enableInstantRating={parseBoolQuery(query.get("enableInstantRating"), false)}
        />
      );
    },
  },
  {
    path: "/webview",
    build: ({ extra }) => {
      const isPair = Array.isArray(extra) && extra.length === 2 && extra.every((t) => typeof t === "string");
      if (!isPair) fail("/webview", "a web address and a title");
      return <WebViewFullScreen list={[webAddress("/webview", extra[0]), extra[1]]} />;
    },
  },
  {
    path: "/productSuggestionsStatic",
    build: ({ query, extra }) => {
      debugPrint(extra ?? null);
      return (
        <ProductSuggestionStatic
          internalTitle={query.get("internalTitle") ?? ""}
          sectionId={parseIntQuery(query.get("sectionid"))}
        />
      );
    },
  },
  {
    path: "/comeOnBoard",
    build: ({ extra }) => {
      if (typeof extra === "function") return <ComeOnBoardPage onClose={extra as () => void} showClose />;
      if (typeof extra === "boolean") return <ComeOnBoardPage onClose={null} showClose={extra} />;
      return <ComeOnBoardPage onClose={null} showClose />;
    },
  },
  {
    path: "/quickSignup",
    build: ({ query }) => (
      <QuicksignupWidget firstName={query.get("firstName") ?? ""} lastName={query.get("lastName") ?? ""} />
    ),
  },
  {
    path: "/productSuggestion",
    build: ({ query }) => {
      const data = parseSuggestionData(query.get("data") ?? "");
      if (data === null) fail("/productSuggestion", "its page data");
      // the picture is outside input: only an address the app may load
      return <ProductSuggestion data={data} picture={allowedWebAddress(data.internalImage) ?? ""} />;
    },
  },
  {
    path: "/reviewShoppingList",
    build: ({ query }) => {
      const listName = query.get("listName") ?? "";
      const listId = query.get("listId") ?? "";
      debugPrint("extra ", [listName, listId]);
      return <AmazonListReviewWidget listName={listName} listId={listId} />;
    },
  },
  {
    path: "/scan",
    build: ({ query }) => {
      const isFood = parseBoolQuery(query.get("isFood"), true);
      debugPrint(queryMap(query));
      debugPrint(query.get("isFood"));
      debugPrint(isFood);
      return <MobileScannerView isFood={isFood} />;
    },
  },
  {
    path: "/search",
    build: ({ extra }) => {
      if (!isNone(extra) && !isMap(extra)) fail("/search", "preset filters or none");
      return <SearchProduct presetFilters={extra ?? null} />;
    },
  },
  {
    path: "/FoodCategorySearch",
    build: ({ extra }) => {
      // a dashboard action may hand over anything: what is not a list of names gives none
      const names = isMap(extra) ? extra["subCategoryNames"] : undefined;
      const isNameList = Array.isArray(names) && names.every((n) => typeof n === "string");
      return <FoodCategorySearch subCategoryNames={isNameList ? names : []} />;
    },
  },
  { path: "/beautysearch", build: () => <CosmeticSearchPage /> },
  {
    path: "/memberedit",
    build: ({ extra }) => {
      if (!isMap(extra) || !isMap(extra["member"]) || typeof extra["member"]["id"] !== "number")
        fail("/memberedit", "a family member");
      const onDone = extra["onDone"];
      if (!isNone(onDone) && typeof onDone !== "function") fail("/memberedit", "a callback or none");
      // only the member's id is read: the screen fetches the member afresh
      const member = extra["member"] as unknown as Member;
      return <MemberEditScreen member={member} onDone={(onDone as (m: Member | null) => void) ?? null} />;
    },
  },
  {
    path: "/healthCard",
    build: ({ query }) => {
      const imageUrl = query.get("imageUrl") ?? "";
      return <HealthCardScreen imageUrl={imageUrl === "" ? "" : webAddress("/healthCard", imageUrl)} />;
    },
  },
  {
    path: "/goals",
    build: ({ query }) => (
      <GoalsOnboardingWidget
        isMember={false}
        isEdit={false}
        title={null}
        goalTag={query.get("goal_tag") ?? ""}
        member={null}
        onDone={null}
      />
    ),
  },
  ...(
    [
      [
        "/profileName",
        <NameWidget key="n" isEdit isMember={false} member={null} title="Name" onDone={null} />,
      ],
      [
        "/profileGender",
        <GenderWidget key="g" isEdit isMember={false} member={null} title="Gender" onDone={null} />,
      ],
      ["/profileAge", <AgeWidget key="a" isEdit isMember={false} member={null} title="Age" onDone={null} />],
    ] as const
  ).map(([path, screen]) => ({ path, build: () => screen })),
  {
    path: "/instantFoodProductScreen",
    build: ({ query }) => {
      // a refused address is not requested: the screen shows its failure view
      const previewUrl = allowedWebAddress(query.get("previewUrl") ?? "") ?? "";
      return <InstantFoodProductScreen previewUrl={previewUrl} />;
    },
  },
  {
    path: "/instantRatingGenerationScreen",
    // callers add "isFromUploadFlow"; the screen does not take it
    build: () => <InstantRatingGenerationScreen />,
  },
  { path: "/reportFeedback", build: () => <ReportFeedbackView /> },
];

router.configure({
  routes,
  observers: [
    new CurrentRouteObserver(),
    new LumNavigatorObserver(),
    BrambleyardLogger.firebaseAnalyticsObserver,
  ],
});

setProductSheetOpeners({
  food: (navigator, barcode) =>
    void import("@/plumeta/view/layouts/product_detail/food_product_overview").then((sheet) =>
      sheet.showFoodProductOverviewBottomSheet(navigator, barcode, { onBottomSheetClosed: () => {} }),
    ),
  cosmetic: (navigator, barcode) =>
    void import("@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen").then(
      (sheets) => sheets.showCosmeticsScrollableSheet(navigator, barcode, { onBottomSheetClosed: () => {} }),
    ),
});
