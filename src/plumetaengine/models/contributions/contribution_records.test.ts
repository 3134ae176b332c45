import { describe, expect, it } from "vitest";
import { InstantRatingFood } from "./instant_rating_food";
import { InstantRatingFoodStatus } from "./instant_rating_food_status";
import { UploadedProducts } from "./uploaded_products";

const rating = (changes: Record<string, unknown> = {}) => ({
  productName: "Oat Bar",
  barcode: "8901234567890",
  product_image: "https://img/x.png",
  producttags: [{ tag: "NT_HIGH_FIBRE", tagName: "High fibre" }],
  additives: [{ title: "Lecithin", description: "emulsifier", ins: "322", safe: true }],
  ...changes,
});

describe("InstantRatingFoodStatus", () => {
  it.each([
    [{ status: "processing" }, null],
    [{ status: "processing", data: {} }, null],
    [
      { status: "success", data: { ratings: { preview_url: "https://files.example/r/1.json?a=b%20c" } } },
      "https://files.example/r/1.json?a=b%20c",
    ],
  ])("%j gives the preview address %j", (json, url) => {
    expect(InstantRatingFoodStatus.fromJson(json).data?.ratings?.preview_url ?? null).toBe(url);
  });

  it("writes its keys in order with null nested records", () => {
    expect(InstantRatingFoodStatus.fromJson({ message: "m", status: "failure", data: {} }).toJson()).toEqual({
      message: "m",
      status: "failure",
      data: { ratings: null },
    });
  });
});

describe("InstantRatingFood", () => {
  it.each([
    ["without the two scores", {}],
    ["with a whole rating", { d_nfrs_rating: 3, d_nova_score: 2 }],
    ["with a fractional rating", { d_nfrs_rating: 3.5 }],
  ])("reads %s", (_name, changes) => {
    const food = InstantRatingFood.fromJson(rating(changes));
    expect(food.productName).toBe("Oat Bar");
    expect(food.producttags[0].iconFile).toBeNull();
    expect(food.additives[0].safe).toBe(true);
  });

  it.each([
    ["a rating given as text", { d_nfrs_rating: "3" }],
    ["a fractional NOVA score", { d_nova_score: 2.5 }],
    ["no barcode", { barcode: undefined }],
    ["a tag without tagName", { producttags: [{ tag: "X" }] }],
    [
      "an additive whose safe is text",
      { additives: [{ title: "t", description: "d", ins: "1", safe: "yes" }] },
    ],
    ["no additives", { additives: null }],
  ])("fails with %s", (_name, changes) => {
    expect(() => InstantRatingFood.fromJson(rating(changes))).toThrow();
  });
});

describe("UploadedProducts", () => {
  const answer = {
    message: "ok",
    status: "success",
    total_points: 40,
    total_uploaded: 3,
    total_rejected: 1,
    data: [
      {
        id: 9,
        images: ["a.jpg"],
        created_at: "2024-03-10T08:15:30.250Z",
        updated_at: "2024-03-10",
        barcode: "8901234567890",
        is_uploaded: true,
        points_earned: 10,
        status: "rejected",
        rejected_reason: "blurred",
      },
    ],
  };

  it("reads rows, dates and totals, and reads back its own output unchanged", () => {
    const read = UploadedProducts.fromJson(answer);
    const row = read.data[0];
    expect(row.created_at?.toDate().toISOString()).toBe("2024-03-10T08:15:30.250Z");
    expect(row.updated_at?.toDate()).toEqual(new Date(2024, 2, 10));
    expect([row.rejected_reason, row.rejected_comment, row.quarantine_reason]).toEqual(["blurred", "", null]);
    expect(UploadedProducts.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it("an answer without data has no rows and the totals as sent", () => {
    const read = UploadedProducts.fromJson({ total_points: 0, total_uploaded: 2 });
    expect([read.data, read.total_points, read.total_uploaded, read.total_rejected]).toEqual([
      [],
      0,
      2,
      null,
    ]);
  });

  it.each([
    ["a date that does not parse", { created_at: "yesterday" }],
    ["a date given as a number", { created_at: 1710058530 }],
    ["an image that is not text", { images: [1] }],
    ["a fractional id", { id: 2.5 }],
  ])("one row with %s fails the whole answer", (_name, row) => {
    expect(() => UploadedProducts.fromJson({ data: [{ id: 1 }, row] })).toThrow();
  });
});
