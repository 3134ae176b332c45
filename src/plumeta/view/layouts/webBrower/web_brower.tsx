// A web page over the whole screen under the general top bar, titled by the caller.
import { useEffect } from "react";
import { debugPrint } from "@/platform/debug_print";
import { InAppWebView } from "@/plumeta/view/widgets/common/in_app_web_view";
import { MY_CUSTOM_APP_BAR_HEIGHT, MyCustomAppBar } from "@/plumeta/view/widgets/common/my_custom_app_bar";

/** `list`: the page's address, then its title. */
export function WebViewFullScreen({ list }: { list: readonly string[] }) {
  const valid = Array.isArray(list) && list.length === 2 && list.every((t) => typeof t === "string");
  useEffect(() => {
    debugPrint(list);
  }, [list]);
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyCustomAppBar
        title={valid ? list[1] : ""}
        elevation={10}
        showMemberSelector={false}
        showFavouriteToggle={false}
        onToggle={() => {}}
        preferredSize={{ height: MY_CUSTOM_APP_BAR_HEIGHT }}
      />
      {valid ? <InAppWebView url={list[0]} title={list[1]} /> : <div style={{ flex: 1 }} />}
    </div>
  );
}
