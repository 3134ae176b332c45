import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { captureDebugPrints } from "../platform/debug_print";
import { MyApp } from "./my_app";

it("prints the running build's id and shows the first route's screen", async () => {
  const prints = captureDebugPrints();
  window.history.replaceState(null, "", "/");
  render(<MyApp />);
  // the screen loads with its route
  expect(await screen.findByRole("heading", { name: "Splash" }, { timeout: 5000 })).toBeTruthy();
  prints.stop();
  expect(prints.lines).toContain("current patch number is dev");
});
