import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { freshLocalStore, TokenManager } from "@/plumetaengine";
import { AppRatingFeedback, COMMENT_REQUIRED } from "./app_rating_feedback_popup";

const sentRatings = () =>
  demoState.requestsTo("update_profile/").map((r) => JSON.parse(r.body) as Record<string, unknown>);

// a tap right after another counts as a double tap
const tap = (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }), { detail: 1 });
  vi.advanceTimersByTime(400);
};

describe("AppRatingFeedback", () => {
  let onClose: ReturnType<typeof vi.fn<() => void>>;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    onClose = vi.fn<() => void>();
    open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.useFakeTimers({ toFake: ["Date"] });
    render(<AppRatingFeedback onClose={onClose} />);
    return () => {
      open.mockRestore();
      vi.useRealTimers();
    };
  });

  it("Submit untouched sends 4 stars without a comment, opens the store page and closes", async () => {
    tap("Submit");
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sentRatings()).toEqual([{ app_rating: 4, app_feedback: null }]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("3 stars ask for a comment and send nothing until there is one", async () => {
    tap("3 stars");
    tap("Submit");
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", COMMENT_REQUIRED);
    expect(sentRatings()).toEqual([]);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Slow" } });
    tap("Submit");
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sentRatings()).toEqual([{ app_rating: 3, app_feedback: "Slow" }]);
    expect(open).not.toHaveBeenCalled();
  });

  it("a comment typed before moving to 5 stars is still sent; the field hides", async () => {
    tap("2 stars");
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Hmm" } });
    tap("5 stars");
    expect(screen.queryByRole("textbox")).toBeNull();
    tap("Submit");
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sentRatings()).toEqual([{ app_rating: 5, app_feedback: "Hmm" }]);
  });

  it("a save that failed is shown and the dialog stays", async () => {
    demoState.failNext("update_profile/", 500);
    tap("Submit");
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "Your rating could not be saved. Please try again.",
    );
    expect(onClose).not.toHaveBeenCalled();
  });

  it("the comment's label shows inside the field only while it has no focus", () => {
    tap("1 star");
    const field = screen.getByRole("textbox");
    expect(screen.getByText(/Share your thoughts/)).toBeTruthy();
    fireEvent.focus(field);
    expect(screen.queryByText(/Share your thoughts/)).toBeNull();
    fireEvent.blur(field);
    expect(screen.getByText(/Share your thoughts/)).toBeTruthy();
  });
});
