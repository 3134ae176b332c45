// Writes every push, pop, replace and remove into the event log. A change without the second route it
// needs is skipped; a route without a name is "-".
import { debugPrint } from "@/platform/debug_print";
import type { NavigatorObserver, RouteEntry } from "@/platform/navigator/navigator_observer";
import { BrambleyardLogger } from "../logger/brambleyard_logger";

const nameOf = (route: RouteEntry | null): string => route?.name ?? "-";
const category = (route: RouteEntry | null): string => nameOf(route).replaceAll("/", "");

export class LumNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!previousRoute) return;
    if (previousRoute.name === route.name) {
      debugPrint("Both routes are the same, so not redirecting.");
      return;
    }
    BrambleyardLogger.logNavigation("0", category(route), "-", nameOf(route), nameOf(previousRoute), {
      screenNav: "push",
    });
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!previousRoute) return;
    BrambleyardLogger.logNavigation("0", category(route), "-", nameOf(previousRoute), nameOf(route), {
      screenNav: "pop",
    });
  }

  didReplace({ newRoute, oldRoute }: { newRoute: RouteEntry | null; oldRoute: RouteEntry | null }): void {
    if (!oldRoute) return;
    BrambleyardLogger.logNavigation("0", category(newRoute), "-", nameOf(newRoute), nameOf(oldRoute), {
      screenNav: "replace",
    });
  }

  didRemove(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!previousRoute) return;
    BrambleyardLogger.logNavigation(
      "0",
      category(route),
      nameOf(route),
      nameOf(route),
      nameOf(previousRoute),
      {
        screenNav: "remove",
      },
    );
  }
}
