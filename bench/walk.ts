// A walk of every screen of the demo, as a newcomer sees it: Chromium at 393 by 873 and device scale 3
// against the built app (`vite build` first) and the demo backend. Each screen is saved as a screenshot
// (walk-shots/, or WALK_SHOTS) and checked for 404 answers, console errors and warnings, visible text in a
// face other than the app's, and elements that spill past the screen's edges. `npm run walk` prints the
// counts; WALK_WIDTHS=360,393,430 walks at other widths too.
import { mkdirSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";

const SHOTS = process.env.WALK_SHOTS ?? fileURLToPath(new URL("../walk-shots/", import.meta.url));
const WIDTHS = (process.env.WALK_WIDTHS ?? "393").split(",").map(Number);
const HEIGHT = 873;
const FACE = "Manrope";

interface Step {
  name: string;
  /** Opens the screen; the walk then waits for `ready` to be visible. */
  go: (page: Page, url: string) => Promise<unknown>;
  ready?: (page: Page) => ReturnType<Page["getByText"]>;
  /** Signed in before the step (the default), or a visitor without a login token. */
  visitor?: boolean;
}

const tap = (page: Page, name: string | RegExp) => page.getByRole("button", { name }).first().click();
const open = (path: string) => (page: Page, url: string) => page.goto(`${url}${path}`);
// from the splash, as the app starts: a start at "/dashboard" may build a second shell over the first
const tab = (label: string) => async (page: Page, url: string) => {
  await page.goto(`${url}/`);
  await page.getByText("Hello,").waitFor();
  await page.getByRole("navigation").getByText(label, { exact: true }).click();
};
const MUESLI = "2040000000011";
// the dashboard's "More" block has a row of the same name, and a page kept hidden beneath may hold
// another profile tab
const knowledgeRow = (page: Page) =>
  page
    .getByRole("navigation", { name: "Profile options" })
    .getByRole("button", { name: "Knowledge Centre", exact: true })
    .filter({ visible: true })
    .first();

// the page in the frame on screen (a page beneath may hold another)
const framedHeading = (page: Page) =>
  page.locator("iframe").filter({ visible: true }).last().contentFrame().getByRole("heading", { level: 1 });

const steps: Step[] = [
  { name: "splash", visitor: true, go: open("/"), ready: (p) => p.getByRole("img", { name: "Plumeta" }) },
  {
    name: "landing",
    visitor: true,
    go: open("/landing"),
    ready: (p) => p.getByRole("button", { name: "Get Started" }),
  },
  { name: "login", visitor: true, go: open("/login"), ready: (p) => p.getByRole("textbox").first() },
  {
    name: "login terms",
    visitor: true,
    go: async (p, url) => {
      await p.goto(`${url}/login`);
      await tap(p, "Terms & Conditions");
    },
    ready: (p) => p.frameLocator("iframe").getByRole("heading", { level: 1 }),
  },
  { name: "dashboard", go: open("/dashboard"), ready: (p) => p.getByText("Hello,") },
  {
    name: "dashboard lower",
    go: async (p, url) => {
      await p.goto(`${url}/dashboard`);
      await p.getByText("Hello,").waitFor();
      await p.mouse.move(196, 500);
      for (let i = 0; i < 3; i++) await p.mouse.wheel(0, 800);
    },
    ready: (p) => p.getByText("Hello,"),
  },
  {
    name: "dashboard bottom",
    go: async (p, url) => {
      await p.goto(`${url}/dashboard`);
      await p.getByText("Hello,").waitFor();
      await p.mouse.move(196, 500);
      for (let i = 0; i < 12; i++) await p.mouse.wheel(0, 800);
    },
    ready: (p) => p.getByText("Hello,"),
  },
  {
    name: "about us",
    go: async (p, url) => {
      await p.goto(`${url}/dashboard`);
      await tap(p, /About us/);
    },
    ready: (p) => p.frameLocator("iframe").getByRole("heading", { level: 1 }),
  },
  {
    name: "health card know more",
    go: async (p, url) => {
      await p.goto(`${url}/dashboard`);
      await p.getByText("Hello,").waitFor();
      const more = p.getByRole("button", { name: "Know more" }).first();
      await more.scrollIntoViewIfNeeded();
      await more.click();
    },
    ready: (p) => p.frameLocator("iframe").getByRole("heading", { level: 1 }),
  },
  { name: "food tab", go: tab("Food"), ready: (p) => p.getByText("Nutritionist Top Picks") },
  { name: "beauty tab", go: tab("Beauty"), ready: (p) => p.locator("input").first() },
  { name: "shop list tab", go: tab("Shop List"), ready: (p) => p.getByRole("navigation") },
  { name: "profile tab", go: tab("Profile"), ready: (p) => knowledgeRow(p) },
  {
    name: "knowledge centre",
    go: async (p, url) => {
      await tab("Profile")(p, url);
      // on a busy machine a second shell can still come over the first after the tap: tap again there
      for (let tries = 3; ; tries--) {
        try {
          await knowledgeRow(p).click({ timeout: 5_000 });
          await framedHeading(p).waitFor({ timeout: 5_000 });
          return;
        } catch (error) {
          if (tries === 1) throw error;
        }
      }
    },
    ready: (p) => framedHeading(p),
  },
  {
    name: "category page",
    go: open("/catogories?categoryTag=CAT_BREAKFAST"),
    ready: (p) => p.getByTestId("food-card").first(),
  },
  {
    name: "category expert page",
    go: async (p, url) => {
      await p.goto(`${url}/catogories?categoryTag=CAT_SNACKS`);
      await tap(p, "Learn what to look for in this category");
    },
    ready: (p) => p.frameLocator("iframe").getByRole("heading", { level: 1 }),
  },
  {
    name: "product page",
    go: open(`/productDetail?barcode=${MUESLI}`),
    ready: (p) => p.getByText("Positives", { exact: true }),
  },
  {
    name: "product page lower",
    go: async (p, url) => {
      await p.goto(`${url}/productDetail?barcode=${MUESLI}`);
      await p.getByText("Positives", { exact: true }).scrollIntoViewIfNeeded();
    },
    ready: (p) => p.getByText("Positives", { exact: true }),
  },
  {
    name: "know more sheet",
    go: async (p, url) => {
      await p.goto(`${url}/productDetail?barcode=${MUESLI}`);
      await p.getByText("Positives", { exact: true }).waitFor();
      const more = p.getByText("Know More", { exact: true }).first();
      await more.scrollIntoViewIfNeeded();
      await more.click();
    },
    ready: (p) => p.getByText(/Custom dietary allowance/),
  },
  { name: "search", go: open("/search"), ready: (p) => p.locator("input").first() },
  { name: "beauty search", go: open("/beautysearch"), ready: (p) => p.locator("input").first() },
  { name: "favourites", go: open("/favorites"), ready: (p) => p.getByRole("heading", { name: "Favorites" }) },
  { name: "family", go: open("/family"), ready: (p) => p.getByText(/Kabir|Add/).first() },
  { name: "profile edit", go: open("/profileEdit"), ready: (p) => p.getByText("Knowledge Level") },
  { name: "uploads", go: open("/uploadHistory"), ready: (p) => p.getByText(/Uploads/).first() },
  { name: "uploads intro", go: open("/uploadsIntro"), ready: (p) => p.getByRole("button").first() },
  { name: "notifications", go: open("/notificationCenter"), ready: (p) => p.getByRole("button").first() },
  {
    name: "product not found",
    go: open("/productDetail?barcode=2040000099987"),
    ready: (p) => p.getByTestId("product-not-found"),
  },
  { name: "no internet", go: open("/noInternet"), ready: (p) => p.getByRole("heading") },
  { name: "maintenance", go: open("/serverMaintains"), ready: (p) => p.getByRole("button").first() },
  { name: "coming soon", go: open("/comingSoonWidget"), ready: (p) => p.getByRole("button").first() },
];

interface Finding {
  screen: string;
  kind: "404" | "console error" | "console warning" | "fallback face" | "spill" | "did not open";
  detail: string;
}

/** Visible texts whose face is not the app's, and elements reaching past the screen's sides. */
function inspect(face: string): { fonts: string[]; spills: string[] } {
  const width = document.documentElement.clientWidth;
  const fonts = new Set<string>();
  const spills = new Set<string>();
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.getAttribute("aria-label") ? `[${el.getAttribute("aria-label")}]` : ""} "${(el.textContent ?? "").trim().slice(0, 40)}"`;
  // inside a strip that scrolls sideways or a carousel, reaching past the edge is the design
  const slides = (el: Element) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      const sideways = s.overflowX === "auto" || s.overflowX === "scroll";
      if (sideways && a.scrollWidth > a.clientWidth + 1 && a.scrollHeight <= a.clientHeight + 1) return true;
      if (
        s.overflowX === "hidden" &&
        a.firstElementChild &&
        getComputedStyle(a.firstElementChild).transform !== "none"
      )
        return true;
    }
    return false;
  };
  for (const el of document.body.querySelectorAll("*")) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
    if (box.bottom < 0 || box.top > window.innerHeight) continue;
    const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (ownText && !style.fontFamily.includes(face)) fonts.add(`${describe(el)} in ${style.fontFamily}`);
    if ((box.right > width + 1 || box.left < -1) && !slides(el)) {
      // a spill clipped by an ancestor inside the screen is no spill
      let clipped = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        if (s.overflowX !== "visible" && r.right <= width + 1 && r.left >= -1) {
          clipped = box.left >= r.right || box.right <= r.left;
          break;
        }
      }
      if (!clipped && ownText)
        spills.add(`${describe(el)} at ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
  }
  return { fonts: [...fonts], spills: [...spills] };
}

