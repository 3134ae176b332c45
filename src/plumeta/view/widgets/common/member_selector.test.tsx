import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { router } from "@/platform/navigator/navigator";
import { NavigatorView } from "@/platform/navigator/navigator_view";
import { freshLocalStore, Profile, ProfileManager, TokenManager } from "@/plumetaengine";
import { ProductDetailsPageWidget } from "@/plumeta/view/layouts/product_detail/product_details";
import { MemberSelector } from "./member_selector";

beforeAll(() => {
  router.configure({
    routes: [
      { path: "/bar", build: () => <MemberSelector /> },
      {
        path: "/productDetail",
        build: () => <ProductDetailsPageWidget barcode="2040000000011" isFromScan={false} />,
      },
    ],
    observers: [],
  });
});

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  ProfileManager.userProfile.set(new Profile({ first_name: "Asha" }));
});

describe("the member box", () => {
  it.each([
    ["the top bar", "/bar"],
    ["the product page", "/productDetail"],
  ])("on %s, opened by a double tap, stays open; a later tap outside closes it", async (_, location) => {
    window.history.replaceState(null, "", location);
    router.start();
    while (router.canPop()) router.pop();
    router.replace(location);
    render(<NavigatorView />);
    const box = await screen.findByRole("button", { name: "Select Profile" });
    // the first tap opens the picker; the second tap of the pair lands on the barrier that now covers the box
    act(() => void fireEvent.click(box, { detail: 1 }));
    const barrier = screen.getByTestId("overlay-barrier");
    act(() => void fireEvent.click(barrier, { detail: 2 }));
    expect(screen.getByRole("dialog", { name: "Select Profile" })).toBeTruthy();
    act(() => void fireEvent.click(barrier, { detail: 1 }));
    expect(screen.queryByRole("dialog", { name: "Select Profile" })).toBeNull();
  });
});
