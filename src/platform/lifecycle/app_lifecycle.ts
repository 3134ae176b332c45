// The app's lifecycle states, read from the page's visibility: going to the background passes through
// inactive, hidden and paused; coming back through hidden, inactive and resumed; a page taken down is
// detached.
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

const TO_BACKGROUND: readonly AppLifecycleState[] = ["inactive", "hidden", "paused"];
const TO_FOREGROUND: readonly AppLifecycleState[] = ["hidden", "inactive", "resumed"];

/** Tells the listener every state change from now on; returns the way to stop. */
export function addAppLifecycleListener(
  listener: AppLifecycleListener,
  doc: Document | null = typeof document === "undefined" ? null : document,
  win: Window | null = typeof window === "undefined" ? null : window,
): () => void {
  if (!doc || !win) return () => {};
  let state: AppLifecycleState = doc.visibilityState === "hidden" ? "paused" : "resumed";
  const moveTo = (path: readonly AppLifecycleState[]) => {
    for (const next of path) {
      if (next === state) continue;
      state = next;
      listener(next);
    }
  };
  const onVisibility = () => {
    if (state === "detached") return;
    if (doc.visibilityState === "hidden") {
      if (state !== "paused") moveTo(TO_BACKGROUND);
    } else if (state !== "resumed") {
      kept = false;
      moveTo(TO_FOREGROUND);
    }
  };
  const onPageHide = (event: PageTransitionEvent) => {
    // a page kept in the back-forward cache may come back; only one that is thrown away is detached
    if (!event.persisted) moveTo(["detached"]);
    else kept = true;
  };
  // a page put in the back-forward cache that no visibility change has brought back yet
  let kept = false;
  const onPageShow = (event: PageTransitionEvent) => {
    // restored from the back-forward cache: shown again
    if (!event.persisted || (state === "resumed" && !kept)) return;
    kept = false;
    if (state === "resumed") state = "hidden";
    moveTo(TO_FOREGROUND);
  };
  doc.addEventListener("visibilitychange", onVisibility);
  win.addEventListener("pagehide", onPageHide);
  win.addEventListener("pageshow", onPageShow);
  return () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    win.removeEventListener("pagehide", onPageHide);
    win.removeEventListener("pageshow", onPageShow);
  };
}
