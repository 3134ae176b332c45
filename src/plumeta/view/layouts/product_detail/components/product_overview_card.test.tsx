/*
 * Drives the food product card with clicks and checks the dialogs, sheets, events, links and
 * messages that follow. The card helper starts the recorder and renders one product whose fields a
 * test can override. Link tests first set productLinkSettings, a module-level object that the link
 * builders read at the click. The sharing tests also replace navigator, and wait for the share
 * event because it is logged after the asynchronous work.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FoodProductDetail, ProductDetails, ProductDetailsData, Vendor } from "@/plumetaengine";
import { productLinkSettings } from "@/plumeta/utils/product_links";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { FlipCardController } from "./flip_card_controller";
import { ProductOverviewCard } from "./product_overview_card";

/**
 * Vitest moves vi.mock above the imports, so its factory would run before an ordinary const is
 * set; vi.hoisted creates the mock early enough.
 */
const toasts = vi.hoisted(() => vi.fn());
vi.mock("sonner", () => ({ toast: toasts }));

/**
 * The given fields are spread last and so override the default name and barcode. The recorder
 * starts before the render.
 */
function card(fields: Partial<FoodProductDetail>, flipController?: FlipCardController) {
  const recorded = recordOverlaysAndEvents();
  const product = new ProductDetails({
    status: "success",
    data: new ProductDetailsData({
      product: new FoodProductDetail({ name: "Peanut Butter", barcode: "2040000000186", ...fields }),
    }),
  });
  render(<ProductOverviewCard product={product} flipController={flipController} />);
  return recorded;
}

