// A web page inside the app: a sandboxed frame that loads only https pages on allowed hosts (or the app's
// own pages), hands mail and phone links to the system, and offers the browser where a page may refuse
// to be framed.
import { useEffect, useRef, useState } from "react";
import { launchUrl } from "@/platform/url_launcher";
import { allowedWebAddress } from "@/plumeta/routes/outside_links";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";

export type NavigationDecision =
  { kind: "navigate"; url: string } | { kind: "handOver"; url: string } | { kind: "prevent" };

const SYSTEM_SCHEMES = new Set(["mailto:", "tel:"]);

/** What the view does with a navigation to `address`, judged by the parsed address's scheme and host. */
export function navigationDecision(address: string): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: "prevent" };
  }
  if (SYSTEM_SCHEMES.has(url.protocol)) return { kind: "handOver", url: url.href };
  const allowed = allowedWebAddress(url.href);
  return allowed ? { kind: "navigate", url: allowed } : { kind: "prevent" };
}

// no escape from the sandbox: a window the page opens keeps it, so no page of the app's origin it opens
// (its own address, a link, a form's answer) can reach the app's storage
const BASE_SANDBOX = [
  "allow-scripts",
  "allow-forms",
  "allow-popups",
  "allow-top-navigation-to-custom-protocols",
];

/** The frame's sandbox: a page of the app's own origin never gets that origin, so it cannot reach the app's storage. */
export function sandboxFor(url: string): string {
  const sameOrigin = new URL(url).origin === location.origin;
  return (sameOrigin ? BASE_SANDBOX : [...BASE_SANDBOX, "allow-same-origin"]).join(" ");
}

/** Whether the answer's headers forbid framing the page in this app. */
export function refusesFraming(headers: Headers, pageUrl: string): boolean {
  const ownOrigin = location.origin;
  const xfo = headers.get("x-frame-options")?.trim().toLowerCase();
  if (xfo === "deny") return true;
  if (xfo === "sameorigin" && new URL(pageUrl).origin !== ownOrigin) return true;
  const csp = headers.get("content-security-policy") ?? "";
  const ancestors = csp
    .split(";")
    .map((d) => d.trim().split(/\s+/))
    .find((parts) => parts[0]?.toLowerCase() === "frame-ancestors");
  if (!ancestors) return false;
  const sources = ancestors.slice(1).map((s) => s.toLowerCase());
  if (sources.includes("*")) return false;
  if (sources.includes("'self'") && new URL(pageUrl).origin === ownOrigin) return false;
  return !sources.some((s) => s.replace(/\/$/, "") === ownOrigin.toLowerCase());
}

/** How long a page of the app's own origin may take to load before the browser is offered as well. */
export const FRAME_LOAD_PATIENCE_MS = 15_000;

export const PAGE_FAILED = "This page could not be loaded.";

/** Whether the headers of a page of the app's own origin were read, and what they said. */
type FrameState = "loading" | "checked" | "loaded" | "refused" | "failed" | "slow";

/** Whether the page is on another origin, whose refusal to be framed the app can never see. */
function isForeign(url: string): boolean {
  return new URL(url).origin !== location.origin;
}

function OpenInBrowserButton({ url }: { url: string }) {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      className="ff-button"
      onClick={() => launchUrl(url)}
      style={{
        ...theme.text14SemiBoldPrimary,
        background: "transparent",
        border: `1px solid ${theme.primary}`,
        borderRadius: 8,
        padding: "6px 14px",
        cursor: "pointer",
        flex: "none",
      }}
    >
      Open in browser
    </button>
  );
}

/** The bar over a page of another origin: its host and the way to the browser, from the start. */
function WebViewBar({ url }: { url: string }) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="web-view-bar"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        padding: "6px 12px",
        borderBottom: `1px solid ${theme.alternate}`,
        background: theme.secondaryBackground,
        flex: "none",
      }}
    >
      <span
        style={{
          ...theme.text14MediumSecondary,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          minWidth: 0,
        }}
      >
        {new URL(url).host}
      </span>
      <OpenInBrowserButton url={url} />
    </div>
  );
}

