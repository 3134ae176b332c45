// The favourites screen, the marketplace review and the top-picks pages against the demo backend.
import type { Page } from "@playwright/test";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";

type OpenApp = (path?: string) => Promise<unknown>;

async function openSignedIn(page: Page, openApp: OpenApp, path: string) {
  await signIn(page, openApp);
  await openApp(path);
}

const favouriteDetails = (
  backend: {
    requestsTo(path: string): { query: URLSearchParams; body: string; headers: Record<string, string> }[];
  },
  beauty: boolean,
) => backend.requestsTo(beauty ? "beauty/sl/details/" : "sl/details/");

test("favourites: both sides load unfiltered; a rail tap filters once; an empty answer and a failure say so", async ({
  page,
  openApp,
  backend,
}) => {
  await openSignedIn(page, openApp, "/favorites");
  await expect(page.getByTestId("empty-favourites").first()).toBeVisible();
  await expect
    .poll(() => [favouriteDetails(backend, false).length, favouriteDetails(backend, true).length])
    .toEqual([1, 1]);
  for (const beauty of [false, true]) {
    const [first] = favouriteDetails(backend, beauty);
    expect(JSON.parse(first.body)).toEqual({ list_name: "Favourites" });
    expect(first.query.get("category")).toBeNull();
  }
  const rail = page.getByRole("navigation", { name: "Favourite categories" });
  await rail.getByRole("button", { name: "Snacks" }).click();
  await expect.poll(() => favouriteDetails(backend, false).at(-1)?.query.get("category")).toBe("CAT_SNACKS");
  const sent = favouriteDetails(backend, false).length;
  await rail.getByRole("button", { name: "Snacks" }).click();

  backend.failNext("sl/details/", 500);
  await rail.getByRole("button", { name: "Dairy" }).click();
  await expect(page.getByRole("alert")).toHaveText("something went wrong");
  // the second tap on Snacks asked for nothing before Dairy's request
  expect(
    favouriteDetails(backend, false)
      .slice(sent)
      .map((r) => r.query.get("category")),
  ).toEqual(["CAT_DAIRY"]);
  await expect(page.getByRole("progressbar", { name: "Loading favourites" })).toHaveCount(0);
});

test("favourites: the switch shows beauty, and the screen opens there next time", async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp, "/dashboard");
  // the app's handle comes with its code, after the page's load
  await expect(page.getByRole("region", { name: "DashboardTabView" })).toBeVisible();
  const openFavourites = () =>
    page.evaluate(() => {
      void window.__plumeta.router.push("/favorites");
    });
  await openFavourites();
  await page.getByRole("switch", { name: "Food" }).click();
  await expect(page.getByRole("tabpanel", { name: "Beauty" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).first().click();
  await expect(page.getByTestId("favorites")).toHaveCount(0);
  await openFavourites();
  await expect(page.getByRole("tabpanel", { name: "Beauty" })).toBeVisible();
});

test("the review of My List counts what the marketplace sells and sends it to the cart", async ({
  page,
  openApp,
}) => {
  // the window the app opens, as the app sees it: its opener and the address it is sent to
  await page.addInitScript(() => {
    const opened = { opener: {} as unknown, location: { href: "" } };
    (window as unknown as { __opened: typeof opened }).__opened = opened;
    window.open = () => opened as unknown as Window;
  });
  await openSignedIn(page, openApp, "/dashboard?index=3");
  await page.getByRole("tab", { name: "My List" }).click();
  await page.getByRole("button", { name: "Buy on Amazon" }).click();
  const count = page.getByTestId("available-count");
  await expect(count).toHaveText(/^\d\/7 Products are available \non amazon $/);
  // what the review counts and lists is what the cart link holds
  const available = Number((await count.textContent())!.split("/")[0]);
  await expect(page.getByTestId("amazon-list-review").getByTestId("list-item")).toHaveCount(available);
  await page.getByRole("button", { name: "Move to Amazon" }).click();
  const opened = await page.evaluate(
    () => (window as unknown as { __opened: { opener: unknown; location: { href: string } } }).__opened,
  );
  expect(opened.opener).toBeNull();
  const url = new URL(opened.location.href);
  expect(url.host).toBe("marketplace.example");
  expect(url.searchParams.getAll("tag")).toEqual(["plumeta-demo"]);
  expect(url.searchParams.get("ASIN.1")).toBe("B0DEMO&CHIPS");
  expect([...url.searchParams.keys()].filter((key) => key.startsWith("ASIN."))).toHaveLength(available);
});

