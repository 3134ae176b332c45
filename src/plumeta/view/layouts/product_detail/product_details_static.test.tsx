import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { contributionsState } from "@demo_backend/handlers/contributions";
import { foodProducts } from "@demo_backend/fixtures/products/food_products";
import { demoState } from "@demo_backend/state";
import {
  ApiCalls,
  ExpertComment,
  freshLocalStore,
  Member,
  Nutrient,
  FoodProductDetail,
  PdaPanel,
  ProductDetails,
  ProductDetailsData,
  TokenManager,
} from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { categorySlug, combinedNutrients, ProductDetailStaticScreen } from "./product_details_static";
import { pdaPanelProvider } from "./provider/pda_panel_provider";

const muesli = foodProducts[0];
let loaded: ProductDetails;

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  loaded ??= await ApiCalls.products.getProductDetails(muesli.barcode);
  demoState.requests.length = 0;
});
afterEach(() => ApiCalls.membersApi.selectMember(null));

function openStatic(product: ProductDetails = loaded) {
  const dialogs: ReactElement[] = [];
  const sheets: ReactNode[] = [];
  const pushes: string[] = [];
  vi.spyOn(router, "showDialog").mockImplementation((builder) => {
    dialogs.push(builder(() => undefined) as ReactElement);
    return Promise.resolve(undefined);
  });
  vi.spyOn(router, "showBottomSheet").mockImplementation((builder) => {
    sheets.push(builder(() => undefined));
    return Promise.resolve(undefined);
  });
  vi.spyOn(router, "push").mockImplementation((location) => {
    pushes.push(location);
    return Promise.resolve(undefined);
  });
  render(<ProductDetailStaticScreen product={product} />);
  return { dialogs, sheets, pushes };
}

const withProduct = (changes: Partial<FoodProductDetail>) =>
  new ProductDetails({
    status: loaded.status,
    data: new ProductDetailsData({
      product: new FoodProductDetail({ ...loaded.data!.product!, ...changes }),
    }),
  });

/** Resolves once every call of `method` so far has settled and the page has handled its answer. */
async function settled(method: { mock: { results: { value: unknown }[] } }): Promise<void> {
  await act(async () => {
    await Promise.allSettled(method.mock.results.map((result) => result.value));
  });
}

const row = (color: string, comp_order_no: number, display_name = `${color}${comp_order_no}`) =>
  new Nutrient({ color, comp_order_no, display_name });

describe("the static product page's parts", () => {
  it.each([
    [
      "three greens and four reds give five rows by their order number",
      [
        row("red", 4),
        row("green", 6),
        row("red", 1),
        row("green", 2),
        row("red", 3),
        row("green", 7),
        row("red", 5),
      ],
      ["red1", "green2", "red3", "red4", "red5"],
    ],
    ["orange rows never appear", [row("orange", 1), row("green", 2), row("Green", 3)], ["green2"]],
    ["equal numbers keep the greens first", [row("red", 1, "r"), row("green", 1, "g")], ["g", "r"]],
  ])("%s", (_, rows, names) => {
    expect(combinedNutrients(new PdaPanel({ cc_data: rows })).map((n) => n.display_name)).toEqual(names);
  });

  it("no panel gives no rows", () => expect(combinedNutrients(null)).toEqual([]));

  it.each([
    ["CAT_FRUITS&VEGETABLES", "_FRUITS-VEGETABLES"],
    ["CAT_MUESLI", "_MUESLI"],
    ["CAT_A_/B%C", "_ABC"],
    ["SNACKS & CATERING", "SNACKS - ERING"],
  ])("the category %s has the slug %s", (category, slug) => {
    expect(categorySlug(category)).toBe(slug);
  });
});

