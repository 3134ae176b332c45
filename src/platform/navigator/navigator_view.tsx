// Draws the navigator's stack: every page stays mounted, only the top page (and the dialogs and sheets
// over it) shows. A page that cannot be built or drawn shows a short error with a way back. A new top
// page whose code is still loading leaves the page last in view (beneath it, or replaced by it) over it
// until it can draw, so no frame is blank between two pages.
import {
  Component,
  createContext,
  type ErrorInfo,
  type PointerEvent,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useNotifier } from "../state/notifier";
import {
  type AppNavigator,
  router as appRouter,
  RouteArgumentError,
  RouteNotFoundError,
  type StackEntry,
} from "./navigator";

const EntryContext = createContext<StackEntry | null>(null);
const NavigatorContext = createContext<AppNavigator>(appRouter);

/** The stack entry (page, dialog or sheet) the calling view is drawn in. */
export function useRouteEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** Whether the calling view's entry is the top of the stack (no page, dialog or sheet over it). */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const entries = useNotifier(navigator.stack);
  return entry !== null && entries.at(-1)?.key === entry.key;
}

/** While the calling view's entry is on top, the back button runs `onBack` instead of popping. */
export function useBackClaim(onBack: (() => void) | null): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const claiming = onBack !== null;
  useEffect(() => {
    if (!entry || !claiming) return;
    return navigator.claimBack(entry.key, () => latest.current?.());
  }, [navigator, entry, claiming]);
}

/** A route's own refusal says why; any other failure's text is for the crash report, not the screen. */
function shownReason(error: Error): string {
  const own = error instanceof RouteArgumentError || error instanceof RouteNotFoundError;
  return own && error.message ? error.message : "Something went wrong. Please try again.";
}

export function RouteErrorScreen({ error, navigator }: { error: Error; navigator: AppNavigator }) {
  const canPop = navigator.canPop();
  return (
    <div role="alert" style={errorStyles.page}>
      <h1 style={errorStyles.title}>This page could not be opened</h1>
      <p style={errorStyles.message}>{shownReason(error)}</p>
      <button
        type="button"
        style={errorStyles.button}
        onClick={() => (canPop ? navigator.pop() : navigator.replace("/"))}
      >
        {canPop ? "Go back" : "Go to start"}
      </button>
    </div>
  );
}

const errorStyles = {
  page: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    minHeight: "100%",
    padding: 24,
    boxSizing: "border-box",
    textAlign: "center",
    fontFamily: "inherit",
    background: "#FFFFFF",
  },
  title: { margin: 0, fontSize: 20, fontWeight: 600, color: "#14181B" },
  message: { margin: 0, fontSize: 14, color: "#57636C", overflowWrap: "anywhere" },
  button: {
    border: 0,
    borderRadius: 8,
    padding: "12px 24px",
    fontSize: 16,
    fontWeight: 600,
    color: "#FFFFFF",
    background: "#5C3CB4",
    cursor: "pointer",
    fontFamily: "inherit",
  },
} as const;

function Rethrow({ error }: { error: Error }): never {
  throw error;
}

class PageBoundary extends Component<
  { navigator: AppNavigator; onDrawn?: () => void; children: ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  // the root's caught-error handler reports it; nothing more to do here
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render() {
    if (this.state.error)
      return (
        <>
          {this.props.onDrawn && <PageDrawn onDrawn={this.props.onDrawn} />}
          <RouteErrorScreen error={this.state.error} navigator={this.props.navigator} />
        </>
      );
    return this.props.children;
  }
}

/** Tells, once, that the page's content was committed: its code is there and it drew. */
function PageDrawn({ onDrawn }: { onDrawn: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first draw only
  useLayoutEffect(onDrawn, []);
  return null;
}

function PageHost({
  entry,
  shown,
  covering,
  waiting,
  navigator,
  onDrawn,
}: {
  entry: StackEntry;
  /** In view: the top page, or the page still covering it. */
  shown: boolean;
  /** Drawn over the top page, which cannot draw yet. */
  covering: boolean;
  /** The top page under a cover: laid out, so it can measure itself, but not yet seen. */
  waiting: boolean;
  navigator: AppNavigator;
  onDrawn: (key: string) => void;
}) {
  const visible = shown && !waiting;
  const drawn = () => onDrawn(entry.key);
  return (
    <div
      className="plumeta-page"
      data-route={entry.name ?? ""}
      hidden={!visible}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        display: shown ? "block" : "none",
        zIndex: covering ? 1 : undefined,
      }}
    >
      <EntryContext.Provider value={entry}>
        <PageBoundary navigator={navigator} onDrawn={drawn}>
          <Suspense fallback={null}>
            <PageDrawn onDrawn={drawn} />
            {entry.error ? <Rethrow error={entry.error} /> : entry.screen}
          </Suspense>
        </PageBoundary>
      </EntryContext.Provider>
    </div>
  );
}

