// The demo backend's handlers intercepting requests inside a Node process (unit tests).
import { HttpResponse, http, passthrough } from "msw";
import { setupServer } from "msw/node";
import { handlers } from "./handlers";

// a request no handler answers fails as it would offline, unless it goes to a server the test started
// itself on the loopback address: a unit test reaches no network (happy-dom's page, localhost:3000, is none)
const offline = http.all("*", ({ request }) =>
  new URL(request.url).hostname === "127.0.0.1" ? passthrough() : HttpResponse.error(),
);

export const demoServer = setupServer(...handlers, offline);
