import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { NotificationCentre } from "./notification_center";

const rows = () =>
  within(screen.getByRole("list", { name: "Notifications" }))
    .getAllByRole("listitem")
    .filter((li) => li.textContent);

describe("NotificationCentre", () => {
  it("shows 10 sample rows with 9 dividers, and Clear all leaves them", async () => {
    const user = userEvent.setup();
    render(<NotificationCentre />);
    expect(rows()).toHaveLength(10);
    expect(screen.getAllByTestId("divider")).toHaveLength(9);
    expect(rows()[0].textContent).toBe(
      "Congratulations on reaching your protein goal this week! Keep up the great work and continue making healthy choices.",
    );
    await user.click(screen.getByText("Clear all"));
    expect(rows()).toHaveLength(10);
  });

  it("the back arrow leaves the screen once, even on a double tap", async () => {
    const user = userEvent.setup();
    vi.spyOn(router, "canPop").mockReturnValue(true);
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    render(<NotificationCentre />);
    await user.dblClick(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledOnce();
  });
});