/** Drag distance that closes a sheet. */
const SHEET_CLOSE_DRAG_PX = 80;

function OverlayHost({
  entry,
  visible,
  navigator,
}: {
  entry: StackEntry;
  visible: boolean;
  navigator: AppNavigator;
}) {
  const overlay = entry.overlay!;
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  const close = (result?: unknown) => navigator.close(entry.key, result);
  const isSheet = overlay.kind === "sheet";

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!isSheet || !overlay.enableDrag || (event.currentTarget.scrollTop ?? 0) > 0) return;
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerUp = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (drag > SHEET_CLOSE_DRAG_PX) close();
    setDrag(0);
  };

  return (
    <div
      className={isSheet ? "plumeta-sheet" : "plumeta-dialog"}
      hidden={!visible}
      style={{
        position: "absolute",
        inset: 0,
        display: visible ? "flex" : "none",
        flexDirection: "column",
        justifyContent: isSheet ? "flex-end" : "center",
        alignItems: "center",
        zIndex: 1,
      }}
    >
      <div
        data-testid="overlay-barrier"
        aria-hidden
        onClick={(event) => {
          // the second tap of a double tap on what opened the overlay lands here: it must not close it
          if (overlay.dismissible && event.detail <= 1) close();
        }}
        style={{ position: "absolute", inset: 0, background: overlay.barrierColor }}
      />
      <div
        role="dialog"
        aria-modal
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={
          isSheet
            ? {
                position: "relative",
                width: "100%",
                // every sheet is held to 0.8 of the screen height; a plain one to 9/16 of it
                maxHeight: overlay.scrollControlled ? "80%" : "56.25%",
                overflow: "auto",
                background: overlay.backgroundColor,
                borderTopLeftRadius: overlay.borderRadius,
                borderTopRightRadius: overlay.borderRadius,
                transform: drag ? `translateY(${drag}px)` : undefined,
                touchAction: overlay.enableDrag ? "pan-x" : undefined,
              }
            : { position: "relative", maxWidth: "calc(100% - 80px)", maxHeight: "calc(100% - 48px)" }
        }
      >
        <EntryContext.Provider value={entry}>
          <PageBoundary navigator={navigator}>
            <Suspense fallback={null}>{overlay.builder(close)}</Suspense>
          </PageBoundary>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

/** The navigator's stack, drawn inside a positioned box that it fills. */
export function NavigatorView({
  navigator = appRouter,
  onPageDrawn,
}: {
  navigator?: AppNavigator;
  /** Told each time a page has been drawn (its DOM is in; it paints in the coming frame). */
  onPageDrawn?: () => void;
}) {
  if (!navigator.isStarted) navigator.start();
  const entries = useNotifier(navigator.stack);
  const [drawnPages, setDrawnPages] = useState<ReadonlySet<string>>(() => new Set());
  const pageDrawn = useRef(onPageDrawn);
  pageDrawn.current = onPageDrawn;
  const [onDrawn] = useState(() => (key: string) => {
    pageDrawn.current?.();
    setDrawnPages((keys) => (keys.has(key) ? keys : new Set(keys).add(key)));
  });
  // the page last in view: it covers a new top page (pushed over it or put in its place) until that draws
  const lastShown = useRef<StackEntry | null>(null);
  const lastPage = entries.findLastIndex((e) => e.kind === "page");
  const top = lastPage >= 0 ? entries[lastPage] : null;
  // entries are compared by key: the stack may hand over fresh objects for the same entries
  const previousKey = lastShown.current?.key;
  const stillThere = entries.find((e) => e.key === previousKey);
  const cover =
    top && !drawnPages.has(top.key) && lastShown.current && previousKey !== top.key
      ? (stillThere ?? lastShown.current)
      : null;
  useLayoutEffect(() => {
    lastShown.current = cover ?? top;
  });
  // one keyed list, so a replaced page keeps its state while it stays in view
  const drawn = cover && !stillThere ? [...entries, cover] : entries;
  return (
    <NavigatorContext.Provider value={navigator}>
      {drawn.map((entry, i) =>
        entry.kind === "page" ? (
          <PageHost
            key={entry.key}
            entry={entry}
            shown={entry.key === top?.key || entry.key === cover?.key}
            covering={entry.key === cover?.key}
            waiting={entry.key === top?.key && cover !== null}
            navigator={navigator}
            onDrawn={onDrawn}
          />
        ) : (
          <OverlayHost
            key={entry.key}
            entry={entry}
            visible={i > lastPage && cover === null}
            navigator={navigator}
          />
        ),
      )}
    </NavigatorContext.Provider>
  );
}
