import { describe, expect, it, vi } from "vitest";
import { showStartFailure } from "./start_failure";

describe("showStartFailure", () => {
  it("puts the reason in words in place of whatever the root held, and Retry reloads", () => {
    const root = document.createElement("div");
    root.innerHTML = "<p>half-drawn screen</p>";
    const reload = vi.fn();
    // the reason is shown as text, never read as markup
    showStartFailure(root, "The settings file /app.env is missing <b>now</b>.", reload);
    expect(root.querySelector("h1")?.textContent).toBe("Plumeta could not start");
    expect(root.querySelector("p")?.textContent).toBe("The settings file /app.env is missing <b>now</b>.");
    expect(root.querySelector("b")).toBeNull();
    expect(root.textContent).not.toContain("half-drawn");
    root.querySelector("button")!.click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
