import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { loadAppEnv } from "@/platform/app_env";
import { captureDebugPrints } from "@/platform/debug_print";
import { freshLocalStore } from "@/plumetaengine";
import { MyApp } from "./my_app";

it("prints the running build's id and shows the first route's screen", async () => {
  await loadAppEnv({ fetcher: async () => new Response("MIXED_PANEL_TOKEN=\n") });
  await freshLocalStore();
  const prints = captureDebugPrints();
  window.history.replaceState(null, "", "/");
  render(<MyApp />);
  // the screen loads with its route
  expect(await screen.findByRole("main", { name: "Splash" }, { timeout: 5000 })).toBeTruthy();
  prints.stop();
  expect(prints.lines).toContain("current patch number is dev");
});
