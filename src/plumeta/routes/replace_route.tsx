// A route whose page is another location: on its first frame it replaces itself with that location.
import { useEffect } from "react";
import { router } from "@/platform/navigator/navigator";
import { useRouteEntry } from "@/platform/navigator/navigator_view";

export function ReplaceRoute({ location }: { location: string }) {
  const entry = useRouteEntry();
  useEffect(() => {
    if (entry && router.topPage?.key === entry.key) router.replace(location);
  }, [entry, location]);
  return null;
}
