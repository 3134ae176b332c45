import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BrambleyardLogger } from "@/lumtracker";
import { ApiCalls } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { NavigatorView } from "@/platform/navigator/navigator_view";
import { FedScannerController, setScannerControllerFactory } from "@/platform/scanner";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { MobileScannerView } from "./mobile_scanner_view";

let scanner: FedScannerController;

beforeAll(() => {
  setScannerControllerFactory(() => {
    scanner = new FedScannerController({ hasZoom: true });
    return scanner;
  });
  router.configure({
    routes: [
      { path: "/scan", build: () => <MobileScannerView isFood /> },
      { path: "/cosmeticDetail", build: () => <p>cosmetic page</p> },
    ],
    observers: [new CurrentRouteObserver()],
  });
  window.history.replaceState(null, "", "/scan");
});

afterAll(() => setScannerControllerFactory(null));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("MobileScannerView", () => {
  it("readings taken in food mode count after a switch to beauty: the vote checks a cosmetic, logs the beauty scan and resets the zoom", async () => {
    const events: [string, unknown][] = [];
    vi.spyOn(BrambleyardLogger, "logEvent").mockImplementation((message, options) => {
      events.push([message, options]);
    });
    const exists = vi.spyOn(ApiCalls.products, "productExists").mockResolvedValue(false);
    render(<NavigatorView />);
    await settle();
    expect(scanner.state.state.isRunning).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Zoom" }));
    await settle();
    expect(scanner.zoomRequests).toEqual([0, 0.5]);
    act(() => {
      scanner.feed("8901");
      scanner.feed("8901");
    });
    fireEvent.click(screen.getByRole("button", { name: "Food" }));
    act(() => {
      scanner.feed("7777");
      scanner.feed("8901");
      scanner.feed("8901");
    });
    await settle();

    expect(exists.mock.calls).toEqual([["8901", true]]);
    expect(events).toEqual([
      [
        "scanner",
        expect.objectContaining({
          actionType: "custom",
          assetId: "barcode:8901",
          other: "8901",
          params: { scanned_barcode: "8901", scan_mode: "beauty" },
        }),
      ],
    ]);
    expect(screen.getByText("cosmetic page")).toBeTruthy();
    expect(scanner.state.state.isRunning).toBe(false);

    act(() => router.pop());
    await settle();
    expect(CurrentRouteObserver.currentRouteName).toBe("/scan");
    expect(scanner.state.state.isRunning).toBe(true);
    expect(screen.getByRole("button", { name: "Zoom" }).textContent).toBe("1x");
    expect(screen.getByRole("button", { name: "Beauty" }).getAttribute("aria-pressed")).toBe("true");
  });
});
