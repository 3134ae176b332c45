// The demo backend as an HTTP server: answers the backend's REST paths and the object-storage files
// from the same MSW handlers as the unit tests, and serves the built app from dist/.
import { existsSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { getResponse } from "msw";
import sirv from "sirv";
import { API_PREFIX, STORAGE_PREFIX } from "./core";
import { handlers } from "./handlers";
import { demoState } from "./state";

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function answerBackend(
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
): Promise<void> {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === "string") headers.set(key, value);
    else if (Array.isArray(value)) headers.set(key, value.join(", "));
  }
  const method = req.method ?? "GET";
  const body = method === "GET" || method === "HEAD" ? undefined : await readBody(req);
  // a client that goes away before its answer (a reloaded page's long poll) aborts the request
  const gone = new AbortController();
  res.on("close", () => {
    if (!res.writableFinished) gone.abort();
  });
  const request = new Request(new URL(req.url ?? "/", origin), {
    method,
    headers,
    body: body ? new Uint8Array(body) : undefined,
    signal: gone.signal,
  });
  const answer =
    (await getResponse(handlers, request)) ?? Response.json({ detail: "Not found." }, { status: 404 });
  const outHeaders: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    outHeaders[key] = value;
  });
  res.writeHead(answer.status, outHeaders);
  res.end(Buffer.from(await answer.arrayBuffer()));
}

/** Files whose name carries their content's hash (Vite's "[name]-[hash]"): they never change. */
export const HASHED_FILE = /^\/assets\/(?:.+\/)?[^/]+-[\w-]{8}\.\w+$/;

const IMMUTABLE = "public, max-age=31536000, immutable";
// the page, the settings file, the service worker and the unhashed assets: asked again every time
const REVALIDATE = "no-cache";

/**
 * An address the app's page answers: one path segment without an extension, as its routes are
 * ("/productDetail"), or one that begins with "//", which names no file, so the app's own route error
 * screen (with its way back) says that it has no such page.
 */
export const APP_ROUTE = /^\/(?:[A-Za-z][A-Za-z0-9_]*\/?|\/.*)$/;

/**
 * The built app as a production host serves it: the precompressed brotli or gzip copy the browser takes,
 * hashed files cached for a year, everything else revalidated; an app route gets the app's page, and any
 * other address that is no file answers 404 (a framed page the demo lacks must not load the app itself).
 */
function staticFiles(distDir: string) {
  let files: ReturnType<typeof sirv> | null = null;
  return (req: IncomingMessage, res: ServerResponse) => {
    if (!existsSync(join(distDir, "index.html"))) {
      res.writeHead(500, { "content-type": "text/plain" }).end("The app is not built: run `npm run build`.");
      return;
    }
    files ??= sirv(distDir, {
      brotli: true,
      gzip: true,
      etag: true,
      setHeaders: (response, pathname) => {
        response.setHeader("Cache-Control", HASHED_FILE.test(pathname) ? IMMUTABLE : REVALIDATE);
        if (pathname.endsWith(".env")) response.setHeader("Content-Type", "text/plain; charset=utf-8");
      },
    });
    const serve = files;
    serve(req, res, () => {
      if (!APP_ROUTE.test((req.url ?? "/").split("?")[0])) {
        res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
        return;
      }
      req.url = "/";
      serve(req, res, () => {
        res.writeHead(404).end();
      });
    });
  };
}

/** No other site may frame the app, its answers or its storage pages (a page policy in a meta tag cannot say so). */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";
/**
 * A storage page runs at an origin of its own, even when visited directly: storage shares the app's origin
 * here, and a page with the app's origin could read the sign-in kept in its storage.
 */
export const STORAGE_PAGE_POLICY = `sandbox allow-scripts allow-forms allow-popups allow-top-navigation-to-custom-protocols; ${FRAME_ANCESTORS}`;

function setSecurityHeaders(res: ServerResponse, path: string): void {
  res.setHeader("X-Frame-Options", "SAMEORIGIN");
  res.setHeader(
    "Content-Security-Policy",
    path.startsWith(STORAGE_PREFIX) ? STORAGE_PAGE_POLICY : FRAME_ANCESTORS,
  );
}

export interface DemoServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

export async function startDemoServer(options: { port?: number; host?: string; distDir?: string } = {}) {
  const host = options.host ?? "127.0.0.1";
  const distDir = options.distDir ?? fileURLToPath(new URL("../dist", import.meta.url));
  let origin = "";
  const serveStatic = staticFiles(distDir);
  const server = createServer((req, res) => {
    const path = (req.url ?? "/").split("?")[0];
    setSecurityHeaders(res, path);
    if (path.startsWith(API_PREFIX) || path.startsWith(STORAGE_PREFIX)) {
      answerBackend(req, res, origin).catch((error) => {
        console.error("demo backend:", error);
        if (!res.headersSent) res.writeHead(500, { "content-type": "application/json" });
        res.end(JSON.stringify({ detail: "demo backend error" }));
      });
    } else {
      serveStatic(req, res);
    }
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}`;
  return {
    url: origin,
    server,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // a page still open holds connections that would keep the close waiting
        server.closeAllConnections();
      }),
  } satisfies DemoServer;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? process.env.DEMO_PORT ?? 8787);
  demoState.printer = (line) => console.log(line);
  startDemoServer({ port }).then(({ url }) => {
    // the address and the sign-in come last, where a newcomer looks
    const signIn = demoState.banner.filter((line) => line.startsWith("Demo sign-in"));
    for (const line of demoState.banner) if (!signIn.includes(line)) console.log(line);
    console.log(`Plumeta demo backend and app: open ${url}/`);
    for (const line of signIn) console.log(line);
  });
}
