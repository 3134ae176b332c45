// The marketplace's cart-add link for the items it sells, and the opening of it outside the app.
import type { CartItemDetail } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { productLinkSettings } from "@/plumeta/utils/product_links";

/** The marketplace's cart-add page with its affiliate tag in the query: a setting. */
export const marketplaceCartBaseLink = (): string => productLinkSettings.marketplaceCartAddUrl;

/**
 * Whether the item goes into the cart: the marketplace sells it (a vendor record with its id) and it has a
 * quantity. The review counts and lists exactly these, so its count is what the link holds.
 */
export function isInMarketplaceCart(item: CartItemDetail): boolean {
  const id = item.product?.vendors?.amazon_value;
  return id !== null && id !== undefined && item.quantity !== null;
}

/** The cart link: one numbered pair of marketplace id and quantity per item that goes into the cart. */
export function marketplaceCartLink(
  items: readonly CartItemDetail[],
  base = marketplaceCartBaseLink(),
): string {
  const url = new URL(base);
  let n = 0;
  for (const item of items) {
    if (!isInMarketplaceCart(item)) continue;
    n += 1;
    url.searchParams.append(`ASIN.${n}`, String(item.product?.vendors?.amazon_value));
    url.searchParams.append(`Quantity.${n}`, String(item.quantity));
  }
  return url.href;
}

export class MarketplaceLaunchError extends Error {}

/** What the review says when the cart page could not be opened (most often a blocked pop-up). */
export const CART_NOT_OPENED =
  "The marketplace could not be opened. Please allow pop-ups for Plumeta and try again.";

/** Opens the cart link in a new window without an opener; only https on the marketplace's own host. */
export async function openMarketplaceCart(items: readonly CartItemDetail[]): Promise<void> {
  const link = marketplaceCartLink(items);
  debugPrint(link);
  const base = new URL(marketplaceCartBaseLink());
  const url = new URL(link);
  if (url.protocol !== "https:" || url.host !== base.host)
    throw new MarketplaceLaunchError(`Could not launch ${link}`);
  // a window opened with "noopener" cannot be told from a blocked one, so the opener is cleared by hand
  const opened = window.open("", "_blank");
  if (!opened) throw new MarketplaceLaunchError(`Could not launch ${link}`);
  opened.opener = null;
  opened.location.href = link;
}
