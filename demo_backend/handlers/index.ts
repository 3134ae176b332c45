// Every handler of the demo backend; the gate comes first so that each request is logged.
import type { RequestHandler } from "msw";
import { gate } from "../core";
import { accountHandlers } from "./account";
import { authHandlers } from "./auth";
import { beautyHandlers } from "./beauty";
import { contributionsHandlers } from "./contributions";
import { filesHandlers } from "./files";
import { listsHandlers } from "./lists";
import { productsHandlers } from "./products";
import { pushHandlers } from "./push";

export const handlers: RequestHandler[] = [
  gate,
  ...authHandlers,
  ...accountHandlers,
  ...productsHandlers,
  ...beautyHandlers,
  ...listsHandlers,
  ...contributionsHandlers,
  ...filesHandlers,
  ...pushHandlers,
];
