import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { freshLocalStore, localData, Profile, ProfileManager } from "@/plumetaengine";
import "@/plumeta/routes/router";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { appLinks } from "@/platform/app_links/app_links";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import {
  BottomNav,
  handleAppLink,
  listenToAppLinks,
  RATING_DATE_KEY,
  resetAppLinksListener,
  RATING_PROMPT_DELAY_MS,
  ratingDayKey,
  scheduleRatingPrompt,
} from "./bottom_nav";

// the offline screen comes with the shell; its animation player needs a canvas the test page lacks
vi.mock("@/plumeta/view/widgets/common/lottie_asset", () => ({ LottieAsset: () => null }));

// stand-in tabs: each says when it draws; the Beauty tab's code comes when the test lets it
const tabs = vi.hoisted(() => {
  let release = () => {};
  const beautyCode = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { drawn: [] as string[], beautyCode, releaseBeauty: () => release() };
});
const standIn = (name: string) => () => {
  tabs.drawn.push(name);
  return <section aria-label={name} />;
};
vi.mock("@/plumeta/view/layouts/dashboard/dashboard_tab_view", () => ({
  DashboardTabView: standIn("DashboardTabView"),
}));
vi.mock("@/plumeta/view/layouts/food_categories/food_tab_view", () => ({
  FoodTabView: standIn("FoodTabView"),
}));
vi.mock("@/plumeta/view/layouts/categories_cosmetics/beauty_tab_view", async () => {
  await tabs.beautyCode;
  return { BeautyTabView: standIn("BeautyTabView") };
});
vi.mock("@/plumeta/view/layouts/shopping_list/sl_tab_view", () => ({
  ShoppingListTabView: standIn("ShoppingListTabView"),
}));
vi.mock("@/plumeta/view/layouts/profile/profile_tab_view", () => ({
  ProfileTabView: standIn("ProfileTabView"),
}));

function fakeNavigator() {
  const navigator = {
    push: vi.fn(() => Promise.resolve(undefined)),
    showDialog: vi.fn(() => Promise.resolve(undefined)),
  };
  return { navigator, as: navigator as unknown as AppNavigator };
}

const site = location.origin;

