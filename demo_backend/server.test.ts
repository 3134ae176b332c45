// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { precompress } from "../scripts/precompress";
import { type DemoServer, STORAGE_PAGE_POLICY, startDemoServer } from "./server";
import { demoState } from "./state";

/**
 * Starts the demo server once on a temporary build folder, sends it real HTTP requests and checks
 * what comes back: encodings, cache headers, content types, 404s, framing policies and a long
 * poll. Static cases go through `get`, which keeps the body as sent, and `decoded`, which unpacks
 * it for comparison with the text written here. The push test also reads the request log in
 * `demoState`, which works because the server runs in the same process as the tests.
 */
const script = `export const answer = "${"forty-two ".repeat(300)}";\n`;
const page = `<!doctype html><title>Plumeta</title>${"<p>splash</p>".repeat(200)}`;

let dist: string;
let server: DemoServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "served-build-"));
  mkdirSync(join(dist, "assets/images"), { recursive: true });
  writeFileSync(join(dist, "index.html"), page);
  // "Ab12_-Cd" is eight characters from `[\w-]`, so HASHED_FILE matches and the file is cached for
  // a year. The hyphen and underscore inside it show that such hashes count too; "logo.svg" below
  // has no such part and is revalidated.
  writeFileSync(join(dist, "assets/main-Ab12_-Cd.js"), script);
  writeFileSync(join(dist, "assets/zxing_reader-Zx9Yw8Vu.wasm"), Buffer.alloc(4096, 7));
  writeFileSync(
    join(dist, "assets/images/logo.svg"),
    `<svg xmlns="http://www.w3.org/2000/svg">${" ".repeat(2000)}</svg>`,
  );
  writeFileSync(join(dist, "app.env"), `MIXED_PANEL_TOKEN=\n${"# a note\n".repeat(200)}`);
  // Has to follow the last write, as it works on the files already in the folder. It also has to
  // precede the first static request, when the server creates its sirv instance, which lists the
  // folder once and would miss copies added later.
  precompress(dist);
  server = await startDemoServer({ distDir: dist });
});

