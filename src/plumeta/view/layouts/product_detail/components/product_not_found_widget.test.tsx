/*
 * Renders the not-found page against the demo backend and checks its two contents, its status
 * request, its logged event and the routes its buttons push. The tests go through show, which
 * installs the recorder and the router spy before it renders, so that what the page does on mount
 * is caught too. A test that needs a certain rating answer queues it with demoState.failNext
 * before calling show, because the page asks for the status as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { freshLocalStore, TokenManager } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { ProductNotFoundWidget } from "./product_not_found_widget";

const BARCODE = "2040000099987";
/**
 * Has the nesting the widget reads, data.ratings.preview_url; the parameter is unknown so that
 * null can be passed as well as an address.
 */
const ratingAnswer = (preview_url: unknown) => ({
  status: "success",
  message: "Rating ready",
  data: { ratings: { barcode: BARCODE, preview_url } },
});

// Both steps are awaited in this order, so the demo token is in place before a test renders the
// page and the status request goes out.
beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
});

/**
 * The spy on router.push collects locations and navigates nowhere, so tests can compare the whole
 * route. The action box is looked up at each call, which lets a test read it after the status has
 * settled.
 */
function show(underReview: boolean, isFood = true) {
  const recorded = recordOverlaysAndEvents();
  const pushes: string[] = [];
  vi.spyOn(router, "push").mockImplementation((location) => {
    pushes.push(location);
    return Promise.resolve(undefined);
  });
  render(<ProductNotFoundWidget barcode={BARCODE} underReview={underReview} isFood={isFood} />);
  return { recorded, pushes, action: () => screen.getByTestId("not-found-action") };
}

describe("the product not-found page", () => {
  it.each([
    [
      false,
      "Product not \nfound 😕",
      "Help us know more, please \nupload images of the product",
      "I’ll do it later",
    ],
    [
      true,
      "Product under \nreview 🧐",
      "Our experts are reviewing the \nproduct we will update you soon",
      "No thanks",
    ],
  ])(
    "under review %s: its texts, its status request and its event",
    async (underReview, title, sub, bottom) => {
      const page = show(underReview);
      expect(screen.getByTestId("not-found-title").textContent).toBe(title);
      expect(screen.getByTestId("not-found-subtitle").textContent).toBe(sub);
      expect(screen.getByRole("button", { name: bottom })).toBeTruthy();
      expect(screen.getByText(`Barcode : ${BARCODE}`)).toBeTruthy();
      // The request leaves from an effect, hence the wait. Length 1 pins that the page asks once,
      // with either content.
      await waitFor(() => expect(demoState.requestsTo("instant-rate-products", "GET")).toHaveLength(1));
      // Compares the whole list, so an extra event fails the test, while objectContaining leaves
      // room for the options not named here.
      expect(page.recorded.events).toEqual([
        {
          message: "product not found",
          options: expect.objectContaining({
            assetId: `barcode:${BARCODE}`,
            operation: "navigation",
            dataAssetCategory: "Product Not Found",
            params: { barcode: BARCODE },
          }),
        },
      ]);
    },
  );

  it.each([
    [true, "true"],
    [false, "false"],
  ])("from a page with isFood %s the upload opens with isFood=%s", (isFood, flag) => {
    const page = show(false, isFood);
    fireEvent.click(screen.getByRole("button", { name: "Upload Product Images" }));
    expect(page.pushes).toEqual([`/missingProduct?barcode=${BARCODE}&isFood=${flag}`]);
  });

  it("offers no upload and no instant review when the rating is ready but the product is not under review", async () => {
    // The address is on the page's own origin, which does bring up the button under review, so its
    // absence here comes from the content alone.
    demoState.failNext("instant-rate-products", 200, {
      body: ratingAnswer(`${location.origin}/storage/r.json`),
    });
    show(false);
    await waitFor(() => expect(demoState.requestsTo("instant-rate-products")).toHaveLength(1));
    expect(screen.queryByText("Get Instant Review")).toBeNull();
  });

  it("under review, a ready preview opens the instant rating screen with its address", async () => {
    // The preview carries its own query: without encoding, y=2 would be read as a parameter of the
    // screen's route.
    const preview = `${location.origin}/storage/instant-ratings/r.json?x=1&y=2`;
    demoState.failNext("instant-rate-products", 200, { body: ratingAnswer(preview) });
    const page = show(true);
    fireEvent.click(await screen.findByText("Get Instant Review"));
    expect(page.pushes).toEqual([
      `/instantFoodProductScreen?${new URLSearchParams({ previewUrl: preview })}`,
    ]);
  });

  // Each row gives the case, the expected text of the action box, the answer and its HTTP status;
  // an empty text means that the box stays empty.
  it.each([
    ["without a preview", "", ratingAnswer(null), 200],
    [
      "with a preview on a host the app does not allow",
      "",
      ratingAnswer("https://elsewhere.example/r.json"),
      200,
    ],
    ["with a preview over plain http", "", ratingAnswer("http://elsewhere.example/r.json"), 200],
    ["when the request fails", "Error: Error fetching product data", { detail: "down" }, 500],
  ])("under review, the action %s shows %j", async (_, shown, body, status) => {
    demoState.failNext("instant-rate-products", status, { body });
    const page = show(true);
    // Waits until the status has settled, since a page still loading could also pass the rows that
    // expect no text.
    await waitFor(() => expect(page.action().querySelector("[role=progressbar]")).toBeNull());
    expect(page.action().textContent).toBe(shown);
  });
});