export function InAppWebView({ url, title }: { url: string; title?: string }) {
  const theme = useFlutterFlowTheme();
  const decision = navigationDecision(url);
  const target = decision.kind === "navigate" ? decision.url : null;
  const foreign = target !== null && isForeign(target);
  const [state, setState] = useState<FrameState>("loading");
  const [attempt, setAttempt] = useState(0);
  const frameLoaded = useRef(false);

  const handOver = decision.kind === "handOver" ? decision.url : null;
  useEffect(() => {
    if (handOver) launchUrl(handOver);
  }, [handOver]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) reads the page again
  useEffect(() => {
    // a page of another origin shows the browser's offer in its bar from the start
    if (!target || foreign) return;
    setState("loading");
    frameLoaded.current = false;
    let live = true;
    const settle = () => setState((s) => (frameLoaded.current ? "loaded" : s === "loading" ? "checked" : s));
    // a page of the app's own origin says in its headers whether it will be framed, and whether it is there
    fetch(target, { method: "HEAD", credentials: "omit", cache: "no-store" })
      .then((answer) => {
        if (!live) return;
        if (!answer.ok) setState("failed");
        else if (refusesFraming(answer.headers, target)) setState("refused");
        else settle();
      })
      .catch(() => {
        // the frame may still load it; the slow page's offer follows otherwise
        if (live) settle();
      });
    const timer = setTimeout(() => {
      if (live) setState((s) => (s === "loading" || s === "checked" ? "slow" : s));
    }, FRAME_LOAD_PATIENCE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [target, foreign, attempt]);

  if (decision.kind === "handOver") return <div style={{ flex: 1 }} />;
  if (!target) {
    return (
      <div role="status" style={{ ...theme.text14MediumSecondary, padding: 24, textAlign: "center" }}>
        This page can't be opened in the app.
      </div>
    );
  }

  const openInBrowser = (
    <div role="status" style={{ padding: 24, textAlign: "center" }}>
      <p style={{ ...theme.text14MediumSecondary, margin: "0 0 12px" }}>
        {state === "refused"
          ? "This page can't be shown inside the app."
          : "This page is taking long to load."}
      </p>
      <OpenInBrowserButton url={target} />
    </div>
  );

  if (state === "refused") return openInBrowser;
  if (state === "failed") {
    return (
      <div role="status" style={{ padding: 24, textAlign: "center" }}>
        <p style={{ ...theme.text14MediumSecondary, margin: "0 0 12px" }}>{PAGE_FAILED}</p>
        <button
          type="button"
          className="ff-button"
          onClick={() => setAttempt((n) => n + 1)}
          style={{
            ...theme.text14SemiBoldPrimary,
            color: "#fff",
            background: theme.primary,
            border: "none",
            borderRadius: 8,
            padding: "8px 20px",
            cursor: "pointer",
          }}
        >
          Retry
        </button>
      </div>
    );
  }
  // the answer of a page of the app's own origin is not shown before its status is known
  const hidden = !foreign && state === "loading";
  return (
    <div
      style={{
        position: "relative",
        flex: "1 1 auto",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
      }}
    >
      {foreign && <WebViewBar url={target} />}
      <iframe
        title={title ?? "Web page"}
        src={target}
        sandbox={sandboxFor(target)}
        referrerPolicy="strict-origin-when-cross-origin"
        key={attempt}
        onLoad={() => {
          frameLoaded.current = true;
          setState((s) => (s === "checked" || s === "slow" ? "loaded" : s));
        }}
        style={{
          flex: "1 1 auto",
          width: "100%",
          height: "100%",
          border: "none",
          display: "block",
          visibility: hidden ? "hidden" : "visible",
        }}
      />
      {state === "slow" && !foreign ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "#fff" }}>
          {openInBrowser}
        </div>
      ) : null}
    </div>
  );
}
