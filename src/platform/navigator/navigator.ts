// The app's one navigator: a stack of pages, dialogs and sheets kept in step with the browser's history.
// Pages beneath the top stay mounted (hidden) and keep their state; extras live here in memory, so a
// reload keeps the location and loses the extra.
import type { ReactNode } from "react";
import { debugPrint } from "../debug_print";
import { Notifier } from "../state/notifier";
import { parseAppLocation } from "./location";
import type { NavigatorObserver, RouteEntry } from "./navigator_observer";

export interface RouteState {
  /** The location relative to the app origin, with its query. */
  readonly uri: URL;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface RouteDefinition {
  readonly path: string;
  /** Builds the screen of one navigation; a throw shows the route's error screen. */
  readonly build: (state: RouteState) => ReactNode;
}

/** A route's arguments are missing or of the wrong kind. */
export class RouteArgumentError extends Error {
  override name = "RouteArgumentError";
}

/** No route declares the path. */
export class RouteNotFoundError extends Error {
  override name = "RouteNotFoundError";
}

export interface OverlayOptions {
  readonly kind: "dialog" | "sheet";
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the barrier or the back button closes it. */
  readonly dismissible: boolean;
  /** Sheets: dragging down closes it. */
  readonly enableDrag: boolean;
  /** Sheets: may take up to the sheet height limit instead of half the screen. */
  readonly scrollControlled: boolean;
  readonly barrierColor: string;
  readonly backgroundColor: string;
  readonly borderRadius: string;
}

export interface StackEntry extends RouteEntry {
  readonly kind: "page" | "dialog" | "sheet";
  /** The position of the entry's history item. */
  readonly historyIndex: number;
  /** The page's screen; null for overlays and failed pages. */
  readonly screen: ReactNode;
  /** Why the page could not be built. */
  readonly error: Error | null;
  readonly overlay: OverlayOptions | null;
}

interface HistoryItem {
  readonly plumeta: 1;
  readonly key: string;
  readonly index: number;
  readonly location: string;
  /** Written beneath the first page, so that the back button reaches the app there too. */
  readonly guard?: true;
  /** Items below this index belong to a flow a page was put alone in place of: back there leaves the app. */
  readonly floor?: number;
}

type HistoryOp = { kind: "push" | "replace"; item: HistoryItem } | { kind: "go"; delta: number };

export type DialogOptions = Partial<Pick<OverlayOptions, "dismissible" | "barrierColor">>;
export type BottomSheetOptions = Partial<Omit<OverlayOptions, "kind" | "builder">>;

const BARRIER = "rgba(0, 0, 0, 0.54)";
/** How long to wait for the browser to report a history move of our own. */
const HISTORY_MOVE_WAIT_MS = 500;

function isHistoryItem(value: unknown): value is HistoryItem {
  const item = value as HistoryItem | null;
  return (
    typeof item === "object" &&
    item !== null &&
    item.plumeta === 1 &&
    typeof item.key === "string" &&
    Number.isInteger(item.index) &&
    typeof item.location === "string"
  );
}

function writeItem(kind: "push" | "replace", item: HistoryItem): void {
  // a location that is not the app's own ("//host/x") would be read as another origin and refused:
  // its item keeps the address bar where it is
  const url = parseAppLocation(item.location) ? item.location : undefined;
  try {
    if (kind === "push") window.history.pushState(item, "", url);
    else window.history.replaceState(item, "", url);
  } catch (error) {
    // the page still shows; only the address bar and the back button lag behind
    debugPrint("navigator: history not written: ", error);
  }
}

let keyCounter = 0;
function newKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class AppNavigator {
  /** The stack, bottom first. */
  readonly stack = new Notifier<readonly StackEntry[]>([]);
  private routes = new Map<string, RouteDefinition>();
  private observers: readonly NavigatorObserver[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly backClaims = new Map<string, (() => void)[]>();
  private queue: HistoryOp[] = [];
  private historyBusy = false;
  private ownMoveDone: (() => void) | null = null;
  private started = false;
  // items of this tab's history below it lie beneath a page put alone (a reload keeps them there)
  private floor = 0;

  /** Sets the route table and the observers (told of every change in this order). */
  configure(options: { routes: readonly RouteDefinition[]; observers: readonly NavigatorObserver[] }): void {
    this.routes = new Map(options.routes.map((route) => [route.path, route]));
    this.observers = options.observers;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Opens the page of the browser's current location, or the given one in its place (a start that must
   * not show the page asked for); later calls do nothing.
   */
  start(instead?: { location: string; extra?: unknown }): void {
    if (this.started) return;
    this.started = true;
    const location = instead?.location ?? window.location.pathname + window.location.search;
    const item = isHistoryItem(window.history.state) ? window.history.state : null;
    // a start in place of the page asked for is alone, like `replaceAll`
    this.floor = instead ? (item?.index ?? 0) : Number.isInteger(item?.floor) ? item!.floor! : 0;
    // after a reload the location and key come back; the extra does not
    const entry = instead
      ? this.makePage(location, instead.extra, item?.index ?? 0)
      : this.makePage(location, undefined, item?.index ?? 0, item?.key);
    this.writeHistory({ kind: "replace", item: this.itemOf(entry) });
    window.addEventListener("popstate", this.onPopState);
    this.stack.set([entry]);
    this.tell((o) => o.didPush?.(entry, null));
  }

  get entries(): readonly StackEntry[] {
    return this.stack.state;
  }

  get top(): StackEntry | null {
    return this.stack.state.at(-1) ?? null;
  }

  /** The page on top or beneath the overlays on top. */
  get topPage(): StackEntry | null {
    return this.stack.state.findLast((e) => e.kind === "page") ?? null;
  }

  /** Whether a route declares the path of this location. */
  isDeclared(location: string): boolean {
    const url = parseAppLocation(location);
    return url !== null && this.routes.has(url.pathname);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const below = this.requireTop();
    const entry = this.makePage(location, extra, below.historyIndex + 1);
    return this.pushEntry<T>(entry, below);
  }

  /** Pushes a page that has no route of its own; the address stays the one of the page below. */
  pushScreen<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    const below = this.requireTop();
    const entry: StackEntry = {
      kind: "page",
      name: below.name,
      location: below.location,
      extra: undefined,
      key: newKey(),
      historyIndex: below.historyIndex + 1,
      screen,
      error: null,
      overlay: null,
    };
    return this.pushEntry<T>(entry, below);
  }

  /** Replaces the page on top, closing the dialogs and sheets over it first. */
  replace(location: string, extra?: unknown): void {
    const closed = this.closeOverlaysOverTopPage();
    const old = this.requireTop();
    const entry = this.makePage(location, extra, old.historyIndex);
    this.stack.set([...this.entries.slice(0, -1), entry]);
    this.writeHistory({ kind: "go", delta: -closed });
    this.writeHistory({ kind: "replace", item: this.itemOf(entry) });
    this.settle(old, undefined);
    this.tell((o) => o.didReplace?.({ newRoute: entry, oldRoute: old }));
  }

  /**
   * Puts the page alone on the stack, in place of every page, dialog and sheet (a sign-in, a sign-out):
   * nothing of the flow that led there lies beneath it, so back from it leaves the app.
   */
  replaceAll(location: string, extra?: unknown): void {
    this.requireTop();
    // top first
    const removed = [...this.entries].reverse();
    const old = removed[0];
    const first = removed[removed.length - 1];
    const entry = this.makePage(location, extra, first.historyIndex);
    this.stack.set([entry]);
    // what lies beneath in the browser's history (a flow from before a reload) is not gone back to
    this.floor = first.historyIndex;
    this.writeHistory({ kind: "go", delta: first.historyIndex - old.historyIndex });
    this.writeHistory({ kind: "replace", item: this.itemOf(entry) });
    for (const e of removed) this.settle(e, undefined);
    this.tell((o) => o.didReplace?.({ newRoute: entry, oldRoute: old }));
    removed.slice(1).forEach((e, i) => {
      const below = removed[i + 2] ?? null;
      this.tell((o) => o.didRemove?.(e, below));
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry; its push (or dialog) completes with the result. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      debugPrint("navigator: nothing to pop");
      return;
    }
    this.popTop(result);
    this.writeHistory({ kind: "go", delta: -1 });
  }

  /** Closes this overlay when it is on top (a close from an overlay that is covered does nothing). */
  close(key: string, result?: unknown): void {
    if (this.top?.key === key && this.canPop()) this.pop(result);
  }

  showDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay<T>({
      kind: "dialog",
      builder: builder as OverlayOptions["builder"],
      dismissible: options.dismissible ?? true,
      enableDrag: false,
      scrollControlled: false,
      barrierColor: options.barrierColor ?? BARRIER,
      backgroundColor: "transparent",
      borderRadius: "0",
    });
  }

  showBottomSheet<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay<T>({
      kind: "sheet",
      builder: builder as OverlayOptions["builder"],
      dismissible: options.dismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      scrollControlled: options.scrollControlled ?? false,
      barrierColor: options.barrierColor ?? BARRIER,
      backgroundColor: options.backgroundColor ?? "#FFFFFF",
      borderRadius: options.borderRadius ?? "0",
    });
  }

