// The fixed routes: a path and the one screen object it shows every time.
import { createElement, type ReactElement, type ReactNode } from "react";
import { lazyScreen } from "./lazy_screen";

export const Splash = lazyScreen(() => import("../view/layouts/splash/splash"), "Splash");
const LandingPage = lazyScreen(() => import("../view/layouts/onboarding/landing_page"), "LandingPage");
const LoginPage = lazyScreen(() => import("../view/layouts/onboarding/login_page"), "LoginPage");
const RegisterUser = lazyScreen(
  () => import("../view/layouts/onboarding/register/register_user"),
  "RegisterUser",
);
const TransitionMainWidget = lazyScreen(
  () => import("../view/layouts/onboarding/register/transition_main_widget"),
  "TransitionMainWidget",
);
const ExtendedOnBoarding = lazyScreen(
  () => import("../view/layouts/onboarding/extended_onboarding/extended_on_boarding"),
  "ExtendedOnBoarding",
);
const TransitionScreen = lazyScreen(
  () => import("../view/layouts/onboarding/register/transition_screen"),
  "TransitionScreen",
);
const HealthDetailPage = lazyScreen(
  () => import("../view/layouts/onboarding/health_details/health_detail_page"),
  "HealthDetailPage",
);
const ProfileEditWidget2 = lazyScreen(
  () => import("../view/layouts/profile_edit/profile_edit_widget2"),
  "ProfileEditWidget2",
);
const Favorites = lazyScreen(() => import("../view/layouts/favorites/favorites"), "Favorites");
const ForceUpdateWidget = lazyScreen(
  () => import("../view/layouts/otherscreen/force_update_widget"),
  "ForceUpdateWidget",
);
const FamilyProfile = lazyScreen(
  () => import("../view/layouts/family_profile/family_profile"),
  "FamilyProfile",
);
const MemberOnBoarding = lazyScreen(
  () => import("../view/layouts/onboarding/register/member_on_boarding"),
  "MemberOnBoarding",
);
const NotificationCentre = lazyScreen(
  () => import("../view/layouts/notification_center/notification_center"),
  "NotificationCentre",
);
const NoInternetWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/otherscreen/no_interner_screen"),
  "NoInternetWidget",
);
const MyUploadsScreen = lazyScreen(
  () => import("../view/layouts/upload_history/my_uploads_screen"),
  "MyUploadsScreen",
);
const TransitionRegister = lazyScreen(
  () => import("../view/layouts/onboarding/register/transition_register"),
  "TransitionRegister",
);
const ServerMaintainsScreen = lazyScreen(
  () => import("../view/layouts/otherscreen/server_maintaince_screen"),
  "ServerMaintainsScreen",
);
const UploadsIntro = lazyScreen(() => import("../view/layouts/uploads_intro/uploads_intro"), "UploadsIntro");
const ComingSoonWidget = lazyScreen(
  () => import("../view/layouts/upload_history/coming_soon_widget"),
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
