/*
 * Draws the health details page against an answer placed in
 * Authentication.possibleHealthConditions, so the page finds its options on the first render and
 * sends no request. answerWith has to run before render, because the page reads that field once as
 * it is created. The field is shared by the tests, so it is cleared after each of them.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Authentication, PossibleHealthConditions } from "@/plumetaengine";
import { HealthDetailPage, placeholderPicture } from "./health_detail_page";

const level = (n: number, icon: string | null = `https://cdn.example/ls${n}.png`) => ({
  tag: `LS_${n}`,
  display_name: `Level ${n}`,
  notes: `Notes ${n}`,
  icon_file_name: icon,
});

function answerWith(lifestyles: object[]) {
  Authentication.possibleHealthConditions = PossibleHealthConditions.fromJson({
    status: "200",
    data: { health_condition: [{ tag: "HC_NORMAL", display_name: "Normal" }], lifestyle: lifestyles },
  });
}

afterEach(() => {
  Authentication.possibleHealthConditions = null;
});

describe("HealthDetailPage", () => {
  it.each([
    [5, 3],
    [2, 2],
  ])("an answer with %i lifestyle entries shows %i cards", (given, shown) => {
    // Five entries must come out as Level 1 to Level 3, while two stay two: the page cuts the list
    // and never pads it.
    answerWith(Array.from({ length: given }, (_, i) => level(i + 1)));
    render(<HealthDetailPage />);
    const cards = within(screen.getByRole("group", { name: "Activity level" })).getAllByRole("button");
    expect(cards.map((c) => c.textContent)).toEqual(
      Array.from({ length: shown }, (_, i) => `Level ${i + 1}Notes ${i + 1}`),
    );
  });

  it("a level without a picture shows the placeholder picture", () => {
    answerWith([level(1), level(2, null)]);
    const { container } = render(<HealthDetailPage />);
    const pictures = [...container.querySelectorAll("[role=group] img")].map((i) => i.getAttribute("src"));
    expect(pictures).toEqual(["https://cdn.example/ls1.png", placeholderPicture()]);
  });
});
