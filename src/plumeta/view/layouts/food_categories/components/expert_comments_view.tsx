// An expert's comment on a product, written in markdown; shown as selectable text, never as raw HTML.
import Markdown from "react-markdown";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";

export function ExpertCommentsView({ markdown }: { markdown: string }) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="expert-comments"
      style={{ padding: 20, userSelect: "text", color: theme.primaryText, overflowWrap: "anywhere" }}
    >
      <Markdown skipHtml>{markdown}</Markdown>
    </div>
  );
}