describe("handleAppLink", () => {
  beforeEach(async () => {
    await freshLocalStore();
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha", login_type: "E" }));
  });

  it.each<[string, string, string | null]>([
    [
      "a product link opens the product page",
      `${site}/productDetail?barcode=8901234567890`,
      "/productDetail?barcode=8901234567890",
    ],
    ["a link to a declared screen opens it", `${site}/favorites`, "/favorites"],
    ["a sign-in route is dropped", `${site}/login`, null],
    ["a path no route declares is dropped", `${site}/nowhere`, null],
    ["a link of another site is dropped", "https://elsewhere.example/productDetail?barcode=1", null],
    [
      "another site naming the app's address in its path is dropped",
      `https://elsewhere.example/${site}/favorites`,
      null,
    ],
  ])("%s", (_what, link, pushed) => {
    const { navigator, as } = fakeNavigator();
    expect(handleAppLink(link, as)).toBe(pushed !== null);
    expect(navigator.push.mock.calls).toEqual(pushed === null ? [] : [[pushed]]);
  });

  it("a guest's links are dropped", () => {
    ProfileManager.userProfile.set(new Profile({ first_name: "Guest", login_type: "guest" }));
    const { navigator, as } = fakeNavigator();
    expect(handleAppLink(`${site}/favorites`, as)).toBe(false);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe("scheduleRatingPrompt", () => {
  beforeEach(async () => {
    await freshLocalStore();
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha", login_type: "E" }));
    CurrentRouteObserver.currentRouteName = "/dashboard";
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    vi.setSystemTime(new Date(2025, 2, 7, 9, 0, 0));
    return () => vi.useRealTimers();
  });

  it("the day key has no leading zeros", () => {
    expect(ratingDayKey(new Date(2025, 2, 7))).toBe("2025-3-7");
  });

  it.each<[string, () => Promise<void> | void, boolean]>([
    ["a user who has not rated, on the shell", () => undefined, true],
    ["a user who already rated", () => ProfileManager.userProfile.set(new Profile({ app_rating: 5 })), false],
    [
      "a user on /login when the time ends",
      () => {
        CurrentRouteObserver.currentRouteName = "/login";
      },
      false,
    ],
    ["a user asked earlier today", () => localData().put(RATING_DATE_KEY, "2025-3-7"), false],
    ["a user asked yesterday", () => localData().put(RATING_DATE_KEY, "2025-3-6"), true],
  ])("%s: asked %s", async (_what, arrange, asked) => {
    await arrange();
    const { navigator, as } = fakeNavigator();
    scheduleRatingPrompt(() => true, as);
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS - 1);
    expect(navigator.showDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // the prompt's code comes first (the decision is taken before it is asked for)
    await vi.waitFor(() => expect(navigator.showDialog).toHaveBeenCalledTimes(asked ? 1 : 0));
    if (asked) expect(localData().get(RATING_DATE_KEY)).toBe("2025-3-7");
  });

  it("two shells opened the same day ask once; a shell gone by then asks nothing", async () => {
    const { navigator, as } = fakeNavigator();
    scheduleRatingPrompt(() => false, as);
    scheduleRatingPrompt(() => true, as);
    scheduleRatingPrompt(() => true, as);
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    await vi.waitFor(() => expect(navigator.showDialog).toHaveBeenCalledTimes(1));
  });
});

describe("listenToAppLinks", () => {
  beforeEach(async () => {
    await freshLocalStore();
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha", login_type: "E" }));
    resetAppLinksListener();
  });

  it("a link to the screen on top is ignored, also with another query; more shells add no second listener", () => {
    const { navigator, as } = fakeNavigator();
    listenToAppLinks(as);
    listenToAppLinks(as);
    CurrentRouteObserver.currentRouteName = "/productDetail";
    appLinks.emit(`${site}/productDetail?barcode=2`);
    expect(navigator.push).not.toHaveBeenCalled();
    appLinks.emit(`${site}/favorites`);
    expect(navigator.push.mock.calls).toEqual([["/favorites"]]);
  });
});

/** Draws a shell and waits for its first draw (it waits for its first tab's code). */
async function drawShell(index: number): Promise<void> {
  await act(async () => {
    render(
      <Suspense fallback={null}>
        <BottomNav showConfetti={false} index={index} />
      </Suspense>,
    );
  });
}

describe("the Shop List tab", () => {
  it("selects the default list in the holder the product pages and list screens share", async () => {
    await freshLocalStore();
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha", login_type: "E" }));
    selectedShoppingList.selectList("Party");
    await vi.waitFor(() => expect(selectedShoppingList.state).toBe("Party"));
    await drawShell(0);
    fireEvent.click(screen.getByRole("button", { name: "Shop List" }));
    expect(selectedShoppingList.state).toBe("Party");
    await vi.waitFor(() => expect(selectedShoppingList.state).toBe("Shopping List"));
  });
});

describe("the tab drawn", () => {
  beforeEach(async () => {
    await freshLocalStore();
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha", login_type: "E" }));
    selectedIndexProvider.set(0);
    tabs.drawn.length = 0;
  });

  it("a shell opened on the Food tab draws that tab first and never the tab selected before", async () => {
    await drawShell(1);
    expect(screen.getByRole("region", { name: "FoodTabView" })).toBeTruthy();
    expect(selectedIndexProvider.state).toBe(1);
    expect(tabs.drawn).not.toContain("DashboardTabView");
    expect(screen.getByRole("button", { name: "Food", current: "page" })).toBeTruthy();
  });

  it("a tab whose code is still coming leaves the tab before in view until it can draw", async () => {
    localData().put("AlertCosmeticsTriggered", true);
    await drawShell(0);
    const home = screen.getByRole("region", { name: "DashboardTabView" });
    fireEvent.click(screen.getByRole("button", { name: "Beauty" }));
    expect(screen.getByRole("button", { name: "Beauty", current: "page" })).toBeTruthy();
    expect(home.closest("[hidden]")).toBeNull();
    tabs.releaseBeauty();
    expect(await screen.findByRole("region", { name: "BeautyTabView" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "DashboardTabView" })).toBeNull();
  });
});