type Inspection = ReturnType<typeof inspect>;
// handed over as text: the script runner's name-keeping helper does not exist in the page
const INSPECT = `(() => { const __name = (f) => f; return (${inspect})(${JSON.stringify(FACE)}); })()`;

async function walkAt(browser: Browser, url: string, width: number, findings: Finding[]): Promise<number> {
  let shots = 0;
  let screen = "";
  const note = (kind: Finding["kind"], detail: string) =>
    findings.push({ screen: `${screen} @${width}`, kind, detail });
  // a visitor without a login token, and the demo's seeded account as a finished sign-in leaves it
  const pages = new Map<boolean, Page>();
  for (const visitor of [true, false]) {
    const context = await browser.newContext({
      viewport: { width, height: HEIGHT },
      deviceScaleFactor: 3,
      serviceWorkers: "block",
      isMobile: true,
      hasTouch: true,
    });
    context.on("console", (m) => {
      if (m.type() === "error") note("console error", m.text().slice(0, 200));
      // the walk blocks the service worker itself
      else if (m.type() === "warning" && !m.text().includes("blocked by Playwright"))
        note("console warning", m.text().slice(0, 200));
    });
    context.on("response", (r) => {
      if (r.status() === 404) note("404", new URL(r.url()).pathname);
    });
    const page = await context.newPage();
    if (!visitor) {
      await signIn(page, url);
    }
    pages.set(visitor, page);
  }
  for (const step of steps) {
    screen = step.name;
    if (process.env.WALK_TRACE) console.log(`walk: ${screen} @${width}`);
    const page = pages.get(step.visitor === true) as Page;
    try {
      await step.go(page, url);
      if (step.ready) await step.ready(page).first().waitFor({ timeout: 10_000 });
      // pictures drawn and fonts loaded before the picture is taken
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page
        .waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 5_000 })
        .catch(() => {});
    } catch (error) {
      note(
        "did not open",
        process.env.WALK_TRACE ? (error as Error).message : (error as Error).message.split("\n")[0],
      );
    }
    const { fonts, spills } = (await page.evaluate(INSPECT)) as Inspection;
    for (const f of fonts) note("fallback face", f);
    for (const s of spills) note("spill", s);
    for (const frame of page.frames().slice(1)) {
      const framed = ((await frame.evaluate(INSPECT).catch(() => null)) ?? { fonts: [] }) as Pick<
        Inspection,
        "fonts"
      >;
      for (const f of framed.fonts) note("fallback face", `in its page: ${f}`);
    }
    await page.screenshot({ path: `${SHOTS}${width}-${step.name.replaceAll(" ", "_")}.png` });
    shots += 1;
  }
  for (const page of pages.values()) await page.context().close();
  return shots;
}

const server = await startDemoServer({ distDir: fileURLToPath(new URL("../dist", import.meta.url)) });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
rmSync(SHOTS, { recursive: true, force: true });
mkdirSync(SHOTS, { recursive: true });
const findings: Finding[] = [];
let screens = 0;
try {
  for (const width of WIDTHS) screens += await walkAt(browser, server.url, width, findings);
} finally {
  await browser.close();
  await server.close();
}
for (const f of findings) console.log(`${f.screen}: ${f.kind}: ${f.detail}`);
const count = (kind: Finding["kind"]) => findings.filter((f) => f.kind === kind).length;
console.log(
  `\nscreens ${screens}, 404 ${count("404")}, console errors ${count("console error")}, console warnings ` +
    `${count("console warning")}, fallback-face texts ${count("fallback face")}, spills ${count("spill")}, ` +
    `screens that did not open ${count("did not open")}; screenshots in ${SHOTS}`,
);