afterAll(async () => {
  // The server stops before its folder goes, so no request is still reading from it. `close` also
  // drops open connections, so a leftover one can't hold up the teardown.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Uses node:http because fetch would unpack the body itself, and the tests need the compressed
 * bytes. Any HTTP status resolves, so a 404 can be asserted; a failed connection rejects.
 */
function get(path: string, acceptEncoding: string) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers: { "accept-encoding": acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Without an encoding the bytes are read as they are, so one comparison serves compressed and
 * plain answers.
 */
const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body).toString();

const YEAR_IMMUTABLE = "public, max-age=31536000, immutable";

describe("the demo server delivers the build as a production host does", () => {
  it.each([
    // path, Accept-Encoding, Content-Encoding, Cache-Control, content
    ["/assets/main-Ab12_-Cd.js", "gzip, deflate, br", "br", YEAR_IMMUTABLE, script],
    ["/assets/main-Ab12_-Cd.js", "gzip, deflate", "gzip", YEAR_IMMUTABLE, script],
    ["/assets/main-Ab12_-Cd.js", "identity", undefined, YEAR_IMMUTABLE, script],
    ["/", "gzip, br", "br", "no-cache", page],
    ["/dashboard?index=2", "gzip", "gzip", "no-cache", page],
    ["/productDetail?barcode=2040000000011", "br", "br", "no-cache", page],
    ["/FoodCategorySearch/", "br", "br", "no-cache", page],
    ["/app.env", "gzip, br", undefined, "no-cache", `MIXED_PANEL_TOKEN=\n${"# a note\n".repeat(200)}`],
    // not hashed: it may change under the same name
    [
      "/assets/images/logo.svg",
      "br",
      "br",
      "no-cache",
      `<svg xmlns="http://www.w3.org/2000/svg">${" ".repeat(2000)}</svg>`,
    ],
  ])("%s asked with %j comes as %s, %s", async (path, accept, encoding, cache, content) => {
    const answer = await get(path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers["cache-control"]).toBe(cache);
    // Expected on uncompressed answers too: without it a shared cache could hand one client's
    // brotli copy to another that accepts only plain bytes.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(decoded(encoding, answer.body)).toBe(content);
  });

  it("sends the WebAssembly decoder compressed, as WebAssembly", async () => {
    const answer = await get("/assets/zxing_reader-Zx9Yw8Vu.wasm", "br");
    expect(answer.headers["content-encoding"]).toBe("br");
    expect(answer.headers["content-type"]).toBe("application/wasm");
    expect(brotliDecompressSync(answer.body).equals(Buffer.alloc(4096, 7))).toBe(true);
  });

  it.each([
    "/assets/gone-Ab12_-Cd.js",
    "/assets/../../package.json",
    "/missing.png",
    // an address under the app's origin that no route declares: a framed page must not get the app
    "/post/expertcomments_MUESLI",
    "/About_Plumeta.html",
  ])("answers %s, which the build does not have, with 404", async (path) => {
    // None of these is a file, and each fails APP_ROUTE by a dot or a second path segment, so the
    // fallback to the app's page must not apply.
    expect((await get(path, "br")).status).toBe(404);
  });

  it("sends the settings file as text", async () => {
    expect((await get("/app.env", "br")).headers["content-type"]).toBe("text/plain; charset=utf-8");
  });
});

describe("no other site frames what the demo serves, and a storage page never runs with the app's origin", () => {
  it.each([
    // path, Content-Security-Policy
    ["/", "frame-ancestors 'self'"],
    ["/dashboard?index=2", "frame-ancestors 'self'"],
    ["/assets/main-Ab12_-Cd.js", "frame-ancestors 'self'"],
    ["/api/health-check", "frame-ancestors 'self'"],
    ["/storage/Plumeta_app_assets/Common/PrivacyPolicy.html", STORAGE_PAGE_POLICY],
    ["/storage/no/such/page.html", STORAGE_PAGE_POLICY],
  ])("%s carries %s and X-Frame-Options SAMEORIGIN", async (path, policy) => {
    // The status is left out on purpose of the check: the headers are set before routing, so a
    // missing storage page has to carry the sandbox as well.
    const answer = await get(path, "identity");
    expect(answer.headers["content-security-policy"]).toBe(policy);
    expect(answer.headers["x-frame-options"]).toBe("SAMEORIGIN");
  });

  it("sandboxes storage pages without leaving them the app's origin", () => {
    // The first directive split at spaces gives "sandbox" followed by its permissions. Without
    // allow-same-origin the page gets an opaque origin, and without the escape permission its
    // popups stay sandboxed too.
    const sandbox = STORAGE_PAGE_POLICY.split(";")[0].trim().split(/\s+/);
    expect(sandbox[0]).toBe("sandbox");
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toContain("allow-popups-to-escape-sandbox");
  });

  it("answers a storage page's HEAD as its GET, without the body", async () => {
    const head = (path: string) =>
      new Promise<{ status: number; type: string | undefined }>((resolve, reject) => {
        const req = request(`${server.url}${path}`, { method: "HEAD" }, (res) => {
          // "end" fires only once the response is consumed, even when it has no body; without this
          // the promise would never settle.
          res.resume();
          res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"] }));
        });
        req.on("error", reject);
        req.end();
      });
    expect(await head("/storage/Plumeta_app_assets/Common/PrivacyPolicy.html")).toEqual({
      status: 200,
      type: "text/html",
    });
    expect((await head("/storage/no/such/page.html")).status).toBe(404);
  });
});

describe("the demo's push messages", () => {
  it("a message goes to the live page's poll, not to the poll of a page since reloaded", async () => {
    // the old page's poll, dropped as a reload drops it
    const old = request(`${server.url}/api/demo_push/`);
    // Destroying the request below emits an error, which would be thrown as uncaught if nothing
    // listened.
    old.on("error", () => {});
    old.end();
    // The old poll must have reached the server before it is dropped, or there would be no
    // abandoned poll to pass over. The counts 1 and 2 rely on no earlier GET to this path in the
    // log.
    await vi.waitFor(() => expect(demoState.requestsTo("demo_push/", "GET")).toHaveLength(1));
    old.destroy();
    const live = get("/api/demo_push/", "identity");
    await vi.waitFor(() => expect(demoState.requestsTo("demo_push/", "GET")).toHaveLength(2));
    const sent = await fetch(`${server.url}/api/demo_push/`, {
      method: "POST",
      body: JSON.stringify({ notification: { title: "After the reload" } }),
    });
    // taken at once by the live poll, none left waiting
    expect(await sent.json()).toMatchObject({ message: "queued", waiting: 0 });
    const answer = JSON.parse((await live).body.toString()) as { messages: { message: unknown }[] };
    // Only `message` is compared: the handler takes `how` out of the posted body and, as none was
    // sent, sets it to "foreground".
    expect(answer.messages.map((m) => m.message)).toEqual([{ notification: { title: "After the reload" } }]);
  });
});
