// Reports the pages the user sees to analytics as screen views; dialogs and sheets (entries without a
// name) are not pages.
import { debugPrint } from "@/platform/debug_print";
import type { NavigatorObserver, RouteEntry } from "@/platform/navigator/navigator_observer";
import type { AnalyticsSink } from "../firebase_logger/analytics_sink";

const isPage = (route: RouteEntry | null): route is RouteEntry & { name: string } => route?.name != null;

export class FirebaseAnalyticsObserverCustom implements NavigatorObserver {
  constructor(private readonly analytics: () => AnalyticsSink | null) {}

  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if ((previousRoute?.name ?? null) === route.name) {
      debugPrint("Both routes are the same, so not redirecting.");
      return;
    }
    if (isPage(route)) this.sendScreenView(route.name);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (isPage(route) && isPage(previousRoute)) this.sendScreenView(previousRoute.name);
  }

  didReplace({ newRoute }: { newRoute: RouteEntry | null; oldRoute: RouteEntry | null }): void {
    if (isPage(newRoute)) this.sendScreenView(newRoute.name);
  }

  private sendScreenView(screenName: string): void {
    const analytics = this.analytics();
    // a failed screen view is dropped
    analytics?.logEvent("screen_view", { screen_name: screenName }).catch(() => undefined);
  }
}
