import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { underReviewBarcodes } from "@demo_backend/handlers/products";
import { foodProducts } from "@demo_backend/fixtures/products/food_products";
import { demoState } from "@demo_backend/state";
import { ApiCalls, Member, MembersApi, Profile, ProfileManager } from "@/plumetaengine";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";
import { ProductDetailsPageWidget } from "./product_details";
import { productDetailsProvider } from "./provider/product_details_provider";
import { signInDemoHolderForEachTest } from "@/test_support/signed_in_holder";

const muesli = foodProducts[0];
const bare = foodProducts.find((f) => f.name === "Plain Puffed Rice")!;
const UNKNOWN = "2040000099987";

interface Opened {
  dialogs: ReactElement[];
  pushes: [string, unknown][];
}

signInDemoHolderForEachTest();

function openPage(barcode: string, isFromScan = false): Opened {
  const opened: Opened = { dialogs: [], pushes: [] };
  vi.spyOn(router, "showDialog").mockImplementation((builder) => {
    opened.dialogs.push(builder(() => undefined) as ReactElement);
    return Promise.resolve(undefined);
  });
  vi.spyOn(router, "showBottomSheet").mockResolvedValue(undefined);
  vi.spyOn(router, "push").mockImplementation((location, extra) => {
    opened.pushes.push([location, extra]);
    return Promise.resolve(undefined);
  });
  render(<ProductDetailsPageWidget barcode={barcode} isFromScan={isFromScan} />);
  return opened;
}

const notFound = () => screen.findByTestId("product-not-found");

