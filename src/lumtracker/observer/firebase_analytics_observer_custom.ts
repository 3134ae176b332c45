// Reports the pages the user sees to analytics as screen views; dialogs and sheets (entries without a
// name) are not pages.
import { debugPrint } from "@/platform/debug_print";
import type { NavigatorObserver, RouteEntry } from "@/platform/navigator/navigator_observer";
import type { AnalyticsSink } from "../firebase_logger/analytics_sink";

const isPage = (route: RouteEntry | null): route is RouteEntry & { name: string } => route?.name != null;

// the splash sets the handle a moment after the first route is shown; a few views wait for it
const MAX_WAITING_VIEWS = 20;

export class FirebaseAnalyticsObserverCustom implements NavigatorObserver {
  /** Screen views reported before the analytics handle was decided; null once it was. */
  private waiting: string[] | null = [];

  constructor(private readonly analytics: () => AnalyticsSink | null) {}

  /** The handle is decided: the waiting views go to it, or are dropped when there is none. */
  handOver(analytics: AnalyticsSink | null): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    if (analytics) for (const name of waiting) this.send(analytics, name);
  }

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
    if (analytics) this.send(analytics, screenName);
    else if (this.waiting && this.waiting.length < MAX_WAITING_VIEWS) this.waiting.push(screenName);
  }

  private send(analytics: AnalyticsSink, screenName: string): void {
    // a failed screen view is dropped
    analytics.logEvent("screen_view", { screen_name: screenName }).catch(() => undefined);
  }
}
