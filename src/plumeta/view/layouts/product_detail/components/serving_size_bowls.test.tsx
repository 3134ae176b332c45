import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { foodProducts } from "@demo_backend/fixtures/products/food_products";
import { demoState } from "@demo_backend/state";
import { FoodProductDetail, freshLocalStore, TokenManager } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { changeServingSize, ServingSizeBowls, servingSizeParts } from "./serving_size_bowls";

const bowls = () =>
  screen.getAllByRole("button").map((b) => [b.textContent, b.getAttribute("aria-pressed") === "true"]);

describe("serving-size bowls", () => {
  it.each([
    [
      "30,50",
      50,
      [
        ["30g", false],
        ["50g", true],
      ],
    ],
    [
      "30,50",
      0,
      [
        ["30g", false],
        ["50g", false],
      ],
    ],
    [
      "30,50.0",
      50,
      [
        ["30g", false],
        ["50.0g", true],
      ],
    ],
    [
      "30,50,",
      30,
      [
        ["30g", true],
        ["50g", false],
      ],
    ],
  ])("%j with %s chosen shows %j", (sizes, servingSize, shown) => {
    const product = new FoodProductDetail({ mm_serving_sizes: sizes, plumeta_serving_unit: "g" });
    render(<ServingSizeBowls product={product} servingSize={servingSize} onTap={() => {}} />);
    expect(bowls()).toEqual(shown);
  });

  it("a bowl hands its size as written", () => {
    const onTap = vi.fn();
    render(
      <ServingSizeBowls
        product={new FoodProductDetail({ mm_serving_sizes: "30,45" })}
        servingSize={30}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "45" }));
    expect(onTap).toHaveBeenCalledWith("45");
  });

  it("parts that are not numbers get no bowl", () => {
    expect(servingSizeParts("30, ,x,45,")).toEqual(["30", "45"]);
    expect(servingSizeParts(null)).toEqual([]);
  });
});

describe("changeServingSize", () => {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  });

  it("logs and asks again each time, the chosen size included", async () => {
    const recorded = recordOverlaysAndEvents();
    const product = foodProducts[0];
    await changeServingSize(router, product.barcode, "45", product.name);
    await changeServingSize(router, product.barcode, "45", null);
    expect(demoState.requestsTo("pda_panel").map((r) => r.query.get("serving_size"))).toEqual(["45", "45"]);
    expect(recorded.events.map((e) => [e.message, e.options.params])).toEqual([
      [
        "MM_Serving_Size_changed",
        { barcode: product.barcode, servingSize: "45", "product name ": product.name },
      ],
      [
        "MM_Serving_Size_changed",
        { barcode: product.barcode, servingSize: "45", "product name ": "no name" },
      ],
    ]);
    expect(recorded.events[0].options).toMatchObject({
      assetId: "SERVING_SIZE_CHANGED_45",
      dataAssetId: "SERVING_SIZE_CHANGED_45",
      dataAssetCategory: "Match Meter",
      operation: "view",
      other: "45",
    });
  });
});
