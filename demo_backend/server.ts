// The demo backend as an HTTP server: answers the backend's REST paths and the object-storage files
// from the same MSW handlers as the unit tests, and serves the built app from dist/.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { getResponse } from "msw";
import { API_PREFIX, STORAGE_PREFIX } from "./core";
import { handlers } from "./handlers";
import { demoState } from "./state";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ".env": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
};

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
  const request = new Request(new URL(req.url ?? "/", origin), {
    method,
    headers,
    body: body ? new Uint8Array(body) : undefined,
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

function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? "/", "http://x");
  const wanted = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, "");
  let file = resolve(distDir, wanted);
  if (!file.startsWith(resolve(distDir))) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // unknown paths are app routes: the app's own page answers them
    if (extname(wanted) && extname(wanted) !== ".html") {
      res.writeHead(404).end();
      return;
    }
    file = join(distDir, "index.html");
  }
  if (!existsSync(file)) {
    res.writeHead(500, { "content-type": "text/plain" }).end("The app is not built: run `npm run build`.");
    return;
  }
  const type = CONTENT_TYPES[extname(file)] ?? "application/octet-stream";
  const noCache = file.endsWith("index.html") || file.endsWith("sw.js") || file.endsWith(".env");
  res.writeHead(200, { "content-type": type, "cache-control": noCache ? "no-cache" : "max-age=3600" });
  createReadStream(file).pipe(res);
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
  const server = createServer((req, res) => {
    const path = (req.url ?? "/").split("?")[0];
    if (path.startsWith(API_PREFIX) || path.startsWith(STORAGE_PREFIX)) {
      answerBackend(req, res, origin).catch((error) => {
        console.error("demo backend:", error);
        if (!res.headersSent) res.writeHead(500, { "content-type": "application/json" });
        res.end(JSON.stringify({ detail: "demo backend error" }));
      });
    } else {
      serveStatic(distDir, req, res);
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
    close: () => new Promise<void>((done) => server.close(() => done())),
  } satisfies DemoServer;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? process.env.DEMO_PORT ?? 8787);
  startDemoServer({ port }).then(({ url }) => {
    console.log(`Plumeta demo backend and app: open ${url}/`);
    for (const line of demoState.banner) console.log(line);
  });
}
