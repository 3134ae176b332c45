// Every handler of the demo backend; the gate comes first so that each request is logged.
import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { gate, storage } from "../core";
import { accountHandlers } from "./account";
import { authHandlers } from "./auth";
import { beautyHandlers } from "./beauty";
import { contributionsHandlers } from "./contributions";
import { filesHandlers } from "./files";
import { listsHandlers } from "./lists";
import { productsHandlers } from "./products";
import { pushHandlers } from "./push";

const answering: RequestHandler[] = [
  ...authHandlers,
  ...accountHandlers,
  ...productsHandlers,
  ...beautyHandlers,
  ...listsHandlers,
  ...contributionsHandlers,
  ...filesHandlers,
  ...pushHandlers,
];

/** A storage file's HEAD answers as its GET would, without the body (the web view reads a page's headers). */
const storageHead = http.head(storage("*"), async ({ request }) => {
  const answer =
    (await getResponse(answering, new Request(request.url, { headers: request.headers }))) ??
    Response.json({ detail: "Not found." }, { status: 404 });
  return new HttpResponse(null, { status: answer.status, headers: answer.headers });
});

export const handlers: RequestHandler[] = [gate, ...answering, storageHead];
