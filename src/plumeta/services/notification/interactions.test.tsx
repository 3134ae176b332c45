import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { NavigatorView } from "@/platform/navigator/navigator_view";
import { FakePushMessaging } from "@/platform/push/fake_push_messaging";
import { toPushMessage } from "@/platform/push/push_messaging";
import { setProductSheetOpeners } from "@/plumeta/state/product_sheets";
import { handleNotificationInteractions, openNotificationLocation } from "./interactions";
import { showNotificationDialog } from "./notification_dialog";

const sheets = vi.hoisted(() => ({ food: vi.fn(), cosmetic: vi.fn(async () => {}) }));

beforeAll(() => {
  setProductSheetOpeners({ food: sheets.food, cosmetic: sheets.cosmetic });
  router.configure({
    routes: [
      { path: "/home", build: () => <p>home</p> },
      { path: "/reportFeedback", build: () => <p>feedback form</p> },
    ],
    observers: [],
  });
});

beforeEach(() => {
  window.history.replaceState(null, "", "/home");
  router.start();
  while (router.canPop()) router.pop();
  router.replace("/home");
  sheets.food.mockClear();
  sheets.cosmetic.mockClear();
});

const at = (location?: string) => toPushMessage({ data: location === undefined ? {} : { location } });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const pageLocations = () => router.entries.filter((e) => e.kind === "page").map((e) => e.location);

describe("openNotificationLocation", () => {
  it.each([
    ["/productDetail?barcode=8901234567890", "food", "8901234567890"],
    ["/cosmeticDetail?barcode=0042", "cosmetic", "0042"],
  ])("%s opens the %s sheet for its barcode", async (location, kind, barcode) => {
    openNotificationLocation(at(location));
    const sheet = kind === "food" ? sheets.food : sheets.cosmetic;
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0]?.slice(0, 2)).toEqual([router, barcode]);
    expect(pageLocations()).toEqual(["/home"]);
  });

  it("a declared route is pushed with its query", () => {
    openNotificationLocation(at("/reportFeedback?from=push"));
    expect(pageLocations()).toEqual(["/home", "/reportFeedback?from=push"]);
  });

  it.each([
    ["an undeclared route", "/admin/wipe", true],
    ["another site", "https://evil.test/reportFeedback", true],
    ["a product without a barcode", "/productDetail?barcode=", false],
    ["a barcode that reads as a list", "/productDetail?barcode=[1,2]", false],
    ["blanks", "   ", false],
    ["no location", undefined, false],
  ])("%s opens nothing", async (_case, location, logged) => {
    const prints = captureDebugPrints();
    openNotificationLocation(at(location));
    await settle();
    prints.stop();
    expect(pageLocations()).toEqual(["/home"]);
    expect(sheets.food).not.toHaveBeenCalled();
    expect(sheets.cosmetic).not.toHaveBeenCalled();
    expect(prints.lines.some((l) => l.startsWith("notification location ignored"))).toBe(logged);
  });
});

describe("handleNotificationInteractions", () => {
  it("opens the launching message and says so; a tapped message later opens too, once per tap", async () => {
    const messaging = new FakePushMessaging({ launch: { data: { location: "/reportFeedback" } } });
    await expect(handleNotificationInteractions(messaging)).resolves.toBe(true);
    // a second home shell neither reopens the launch nor listens twice
    await expect(handleNotificationInteractions(messaging)).resolves.toBe(false);
    await messaging.deliver({ data: { location: "/reportFeedback?n=2" } }, "opened");
    expect(pageLocations()).toEqual(["/home", "/reportFeedback", "/reportFeedback?n=2"]);
  });

  it("a normal launch opens nothing", async () => {
    await expect(handleNotificationInteractions(new FakePushMessaging())).resolves.toBe(false);
    expect(pageLocations()).toEqual(["/home"]);
  });
});

describe("the foreground dialog", () => {
  it.each([
    ["/reportFeedback", ["Ignore", "Check Now"]],
    ["  ", ["Ignore"]],
    [undefined, ["Ignore"]],
  ])("with location %j shows %j", async (location, buttons) => {
    render(<NavigatorView />);
    act(() =>
      showNotificationDialog(
        toPushMessage({
          notification: { title: "<b>Sale</b>", body: "<img src=x onerror=alert(1)>" },
          data: location === undefined ? {} : { location },
        }),
      ),
    );
    const dialog = await screen.findByRole("dialog", { name: "<b>Sale</b>" });
    expect(dialog.querySelector("b, img")).toBeNull();
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    expect([...dialog.querySelectorAll("button")].map((b) => b.getAttribute("aria-label"))).toEqual(buttons);
  });

  it("Check Now closes the dialog and opens the location; Ignore only closes it", async () => {
    render(<NavigatorView />);
    const message = toPushMessage({ notification: { title: "New" }, data: { location: "/reportFeedback" } });
    act(() => showNotificationDialog(message));
    fireEvent.click(await screen.findByRole("button", { name: "Ignore" }));
    await settle();
    expect(router.entries.map((e) => e.location)).toEqual(["/home"]);

    act(() => showNotificationDialog(message));
    fireEvent.click(await screen.findByRole("button", { name: "Check Now" }));
    await settle();
    expect(router.entries.map((e) => [e.kind, e.location])).toEqual([
      ["page", "/home"],
      ["page", "/reportFeedback"],
    ]);
  });
});
