import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FFButtonWidget } from "./ff_button_widget";

const options = {
  height: 40,
  color: "rgb(92, 60, 180)",
  textStyle: { color: "rgb(255, 255, 255)", fontSize: 16 },
};

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("FFButtonWidget", () => {
  it.each([
    [true, 1],
    [false, 2],
  ])("with spinnerOnPress %s two quick presses run the action %s time(s)", async (spinnerOnPress, runs) => {
    const user = userEvent.setup();
    const action = deferred();
    const onPressed = vi.fn(() => action.promise);
    render(
      <FFButtonWidget text="Done" onPressed={onPressed} options={options} spinnerOnPress={spinnerOnPress} />,
    );
    const button = screen.getByRole("button", { name: "Done" });
    await user.click(button);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(runs);
    await act(async () => action.resolve());
  });

  it("shows a spinner in the label colour while the action runs, then the label again", async () => {
    const user = userEvent.setup();
    const action = deferred();
    const onPressed = vi.fn(() => action.promise);
    render(<FFButtonWidget text="Done" onPressed={onPressed} options={options} spinnerOnPress />);
    await user.click(screen.getByRole("button", { name: "Done" }));
    const spinner = screen.getByRole("progressbar", { name: "Loading" });
    expect(spinner.querySelector("circle")?.getAttribute("stroke")).toBe("rgb(255, 255, 255)");
    expect(screen.queryByText("Done")).toBeNull();

    await act(async () => action.resolve());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Done")).toBeTruthy();
    // accepts presses again
    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("a failing action shows the label again and its failure is left uncaught", async () => {
    const user = userEvent.setup();
    const failure = new Error("api call failed");
    const uncaught: unknown[] = [];
    const onUnhandled = (reason: unknown) => uncaught.push(reason);
    // vitest would fail the run on the uncaught rejection: take it over for this test
    const others = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    process.on("unhandledRejection", onUnhandled);
    try {
      const action = deferred();
      render(
        <FFButtonWidget text="Send" onPressed={() => action.promise} options={options} spinnerOnPress />,
      );
      await user.click(screen.getByRole("button", { name: "Send" }));
      await act(async () => action.reject(failure));
      await new Promise((r) => setTimeout(r, 10));
      expect(screen.getByText("Send")).toBeTruthy();
      expect(uncaught).toEqual([failure]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
      for (const l of others) process.on("unhandledRejection", l);
    }
  });
});
