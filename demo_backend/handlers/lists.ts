// Shopping lists and favourites.
import type { RequestHandler } from "msw";

export const listsHandlers: RequestHandler[] = [];