describe("the static product page", () => {
  it("asks for the panel of the default size and the processing status, but not for the product", async () => {
    openStatic();
    await waitFor(() => expect(demoState.requestsTo("is-processing")).toHaveLength(1));
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(1));
    expect(demoState.requestsTo("pda_panel")[0].query.get("serving_size")).toBe("0");
    expect(demoState.requestsTo("pd_new/")).toHaveLength(0);
    expect(screen.getByText("Match Meter")).toBeTruthy();
    expect(screen.getByText("Comments")).toBeTruthy();
  });

  it.each([
    ["success", "hides", false],
    ["processing", "shows", true],
    ["a failed request", "shows", true],
  ])("a processing status of %s %s the report block", async (status, _, shown) => {
    if (status === "a failed request") demoState.failNext("is-processing", 500);
    if (status === "processing")
      contributionsState.uploads.set(muesli.barcode, {
        barcode: muesli.barcode,
        fields: {},
        images: [],
        parts: [],
      });
    const statusRequest = vi.spyOn(ApiCalls.productUploadApi, "getProcessingStatus");
    openStatic();
    await waitFor(() => expect(statusRequest).toHaveBeenCalledTimes(1));
    await settled(statusRequest);
    expect(screen.queryByText("Report product") !== null).toBe(shown);
  });

  it("the report button opens the upload for food without instant rating", async () => {
    demoState.failNext("is-processing", 500);
    const page = openStatic();
    fireEvent.click(await screen.findByText("Report product"));
    expect(page.pushes).toEqual([
      `/missingProduct?barcode=${muesli.barcode}&isFood=true&enableInstantRating=false`,
    ]);
  });

  it.each([
    ["an empty comment list opens the category's expert page", [], "expert-opinion-webview"],
    [
      "a comment opens the comments panel",
      [new ExpertComment({ comment: "**Keep** to one bowl." })],
      "expert-comments-sheet",
    ],
  ])("%s", async (_, comments, testId) => {
    const page = openStatic(withProduct({ expert_comments: comments, l3_category: "CAT_MUESLI" }));
    fireEvent.click(screen.getByRole("button", { name: "Comments" }));
    render(page.sheets[0] as ReactElement);
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (comments.length) expect(screen.getByText("Keep").tagName).toBe("STRONG");
    else
      expect(screen.getByTitle("Expert comments").getAttribute("src")).toMatch(
        /\/post\/expertcomments_MUESLI$/,
      );
  });

  it("a product without a category has no comments card", () => {
    openStatic(withProduct({ l3_category: null }));
    expect(screen.queryByRole("button", { name: "Comments" })).toBeNull();
  });

  it("a member change reloads the product with its category, then the panel and both lists", async () => {
    const page = openStatic();
    fireEvent.click(screen.getByRole("button", { name: "Select Profile" }));
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(1));
    await ApiCalls.membersApi.selectMember(new Member({ id: 5 }));
    demoState.requests.length = 0;
    const release = demoState.holdNext("pd_new/");
    (page.dialogs[0].props as { onMemberChanged: () => void }).onMemberChanged();
    await waitFor(() => expect(demoState.requestsTo("pd_new/")).toHaveLength(1));
    // nothing follows the member before its product has come
    expect(demoState.requestsTo("sl/")).toHaveLength(0);
    release();
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(1));
    expect(JSON.parse(demoState.requestsTo("pd_new/")[0].body)).toEqual({
      barcode: muesli.barcode,
      l3category: muesli.l3,
    });
    expect(demoState.requestsTo("pda_panel")[0].headers.memberid).toBe("5");
    expect(demoState.requestsTo("sl/")).toHaveLength(1);
    expect(demoState.requestsTo("beauty/sl/")).toHaveLength(1);
  });

  it("a failed reload after a member change stops there: the product stays, no panel and no lists are asked for", async () => {
    const page = openStatic();
    fireEvent.click(screen.getByRole("button", { name: "Select Profile" }));
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(1));
    demoState.failNext("pd_new/", 500);
    demoState.requests.length = 0;
    const reload = vi.spyOn(ApiCalls.products, "getProductDetails");
    (page.dialogs[0].props as { onMemberChanged: () => void }).onMemberChanged();
    await waitFor(() => expect(demoState.requestsTo("pd_new/")).toHaveLength(1));
    await settled(reload);
    expect(demoState.requestsTo("pda_panel")).toHaveLength(0);
    expect([demoState.requestsTo("sl/"), demoState.requestsTo("beauty/sl/")]).toEqual([[], []]);
    expect(screen.getByText(muesli.name)).toBeTruthy();
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
  });

  it("the verdict follows the newest serving size asked for, whichever panel answers last", async () => {
    const stale = (await ApiCalls.products.getPdaPanel(muesli.barcode, "30"))!.machmeter;
    // the newest answer lies in another band than the late one; 80.9 counts as 80
    const [fresh, expected] =
      Math.trunc(stale) > 40
        ? [10.9, "Definitely Avoid this Serving Size!"]
        : [80.9, "Good Serving Size Match"];
    openStatic(withProduct({ mm_serving_sizes: "30,60" }));
    await waitFor(() => expect(demoState.requestsTo("pda_panel")).toHaveLength(2));
    const panel = {
      status: "success",
      message: "panel",
      data: { cc_data: [{ color: "green" }], machmeter: fresh },
    };
    demoState.delayNext("pda_panel", 300, { when: "serving_size=30" });
    demoState.failNext("pda_panel", 200, { when: "serving_size=60", body: panel });
    const panels = vi.spyOn(pdaPanelProvider, "fetchPdaPanel");
    fireEvent.click(screen.getByRole("button", { name: /^30/ }));
    fireEvent.click(screen.getByRole("button", { name: /^60/ }));
    const verdict = () => screen.getByTestId("match-meter-verdict").textContent;
    await waitFor(() => expect(verdict()).toBe(expected));
    // the late answer too has come and been handled
    await settled(panels);
    expect(demoState.requestsTo("pda_panel")).toHaveLength(4);
    expect(verdict()).toBe(expected);
  });
});
