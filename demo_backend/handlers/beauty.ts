// Beauty categories, products and search; dashboard sub-lists.
import type { RequestHandler } from "msw";

export const beautyHandlers: RequestHandler[] = [];
