// What the app's navigator tells its observers. An entry is a page, or a dialog or sheet (name null).

export interface RouteEntry {
  /** The declared path ("/productDetail") without the query; null for dialogs and bottom sheets. */
  readonly name: string | null;
  /** The full location with its encoded query ("/scan?isFood=true"). */
  readonly location: string;
  /** The in-memory argument object the entry was pushed with, if any. */
  readonly extra: unknown;
  /** Unique per entry. */
  readonly key: string;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(change: { newRoute: RouteEntry | null; oldRoute: RouteEntry | null }): void;
  /** An entry taken out of the stack without being popped; previousRoute is the entry below it. */
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}
