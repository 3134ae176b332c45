// The page's entry. A start at "/" shows the splash's first frame, the page's own logo, before any code
// runs: the app's code is fetched once that logo has painted, so that on a slow link it does not share the
// connection with the logo and hold its paint back. The splash's code comes beside the start-up's rather
// than after it. A start on another page loads at once: that page needs the code to draw.
import { whenPageLogoPainted } from "@/platform/first_paint";

const atSplash = window.location.pathname === "/";

void (atSplash ? whenPageLogoPainted() : Promise.resolve()).then(() => {
  // the splash's route asks for it again and reports a failure there
  if (atSplash) import("./view/layouts/splash/splash").catch(() => undefined);
  return import("./main_prod");
});
