import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { argbToCss } from "@/plumeta/utils/theme/theme";
import { MatchMeterRow } from "./match_meter_row";

describe("MatchMeterRow", () => {
  // while a new panel is on its way the kept value and the panel's score can differ
  it.each([
    [85, 85, "Excellent Serving Size Match", "FF1D9842"],
    [10, 85, "Excellent Serving Size Match", "FFFF6861"],
    [85, 10, "Definitely Avoid this Serving Size!", "FF1D9842"],
  ])(
    "kept %s, panel %s: the words follow the panel, the colours the kept value",
    (kept, score, verdict, colour) => {
      render(<MatchMeterRow matchMeterValue={kept} panelScore={score} context={router} />);
      const shown = screen.getByTestId("match-meter-verdict");
      expect(shown.textContent).toBe(verdict);
      expect(shown.style.color).toBe(argbToCss(colour));
      expect(screen.getByRole("img", { name: "Match Meter" }).dataset.colour).toBe(colour);
    },
  );
});