describe("the food product page", () => {
  it.each([
    ["opened by route, an unknown barcode", UNKNOWN, false, null, "under review", 0],
    ["from a scan, an unknown barcode without photos", UNKNOWN, true, null, "not found", 1],
    [
      "from a scan, an unknown barcode with photos sent",
      underReviewBarcodes.food,
      true,
      null,
      "under review",
      1,
    ],
    ["from a scan, a failed photo check", UNKNOWN, true, 500, "not found", 1],
  ])("%s shows the %s page", async (_, barcode, isFromScan, statusFailure, content, statusRequests) => {
    const crashes = new LocalCrashReporter(false);
    onTestFinished(replaceCrashReporter(crashes));
    if (statusFailure) demoState.failNext("upload-imgs", statusFailure, { method: "GET" });
    openPage(barcode, isFromScan);
    expect((await notFound()).getAttribute("data-content")).toBe(content);
    expect(demoState.requestsTo("upload-imgs", "GET")).toHaveLength(statusRequests);
    // a failed photo check is reported, as nothing else handles it
    await waitFor(() =>
      expect(crashes.reports.map((r) => r.error)).toEqual(
        statusFailure ? [`AxiosError: Request failed with status code ${statusFailure}`] : [],
      ),
    );
  });

  it("loads a known product with its panel for the default size and shows its counts", async () => {
    openPage(muesli.barcode);
    expect(await screen.findByText(`All Ingredients (${muesli.ingredients.length})`)).toBeTruthy();
    expect(screen.getByText(/^Product Tags \(\d+\)$/)).toBeTruthy();
    expect(productDetailsProvider.state).toBe(muesli.barcode);
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(1));
    expect(demoState.requestsTo("pda_panel")[0].query.get("serving_size")).toBe("0");
    expect(screen.getByTestId("match-meter-row")).toBeTruthy();
    expect(screen.getByTestId("disclaimer").textContent).toContain(
      "This feature helps you find the best match by allowing you to change serving sizes, not to recommend specific products.",
    );
    expect(demoState.requestsTo("upload-imgs")).toHaveLength(0);
  });

  it("a product without optional keys shows no gauge, no disclaimer, no bowls and zero counts", async () => {
    openPage(bare.barcode);
    expect(await screen.findByText("All Ingredients (0)")).toBeTruthy();
    expect(screen.getByText("Customize Your Intake")).toBeTruthy();
    expect(screen.queryByTestId("match-meter-row")).toBeNull();
    expect(screen.queryByTestId("disclaimer")).toBeNull();
    await waitFor(() => expect(demoState.requestsTo("rel-products")).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Loading similar products" })).toBeNull(),
    );
    expect(screen.queryByText("Similar options for you")).toBeNull();
  });

  it("a member change asks again for the product, the panel and both shopping lists, for that member", async () => {
    const opened = openPage(muesli.barcode);
    fireEvent.click(await screen.findByRole("button", { name: "Select Profile" }));
    const picker = opened.dialogs[0].props as { onMemberChanged: () => void };
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(1));
    // a list the Lists tab had on screen
    selectedShoppingList.selectList("Party");
    await waitFor(() => expect(selectedShoppingList.state).toBe("Party"));
    await ApiCalls.membersApi.selectMember(new Member({ id: 3 }));
    demoState.requests.length = 0;
    picker.onMemberChanged();
    // the reset is at once; the empty pick made just before it lands one turn later
    expect(selectedShoppingList.state).toBe("Shopping List");
    await waitFor(() =>
      expect(
        ["pd_new/", "pd_extra/", "pda_panel", "sl/", "beauty/sl/"].map((p) => demoState.requestsTo(p).length),
      ).toEqual([1, 1, 1, 1, 1]),
    );
    for (const path of ["pd_new/", "pda_panel", "sl/"]) {
      expect(demoState.requestsTo(path)[0].headers.memberid, path).toBe("3");
    }
    await waitFor(() => expect(selectedShoppingList.state).toBe(""));
  });

  it("a late failed answer for the member before the change does not replace the page of the new one", async () => {
    const opened = openPage(muesli.barcode);
    fireEvent.click(await screen.findByRole("button", { name: "Select Profile" }));
    const picker = opened.dialogs[0].props as { onMemberChanged: () => void };
    // the first change's load fails, and only after the second change's load has been shown
    demoState.delayNext("pd_new/", 300);
    demoState.failNext("pd_extra/", 200, {
      body: { status: "failure", message: "product not found", data: {} },
    });
    await ApiCalls.membersApi.selectMember(new Member({ id: 3 }));
    picker.onMemberChanged();
    await ApiCalls.membersApi.selectMember(new Member({ id: 5 }));
    picker.onMemberChanged();
    await screen.findByText(`All Ingredients (${muesli.ingredients.length})`);
    await waitFor(() => expect(demoState.requestsTo("pd_new/")).toHaveLength(3));
    await new Promise((done) => setTimeout(done, 450));
    expect(screen.queryByTestId("product-not-found")).toBeNull();
    expect(screen.getByTestId("product-details-page")).toBeTruthy();
  });

  it("sends a guest from the member box to sign-up, with a way back, and never opens the picker", async () => {
    ProfileManager.userProfile.set(new Profile({ first_name: "Guest", login_type: "guest" }));
    const popped = vi.spyOn(router, "pop").mockImplementation(() => undefined);
    const opened = openPage(muesli.barcode);
    fireEvent.click(await screen.findByRole("button", { name: "Select Profile" }));
    expect(opened.dialogs).toEqual([]);
    const [[location, close]] = opened.pushes;
    expect(location).toBe("/comeOnBoard");
    (close as () => void)();
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a member with an icon",
      new Member({ id: 3, nick_name: "Kabir", icon_file_name: "https://x/k.png" }),
      "https://x/k.png",
    ],
    [
      "the account holder's own record",
      new Member({ id: 1, nick_name: "Asha", icon_file_name: "https://x/a.png" }),
      "female.png",
    ],
    ["a member without an icon", new Member({ id: 5, nick_name: "Nani" }), "female.png"],
  ])("the avatar of %s is %s", async (_, member, picture) => {
    MembersApi.selectedMember = member;
    ApiCalls.membersApi.selectedMemberNotifier.set(member);
    openPage(muesli.barcode);
    expect((await screen.findByTestId("member-avatar")).getAttribute("src")).toContain(picture);
  });
});
