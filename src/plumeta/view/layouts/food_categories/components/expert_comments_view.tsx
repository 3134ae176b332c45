// An expert's article, written in markdown; shown as selectable text, never as raw HTML. Its links obey the
// app's address rule: an https page on an allowed host opens in the app's web view, mail and phone links go
// to the system, and anything else is shown as text that opens nothing.
import type { ReactNode } from "react";
import Markdown from "react-markdown";
import { router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { navigationDecision } from "@/plumeta/view/widgets/common/in_app_web_view";

const LINK_SCHEMES = ["https:", "mailto:", "tel:"];

/** The link's address when its scheme may be followed at all, else the empty text. */
export function markdownLinkTarget(url: string): string {
  try {
    return LINK_SCHEMES.includes(new URL(url).protocol) ? url : "";
  } catch {
    return "";
  }
}

function ArticleLink({ href, children }: { href?: string; children?: ReactNode }) {
  const decision = navigationDecision(href ?? "");
  if (!href || decision.kind === "prevent") return <span data-testid="inert-link">{children}</span>;
  return (
    <a
      href={decision.url}
      onClick={(event) => {
        event.preventDefault();
        if (decision.kind === "handOver") window.open(decision.url, "_blank", "noopener");
        else void router.push("/webview", [decision.url, "Expert comments"]);
      }}
    >
      {children}
    </a>
  );
}

export function ExpertCommentsView({ markdown }: { markdown: string }) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="expert-comments"
      style={{ padding: 20, userSelect: "text", color: theme.primaryText, overflowWrap: "anywhere" }}
    >
      <Markdown skipHtml urlTransform={markdownLinkTarget} components={{ a: ArticleLink }}>
        {markdown}
      </Markdown>
    </div>
  );
}
