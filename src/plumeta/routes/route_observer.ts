// Which route is on top and which was before it, by declared path; dialogs and sheets have no name.
import { debugPrint } from "@/platform/debug_print";
import type { NavigatorObserver, RouteEntry } from "@/platform/navigator/navigator_observer";

export class CurrentRouteObserver implements NavigatorObserver {
  static currentRouteName: string | null = null;
  static previousRouteName: string | null = null;

  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (route.name === (previousRoute?.name ?? null)) {
      debugPrint("Both routes are the same, so not redirecting. CurrentRouteObserver");
      return;
    }
    debugPrint("didPush");
    this.keep(route.name, previousRoute?.name ?? null);
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    debugPrint("didPop");
    const revealed = previousRoute?.name ?? null;
    this.keep(revealed, revealed);
  }

  didReplace({ newRoute, oldRoute }: { newRoute: RouteEntry | null; oldRoute: RouteEntry | null }): void {
    debugPrint("didReplace");
    this.keep(newRoute?.name ?? null, oldRoute?.name ?? null);
  }

  private keep(current: string | null, previous: string | null): void {
    CurrentRouteObserver.currentRouteName = current;
    CurrentRouteObserver.previousRouteName = previous;
    debugPrint(`CurrentRouteObserver: ${current}`);
    debugPrint(`PreviousRouteObserver: ${previous}`);
  }
}