test("a blocked window says the link could not be opened", async ({ page, openApp }) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openSignedIn(page, openApp, "/reviewShoppingList?listName=My%20List&listId=");
  await expect(page.getByTestId("available-count")).toBeVisible();
  await page.getByRole("button", { name: "Move to Amazon" }).click();
  await expect(
    page.getByText("The marketplace could not be opened. Please allow pop-ups for Plumeta and try again."),
  ).toBeVisible();
  await expect(page.getByText(/Could not launch|marketplace\.example/)).toHaveCount(0);
});

test("top picks: the title and section asked, a section that is not a number, a failure with a way back", async ({
  page,
  openApp,
  backend,
}) => {
  await openSignedIn(page, openApp, "/productSuggestionsStatic?internalTitle=Low%20Fat&sectionid=6");
  await expect(page.getByText("Low Fat")).toBeVisible();
  expect(backend.requestsTo("sub_dash_details").at(-1)?.query.get("sub_id")).toBe("6");
  const card = page.getByTestId("suggestion-card").first();
  await card.click();
  await expect(page.getByTestId("food-product-overview")).toBeVisible();

  backend.failNext("sub_dash_details", 500);
  await openApp("/productSuggestionsStatic?internalTitle=X&sectionid=abc");
  await expect(page.getByText("something is wrong")).toBeVisible();
  expect(backend.requestsTo("sub_dash_details").at(-1)?.query.get("sub_id")).toBe("0");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/dashboard/);
});

test("the suggestion page shows its products; malformed data shows the error screen", async ({
  page,
  openApp,
}) => {
  const data = JSON.stringify({
    color: "218, 248, 253",
    internalTitle: "Snack smart",
    internalImage: "",
    categoryTags: ["CAT_SNACKS"],
  });
  await openSignedIn(page, openApp, `/productSuggestion?${new URLSearchParams({ data })}`);
  await expect(page.getByText("Snack smart")).toBeVisible();
  await expect(page.getByTestId("suggestion-card").first()).toBeVisible();
  await openApp(`/productSuggestion?${new URLSearchParams({ data: "{not json" })}`);
  await expect(page.getByText("This page could not be opened")).toBeVisible();
});

test("favourites: each side keeps its rail, and its rows agree with it; All shows every favourite", async ({
  page,
  openApp,
  backend,
}) => {
  const marie = foodProducts.find((f) => f.name === "Marie Tea Biscuits")!;
  await openApp("/landing");
  const added = await page.request.post(new URL("/api/sl/add/", page.url()).toString(), {
    headers: { Authorization: `token ${DEMO_TOKEN}` },
    data: { list_name: "Favourites", products: [{ product: marie.barcode }] },
  });
  expect((await added.json()).status).toBe("success");
  await openSignedIn(page, openApp, "/favorites");
  const food = page.getByRole("tabpanel", { name: "Food" });
  const rail = food.getByRole("navigation", { name: "Favourite categories" });
  const marieRow = food.getByTestId("favourite-row").filter({ hasText: marie.name });
  await expect(marieRow).toBeVisible();

  await rail.getByRole("button", { name: "Snacks" }).click();
  await expect(food.getByTestId("empty-favourites")).toBeVisible();
  const toggle = page.getByRole("switch", { name: "Food" });
  await toggle.click();
  await expect(page.getByRole("tabpanel", { name: "Beauty" })).toBeVisible();
  await toggle.click();
  await expect(food).toBeVisible();
  await expect(rail.getByRole("button", { name: "Snacks" }).locator("[aria-current]")).toHaveCount(1);
  await expect(food.getByTestId("empty-favourites")).toBeVisible();

  await rail.getByRole("button", { name: "All" }).click();
  await expect(marieRow).toBeVisible();
  await expect(rail.getByRole("button", { name: "All" }).locator("[aria-current]")).toHaveCount(1);
  expect(favouriteDetails(backend, false).map((r) => r.query.get("category"))).toEqual([
    null,
    "CAT_SNACKS",
    null,
  ]);
  expect(backend.requestsTo("beauty/cl/")).toHaveLength(1);
});