  /** While the entry is on top, the back button runs the handler instead of popping. */
  claimBack(key: string, handler: () => void): () => void {
    const list = this.backClaims.get(key) ?? [];
    list.push(handler);
    this.backClaims.set(key, list);
    this.guardFirstPage(key);
    return () => {
      const now = (this.backClaims.get(key) ?? []).filter((h) => h !== handler);
      if (now.length) this.backClaims.set(key, now);
      else this.backClaims.delete(key);
    };
  }

  // the first page of the document has no history item of the app beneath it: a back there would leave
  // before the claim could run, so it gets one
  private guardFirstPage(key: string): void {
    const top = this.top;
    if (!top || top.key !== key || this.entries.length !== 1 || top.historyIndex !== 0) return;
    const moved: StackEntry = { ...top, historyIndex: 1 };
    this.stack.set([moved]);
    const location = this.itemOf(top).location;
    this.writeHistory({
      kind: "replace",
      item: { plumeta: 1, key: `guard-${top.key}`, index: 0, location, guard: true },
    });
    this.writeHistory({ kind: "push", item: this.itemOf(moved) });
  }

  private showOverlay<T>(overlay: OverlayOptions): Promise<T | undefined> {
    const below = this.requireTop();
    const entry: StackEntry = {
      kind: overlay.kind,
      name: null,
      location: below.location,
      extra: undefined,
      key: newKey(),
      historyIndex: below.historyIndex + 1,
      screen: null,
      error: null,
      overlay,
    };
    return this.pushEntry<T>(entry, below);
  }

