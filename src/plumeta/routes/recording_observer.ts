// A navigator observer that only records what it is told (tests, and stand-ins).
import type { NavigatorObserver, RouteEntry } from "../../platform/navigator/navigator_observer";

export type RecordedNavigation =
  | { event: "push"; route: RouteEntry; previousRoute: RouteEntry | null }
  | { event: "pop"; route: RouteEntry; previousRoute: RouteEntry | null }
  | { event: "replace"; newRoute: RouteEntry | null; oldRoute: RouteEntry | null };

export class RecordingNavigatorObserver implements NavigatorObserver {
  readonly events: RecordedNavigation[] = [];

  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    this.events.push({ event: "push", route, previousRoute });
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    this.events.push({ event: "pop", route, previousRoute });
  }

  didReplace(change: { newRoute: RouteEntry | null; oldRoute: RouteEntry | null }): void {
    this.events.push({ event: "replace", ...change });
  }
}
