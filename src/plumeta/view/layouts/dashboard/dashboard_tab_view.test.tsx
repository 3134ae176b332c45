import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { firstScreenPainted, resetFirstScreenPainted, whenFirstScreenPainted } from "@/platform/first_paint";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { DashboardTabView } from "./dashboard_tab_view";

// the animation player needs a canvas the test page lacks
vi.mock("@/plumeta/view/widgets/common/lottie_asset", () => ({ LottieAsset: () => null }));

const DOCUMENT = "dynamicDashboardData.json";

let painted = false;
beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  resetFirstScreenPainted();
  painted = false;
  void whenFirstScreenPainted().then(() => {
    painted = true;
  });
});

describe("the dashboard opened as the first screen", () => {
  // the failed download first: a downloaded document is kept for the rest of the run
  it.each<[string, number]>([
    ["the built-in sections, its document's download failed", 500],
    ["its document's sections", 200],
  ])("is painted, for what waits for that, once it shows %s", async (_what, status) => {
    const answer = demoState.holdNext(DOCUMENT, status === 200 ? {} : { status });
    const { container } = render(<DashboardTabView />);
    // the page has drawn: its header and a spinner
    firstScreenPainted();
    await screen.findByRole("progressbar", { name: "Loading the dashboard" });
    expect(painted).toBe(false);
    answer();
    await vi.waitFor(() => expect(container.querySelector("[data-section-type] > *")).not.toBeNull());
    await vi.waitFor(() => expect(painted).toBe(true));
  });
});