  private pushEntry<T>(entry: StackEntry, below: StackEntry): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, resolve as (result: unknown) => void);
    });
    this.stack.set([...this.entries, entry]);
    this.writeHistory({ kind: "push", item: this.itemOf(entry) });
    this.tell((o) => o.didPush?.(entry, below));
    return done;
  }

  private popTop(result: unknown): StackEntry {
    const entries = this.entries;
    const popped = entries[entries.length - 1];
    this.stack.set(entries.slice(0, -1));
    this.settle(popped, result);
    this.tell((o) => o.didPop?.(popped, this.top));
    return popped;
  }

  private closeOverlaysOverTopPage(): number {
    let closed = 0;
    while (this.entries.length > 1 && this.top?.kind !== "page") {
      this.popTop(undefined);
      closed += 1;
    }
    return closed;
  }

  private settle(entry: StackEntry, result: unknown): void {
    this.backClaims.delete(entry.key);
    const resolve = this.results.get(entry.key);
    this.results.delete(entry.key);
    resolve?.(result);
  }

  private requireTop(): StackEntry {
    if (!this.started) this.start();
    return this.top!;
  }

  private makePage(location: string, extra: unknown, historyIndex: number, key = newKey()): StackEntry {
    const uri = parseAppLocation(location);
    const route = uri ? this.routes.get(uri.pathname) : undefined;
    let screen: ReactNode = null;
    let error: Error | null = null;
    if (!uri || !route) {
      error = new RouteNotFoundError(`No page is declared for "${location}".`);
    } else {
      try {
        screen = route.build({ uri, path: uri.pathname, query: uri.searchParams, extra });
      } catch (failure) {
        error = asError(failure);
      }
    }
    return {
      kind: "page",
      name: uri ? uri.pathname : null,
      location: uri ? uri.pathname + uri.search : location,
      extra,
      key,
      historyIndex,
      screen,
      error,
      overlay: null,
    };
  }

  private itemOf(entry: StackEntry): HistoryItem {
    // a location that is not the app's own keeps the address bar where it was
    const location = parseAppLocation(entry.location)
      ? entry.location
      : window.location.pathname + window.location.search;
    const item: HistoryItem = { plumeta: 1, key: entry.key, index: entry.historyIndex, location };
    return this.floor > 0 ? { ...item, floor: this.floor } : item;
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        // an observer never stops a navigation; its failure is reported like any uncaught error
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  // History moves run one after another: a `go` completes only when the browser reports it.
  private writeHistory(op: HistoryOp): void {
    if (op.kind === "go" && op.delta === 0) return;
    this.queue.push(op);
    if (!this.historyBusy) this.drainHistory();
  }

  private drainHistory(): void {
    this.historyBusy = true;
    while (this.queue.length > 0) {
      const op = this.queue.shift()!;
      if (op.kind === "go") {
        let delta = op.delta;
        while (this.queue[0]?.kind === "go") delta += (this.queue.shift() as { delta: number }).delta;
        if (delta === 0) continue;
        const timer = setTimeout(() => this.ownMoveDone?.(), HISTORY_MOVE_WAIT_MS);
        this.ownMoveDone = () => {
          clearTimeout(timer);
          this.ownMoveDone = null;
          this.drainHistory();
        };
        window.history.go(delta);
        return;
      }
      writeItem(op.kind, op.item);
    }
    this.historyBusy = false;
  }

  private onPopState = (event: PopStateEvent): void => {
    if (this.ownMoveDone) {
      this.ownMoveDone();
      return;
    }
    this.onUserHistoryMove(isHistoryItem(event.state) ? event.state : null);
  };

  /** The back (or forward) button moved the history. */
  private onUserHistoryMove(item: HistoryItem | null): void {
    const top = this.top;
    if (!top) return;
    if (!item) {
      const location = window.location.pathname + window.location.search;
      // a link to a part of the same page changes only the hash
      if (location === top.location) return;
      // an address this navigator did not write: open it as a new page
      this.resetTo(this.makePage(location, undefined, top.historyIndex));
      return;
    }
    if (item.index === top.historyIndex) return;
    if ((item.guard || item.index < this.floor) && item.index < top.historyIndex) {
      const claim = this.backClaims.get(top.key)?.at(-1);
      if (claim && this.entries.length === 1 && top.historyIndex - item.index === 1) {
        writeItem("push", this.itemOf(top));
        claim();
        return;
      }
      // back past the first page leaves the app: to the item before the tab's first one of the app
      while (this.entries.length > 1) this.popTop(undefined);
      window.history.go(-(item.index + 1));
      return;
    }
    if (item.index > top.historyIndex) {
      // forward to a page already closed: its extra is gone, so stay
      this.writeHistory({ kind: "go", delta: top.historyIndex - item.index });
      return;
    }
    const claim = this.backClaims.get(top.key)?.at(-1);
    const blocked = top.overlay !== null && !top.overlay.dismissible;
    if (top.historyIndex - item.index === 1 && (claim || blocked)) {
      writeItem("push", this.itemOf(top));
      claim?.();
      return;
    }
    while (this.entries.length > 1 && this.top!.historyIndex > item.index) this.popTop(undefined);
    if (this.top!.historyIndex > item.index) {
      // back past the first page of this run (after a reload): rebuild that page from its location
      this.resetTo(this.makePage(item.location, undefined, item.index, item.key));
    }
  }

  private resetTo(entry: StackEntry): void {
    const old = this.top;
    for (const e of this.entries) this.settle(e, undefined);
    this.stack.set([entry]);
    this.writeHistory({ kind: "replace", item: this.itemOf(entry) });
    this.tell((o) => o.didReplace?.({ newRoute: entry, oldRoute: old }));
  }
}

/** The app's one navigator. */
export const router = new AppNavigator();

/** The root navigator's key: code without a screen of its own shows dialogs and sheets through it. */
export const navigatorKey = {
  get currentState(): AppNavigator {
    return router;
  },
};
