import { describe, expect, it } from "vitest";
import { marketplaceCartLink, productLinkSettings, productWebLink } from "./product_links";

describe("product links", () => {
  it("puts a barcode into the product web link only as an encoded query value", () => {
    productLinkSettings.productWebSite = "https://plumeta.example";
    expect(productWebLink("8901234567890")).toBe(
      "https://plumeta.example/productDetail?barcode=8901234567890",
    );
    expect(productWebLink("1&next=/x")).toBe("https://plumeta.example/productDetail?barcode=1%26next%3D%2Fx");
  });

  it("adds one piece of the marketplace id to the cart link", () => {
    productLinkSettings.marketplaceCartAddUrl = "https://shop.example/gp/aws/cart/add.html?tag=t-21";
    expect(marketplaceCartLink("B00XYZ")).toBe(
      "https://shop.example/gp/aws/cart/add.html?tag=t-21&ASIN.0=B00XYZ&Quantity.0=1",
    );
    expect(marketplaceCartLink("B0&Quantity.0=99")).toBe(
      "https://shop.example/gp/aws/cart/add.html?tag=t-21&ASIN.0=B0%26Quantity.0%3D99&Quantity.0=1",
    );
  });
});
