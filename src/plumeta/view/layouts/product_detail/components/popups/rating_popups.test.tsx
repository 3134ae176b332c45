import { describe, expect, it } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import {
  RATING_IN_PROGRESS_TEXT,
  RATING_NOT_APPLICABLE_TEXT,
  RATING_UNAVAILABLE_TEXT,
  showRatingDialog,
  showRatingInProgressPopup,
  showRatingNotApplicablePopup,
  showRatingUnavailablePopup,
  showTagDetailsPopup,
} from "./rating_popups";

describe("rating popups", () => {
  it.each([
    [showRatingUnavailablePopup, "Rating Unavailable", "Rating Unavailable", RATING_UNAVAILABLE_TEXT],
    [
      showRatingNotApplicablePopup,
      "Rating Not Applicable",
      "Rating Not Applicable",
      RATING_NOT_APPLICABLE_TEXT,
    ],
    [showRatingInProgressPopup, "Rating In Progress", "Rating in Progress", RATING_IN_PROGRESS_TEXT],
  ])("%o logs %j before it shows the popup titled %j", (show, message, title, text) => {
    const recorded = recordOverlaysAndEvents();
    void show(router);
    expect(recorded.events).toEqual([
      {
        message,
        options: expect.objectContaining({
          actionType: "action",
          operation: "click",
          dataAssetCategory: "Rating",
          assetId: message,
          other: message,
          dataAssetId: message,
          appNAv: message,
        }),
      },
    ]);
    expect(recorded.dialogs[0].textContent).toBe(title + text);
  });

  it.each([
    [3.5, "1,1,1,0.5,0"],
    [-2, "0,0,0,0,0"],
  ])("the rating dialog for %j logs the rating and fills the stars %s", (rating, fills) => {
    const recorded = recordOverlaysAndEvents();
    void showRatingDialog(router, rating);
    expect(recorded.events[0]).toMatchObject({
      message: "Rating Dialog",
      options: { params: { ratingValue: rating } },
    });
    const dialog = recorded.dialogs[0];
    expect(dialog.querySelector("[data-fills]")?.getAttribute("data-fills")).toBe(fills);
    expect(dialog.textContent).toContain("Plumeta Rating System");
    expect(dialog.textContent).toContain("Harmful Additive/Ingredient Penalty");
  });

  it("shows a backend text as text, never as markup", () => {
    const recorded = recordOverlaysAndEvents();
    void showTagDetailsPopup(router, "High <i>Sodium</i>", "<img src=x onerror=alert(1)>salt");
    const dialog = recorded.dialogs[0];
    expect(dialog.querySelector("img, i")).toBeNull();
    expect(dialog.textContent).toBe("High <i>Sodium</i><img src=x onerror=alert(1)>salt");
  });
});
