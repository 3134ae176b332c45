// Helpers shared by the demo backend's handlers.
import { delay, HttpResponse, http, type HttpResponseResolver } from "msw";
import { demoState, type LoggedRequest } from "./state";

export const API_PREFIX = "/api/";
export const STORAGE_PREFIX = "/storage/";

/** MSW pattern of a backend path given as the app sends it ("pd_new/", "pda_panel"), on any origin. */
export const api = (path: string): string => `*${API_PREFIX}${path}`;
/** MSW pattern of an object-storage file path ("dashboard/dynamic.json"), on any origin. */
export const storage = (path: string): string => `*${STORAGE_PREFIX}${path}`;

export const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });

/** The backend's usual envelope. */
export const envelope = (data: unknown, message = "success", status = 200) =>
  json({ status, message, data }, status);

function relativePath(url: URL): string | null {
  for (const prefix of [API_PREFIX, STORAGE_PREFIX]) {
    const at = url.pathname.indexOf(prefix);
    if (at >= 0) return url.pathname.slice(at + prefix.length);
  }
  return null;
}

/** First handler: logs every backend request and applies injected failures and delays, then falls through. */
export const gate = http.all("*", async ({ request }) => {
  const url = new URL(request.url);
  const path = relativePath(url);
  if (path === null) return undefined;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const logged: LoggedRequest = {
    method: request.method.toUpperCase(),
    path,
    query: url.searchParams,
    headers,
    body: request.method === "GET" || request.method === "HEAD" ? "" : await request.clone().text(),
  };
  demoState.requests.push(logged);
  const rule = demoState.takeRule(logged);
  if (rule?.delayMs) await delay(rule.delayMs);
  if (rule?.hold) await rule.hold;
  if (rule?.status !== undefined) {
    if (rule.text !== undefined) {
      return new HttpResponse(rule.text, { status: rule.status, headers: { "Content-Type": "text/plain" } });
    }
    return rule.body === undefined
      ? new HttpResponse(null, { status: rule.status })
      : json(rule.body, rule.status);
  }
  return undefined;
});

export type Resolver = HttpResponseResolver;

/** The logged request body parsed as JSON, or null. */
export async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const value = await request.clone().json();
    return value && typeof value === "object" ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