describe("ProductOverviewCard", () => {
  it("rating -2: the number row opens the not-applicable popup and logs; the rest of the box opens the rating dialog and logs nothing", () => {
    const recorded = card({ corvesta_rating: -2 });
    fireEvent.click(screen.getByTestId("rating-row"));
    expect(recorded.dialogs[0].textContent).toContain("Rating Not Applicable");
    // The first message comes from the popup and the second from the row's handler, which logs
    // after opening it. The trailing space belongs to the event's name.
    expect(recorded.messages()).toEqual(["Rating Not Applicable", "plumeta rating "]);
    expect(recorded.events[1].options).toMatchObject({
      assetId: "PLUMETA_RATING_FOR_PRODUCT",
      other: "-",
      dataAssetCategory: "rating",
      dataAssetId: "-",
      appNAv: "Plumeta",
    });
    // This text lies in the rating box but outside the number row, so the click reaches the box's
    // handler. The one new message comes from the dialog.
    fireEvent.click(screen.getByText("Out of 5"));
    expect(recorded.messages()).toEqual(["Rating Not Applicable", "plumeta rating ", "Rating Dialog"]);
    expect(recorded.events[2].options.params).toEqual({ ratingValue: -2 });
    // A rating of -2 fills none of the five stars.
    expect(recorded.dialogs[1].querySelector("[data-fills]")?.getAttribute("data-fills")).toBe("0,0,0,0,0");
  });

  it("without a rating the number row opens the rating dialog for 3", () => {
    // The row passes null on as it is, so the 3 expected below is filled in by openRatingPopup and
    // not by the card's own rating ?? 3, which serves the box.
    const recorded = card({ corvesta_rating: null });
    expect(screen.getByTestId("rating-text").textContent).toBe("");
    fireEvent.click(screen.getByTestId("rating-row"));
    expect(recorded.events[0]).toMatchObject({
      message: "Rating Dialog",
      options: { params: { ratingValue: 3 } },
    });
  });

  // Covers no vendors, a vendor without an id, an id of spaces that trims to nothing, and a usable
  // id.
  it.each([
    [null, false],
    [new Vendor({}), false],
    [new Vendor({ amazon_value: "  " }), false],
    [new Vendor({ amazon_value: "B0CART" }), true],
  ])("with vendors %j, Buy Now shows: %s", (vendors, shown) => {
    card({ vendors });
    expect(screen.queryByText("Buy Now") !== null).toBe(shown);
  });

  it("Buy Now logs and opens the cart link for one piece of the product", () => {
    // The address already has a query, so the item and quantity must be appended with "&" and the
    // tag kept.
    productLinkSettings.marketplaceCartAddUrl = "https://shop.example/gp/aws/cart/add.html?tag=t-21";
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const recorded = card({ vendors: new Vendor({ amazon_value: "B0CART" }) });
    fireEvent.click(screen.getByText("Buy Now"));
    expect(recorded.events[0]).toMatchObject({
      message: "buy now clicked for product ",
      options: { params: { barcode: "2040000000186", name: "Peanut Butter" } },
    });
    expect(open).toHaveBeenCalledWith(
      "https://shop.example/gp/aws/cart/add.html?tag=t-21&ASIN.0=B0CART&Quantity.0=1",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it("a tap on the picture opens the pack details sheet and leaves the card front up", () => {
    const recorded = card({});
    // The click lands on the img and bubbles to the button around it, which stops it there; that
    // is why the card stays on its front.
    fireEvent.click(screen.getByRole("img", { name: "Peanut Butter" }));
    expect(recorded.sheets).toBe(1);
    expect(screen.getByTestId("product-overview-card").firstElementChild?.getAttribute("data-face")).toBe(
      "front",
    );
    expect(recorded.messages()).not.toContain("product flipped");
  });

  it("a touch on the card turns it over and back, logging each turn; a control does not turn it", () => {
    // Passed in but not called here: the turns come from clicks on the card itself.
    const controller = new FlipCardController();
    const recorded = card({ nova_score: 5 }, controller);
    const faces = () =>
      screen.getByTestId("product-overview-card").firstElementChild?.getAttribute("data-face");
    fireEvent.click(screen.getByTestId("product-name"));
    expect(faces()).toBe("back");
    // "Back" is plain text without a handler; the click turns the card because it bubbles up to
    // the card's root.
    fireEvent.click(screen.getByText("Back"));
    expect(faces()).toBe("front");
    fireEvent.click(screen.getByText("Out of 5"));
    expect(faces()).toBe("front");
    // Two turns for three clicks: the last one hit the rating box, which keeps its clicks to
    // itself.
    expect(recorded.messages().filter((m) => m === "product flipped")).toHaveLength(2);
    expect(recorded.events[0].options).toMatchObject({
      assetId: "PRODUCT_FLIPPED2040000000186",
      dataAssetCategory: "Product",
    });
  });

  // 5 is a whole number without a group, while null and 2.5 are first read as 0, which has no
  // group either.
  it.each([[5], [null], [2.5]])(
    "NOVA %j shows the Unknown strip in grey and its words on the back",
    (nova) => {
      card({ nova_score: nova });
      const strip = screen.getByTestId("nova-strip");
      expect(strip.textContent).toBe("Unknown");
      expect(strip.getAttribute("data-colour")).toBe("#9E9E9E");
      // Found without turning the card, because both faces stay in the document.
      expect(screen.getByText("No classification found for this value.")).toBeTruthy();
    },
  );

  it("shares the product's link, or copies it where the browser cannot share", async () => {
    productLinkSettings.productWebSite = "https://plumeta.example";
    const writeText = vi.fn(async () => undefined);
    // With share undefined the card takes the clipboard branch.
    vi.stubGlobal("navigator", { ...navigator, share: undefined, clipboard: { writeText } });
    const recorded = card({});
    fireEvent.click(within(screen.getByTestId("product-overview-card")).getByText("Share"));
    await vi.waitFor(() => expect(recorded.messages()).toContain("share clicked for product "));
    expect(writeText).toHaveBeenCalledWith(
      "Check out this product: Peanut Butter\n https://plumeta.example/productDetail?barcode=2040000000186",
    );
  });

  // Rejects with a name other than AbortError, which the card treats as a failure and not as the
  // user's choice.
  const refused = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
  // Where both share and clipboard are undefined, reading writeText throws a TypeError, which ends
  // in the same message as a refusal. AbortError is the one case expected to stay silent.
  it.each([
    ["the share sheet refuses", { share: refused, clipboard: undefined }, true],
    [
      "there is no share sheet and the clipboard refuses",
      { share: undefined, clipboard: { writeText: refused } },
      true,
    ],
    ["there is neither a share sheet nor a clipboard", { share: undefined, clipboard: undefined }, true],
    [
      "the user closes the share sheet",
      { share: () => Promise.reject(new DOMException("closed", "AbortError")), clipboard: undefined },
      false,
    ],
  ])("when %s, it says so only where sharing failed, with the link to copy", async (_, platform, says) => {
    productLinkSettings.productWebSite = "https://plumeta.example";
    // The mock is shared by the whole file, so calls left by earlier tests would otherwise be
    // counted here.
    toasts.mockClear();
    vi.stubGlobal("navigator", { ...navigator, ...platform });
    const recorded = card({});
    fireEvent.click(within(screen.getByTestId("product-overview-card")).getByText("Share"));
    await vi.waitFor(() => expect(recorded.messages()).toContain("share clicked for product "));
    // The description is a React node, so it is rendered into a container of its own to read the
    // link as text.
    const messages = toasts.mock.calls.map(([message, options]) => [
      message,
      render(<div>{(options as { description?: ReactNode })?.description}</div>).container.textContent,
    ]);
    expect(messages).toEqual(
      says ? [["Could not share", "https://plumeta.example/productDetail?barcode=2040000000186"]] : [],
    );
  });
});
