import { push } from "./app_handle";
import { signIn } from "./signed_in";
import { storedKeys } from "./stored_boxes";
import { expect, test } from "./fixtures";

/** A page on another origin, served by the test, that refuses to be framed. */
const FOREIGN_PAGE = "https://frames.example/terms.html";

test("a page of another origin that refuses the frame offers the browser at once, which opens it", async ({
  page,
  context,
  openApp,
}) => {
  await page.route("**/app.env", async (route) => {
    const settings = await (await route.fetch()).text();
    await route.fulfill({ body: `${settings}\nALLOWED_HOSTS=frames.example\n`, contentType: "text/plain" });
  });
  const served: string[] = [];
  // the page answers only once the offer shows: the offer must not wait for the frame
  let answerPage = () => {};
  const offerShown = new Promise<void>((resolve) => {
    answerPage = resolve;
  });
  await context.route("https://frames.example/**", async (route) => {
    served.push(route.request().url());
    await offerShown;
    return route.fulfill({
      body: "<!doctype html><p>Terms</p>",
      contentType: "text/html",
      headers: { "X-Frame-Options": "DENY" },
    });
  });
  await openApp("/");
  await push(page, "/webview", [FOREIGN_PAGE, "Terms & Conditions"]);
  await expect(page.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
  const offer = page.getByTestId("web-view-bar").getByRole("button", { name: "Open in browser" });
  await expect(offer).toBeVisible();
  await expect(page.locator("iframe")).toHaveAttribute("src", FOREIGN_PAGE);
  answerPage();

  const [opened] = await Promise.all([context.waitForEvent("page"), offer.click()]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(FOREIGN_PAGE);
  await expect(opened.getByText("Terms")).toBeVisible();
  expect(served).toContain(FOREIGN_PAGE);
});

/**
 * A page that tries, on every load, to read the app's boxes and reports what it got; its taps open its own
 * address in a new window (window.open, a link, a form) and inside the frame.
 */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><body>
<button id="open" onclick="window.open(location.pathname + '?via=open')">open</button>
<a id="link" href="?via=link" target="_blank">link</a>
<form action="" method="get" target="_blank"><input type="hidden" name="via" value="form"><button id="form">send</button></form>
<a id="inside" href="?via=inside">inside</a>
<script>
const via = new URLSearchParams(location.search).get("via") || "frame";
const report = (got) => { new Image().src = "/storage/__report?" + new URLSearchParams({ via, got }); };
try {
  const open = indexedDB.open("plumeta_boxes");
  open.onerror = () => report("refused " + (open.error && open.error.name));
  open.onsuccess = () => {
    const keys = open.result.transaction("entries").objectStore("entries").getAllKeys();
    keys.onsuccess = () => report("read " + JSON.stringify(keys.result));
  };
} catch (error) { report("refused " + error.name); }
</script>`;

test("a hostile storage page in the web view cannot read the app's boxes by any tap", async ({
  page,
  context,
  openApp,
}) => {
  const reports = new Map<string, string>();
  await context.route("**/storage/__report?*", (route) => {
    const query = new URL(route.request().url()).searchParams;
    reports.set(query.get("via") ?? "", query.get("got") ?? "");
    return route.fulfill({ status: 204 });
  });
  // served without the demo's own storage headers: the frame's sandbox alone must hold
  await context.route("**/storage/hostile/page.html*", (route) =>
    route.fulfill({ body: HOSTILE_PAGE, contentType: "text/html" }),
  );
  await signIn(page, openApp, { as: "guest", at: "/dashboard" });
  await push(page, "/webview", [new URL("/storage/hostile/page.html", page.url()).href, "Offers"]);
  const frame = page.frameLocator("iframe");
  await expect(frame.locator("#open")).toBeVisible();
  for (const tap of ["open", "link", "form"]) {
    const [opened] = await Promise.all([context.waitForEvent("page"), frame.locator(`#${tap}`).click()]);
    await expect.poll(() => reports.has(tap)).toBe(true);
    await opened.close();
  }
  await frame.locator("#inside").click();
  await expect.poll(() => reports.has("inside")).toBe(true);
  expect(Object.fromEntries(reports)).toEqual({
    frame: "refused SecurityError",
    open: "refused SecurityError",
    link: "refused SecurityError",
    form: "refused SecurityError",
    inside: "refused SecurityError",
  });
  // the app itself still reads its sign-in
  expect(await storedKeys(page, "tokenBox")).toEqual(["token"]);
});

test("a storage page visited directly runs at an origin of its own", async ({ page, backend }) => {
  const answer = await page.goto(`${backend.url}/storage/Plumeta_app_assets/Common/PrivacyPolicy.html`);
  expect(answer?.headers()["content-security-policy"]).toContain("sandbox");
  const got = await page.evaluate(() => {
    try {
      indexedDB.open("plumeta_boxes");
      return "opened";
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(got).toBe("SecurityError");
});

test("the page of the app carries frame-ancestors 'self' and X-Frame-Options, so no other site frames it", async ({
  page,
  backend,
}) => {
  for (const path of ["/", "/dashboard", "/login"]) {
    const answer = await page.goto(`${backend.url}${path}`);
    const headers = answer?.headers() ?? {};
    expect(headers["content-security-policy"]).toBe("frame-ancestors 'self'");
    expect(headers["x-frame-options"]).toBe("SAMEORIGIN");
  }
  // a page on another origin that frames the app gets no app in its frame
  await page.route("https://elsewhere.example/", (route) =>
    route.fulfill({ body: `<iframe src="${backend.url}/dashboard"></iframe>`, contentType: "text/html" }),
  );
  await page.goto("https://elsewhere.example/");
  const framed = page.frames().find((f) => f !== page.mainFrame());
  await expect.poll(() => framed?.url()).toMatch(/^chrome-error:|^about:blank$/);
});

test("a storage page that answers with an error shows the web view's failure with its way back", async ({
  page,
  openApp,
}) => {
  await openApp("/");
  await push(page, "/webview", [new URL("/storage/legal/missing.html", page.url()).href, "Legal Disclaimer"]);
  await expect(page.getByText("This page could not be loaded.")).toBeVisible();
  await expect(page.getByText("Not found.")).toHaveCount(0);
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  await page.getByRole("button", { name: /back/i }).first().click();
  await expect(page.getByRole("heading", { name: "Legal Disclaimer" })).toBeHidden();
});
