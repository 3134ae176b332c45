// Food products, allowance panels, search, filters, related products.
import type { RequestHandler } from "msw";

export const productsHandlers: RequestHandler[] = [];
