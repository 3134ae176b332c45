// The product web link that a share carries and the marketplace cart link of "Buy Now"; both
// addresses are build-time settings. Barcodes and marketplace ids go in only as encoded query values.

const origin =
  typeof location !== "undefined" && location.origin !== "null" ? location.origin : "http://demo.local";

export const productLinkSettings = {
  /** The product web site, without a trailing "/". */
  productWebSite: (import.meta.env?.VITE_PRODUCT_WEB_SITE as string | undefined) ?? origin,
  /** The marketplace's cart-add page with its "tag" (the affiliate tag) already in the query. */
  marketplaceCartAddUrl:
    (import.meta.env?.VITE_MARKETPLACE_CART_ADD_URL as string | undefined) ??
    "https://marketplace.example/gp/aws/cart/add.html?tag=plumeta-demo",
};

/** The expert pages' site: a setting, the demo's own storage without one. */
export function expertPagesBaseUrl(): string {
  return (
    (import.meta.env?.VITE_EXPERT_PAGES_BASE_URL as string | undefined) ??
    `${productLinkSettings.productWebSite}/storage/site`
  );
}

/** The expert-comments page of a category: the page base, then the category's slug with no separator. */
export function expertCommentsPageBase(): string {
  return (
    (import.meta.env?.VITE_EXPERT_COMMENTS_PAGE as string | undefined) ??
    `${expertPagesBaseUrl()}/post/expertcomments`
  );
}

export function productWebLink(barcode: string): string {
  return `${productLinkSettings.productWebSite}/productDetail?${new URLSearchParams({ barcode })}`;
}

/** The cart link for one piece of the product with this marketplace id. */
export function marketplaceCartLink(marketplaceId: string): string {
  const query = new URLSearchParams({ "ASIN.0": marketplaceId, "Quantity.0": "1" }).toString();
  return `${productLinkSettings.marketplaceCartAddUrl}&${query}`;
}
