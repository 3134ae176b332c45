// Text measured to fit its box must be measured again once the app's typeface has arrived: it was first
// drawn in a stand-in face of other widths.
import { useEffect, useState } from "react";

/** A number that changes each time the document finishes loading fonts. */
export function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const onLoaded = () => setLoads((n) => n + 1);
    fonts.addEventListener("loadingdone", onLoaded);
    return () => fonts.removeEventListener("loadingdone", onLoaded);
  }, []);
  return loads;
}
