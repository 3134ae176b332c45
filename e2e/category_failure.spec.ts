// The food category page when its sub-categories do not come, and the requests of one opening.
import { type Backend, expect, test } from "./fixtures";
import { signIn } from "./signed_in";

const TAG = "CAT_CHOCOLATES_&_DESSERTS";
const LOCATION = `/catogories?${new URLSearchParams({ categoryTag: TAG })}`;
// the page also asks "cl/" for the whole category tree (its title); these are its own sub-categories
const subCategoryRequests = (backend: Backend) =>
  backend.requestsTo("cl/").filter((request) => request.body.includes(TAG));

test("a failed sub-category request shows its failure with Retry in place of a spinner, and Retry loads the page", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  backend.failNext("cl/", 500, { when: TAG });
  await openApp(LOCATION);
  const body = page.getByTestId("food-body");
  await expect(body.getByRole("alert")).toHaveText(/please check your internet/);
  await expect(body.getByRole("progressbar")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/category-failed.png" });
  await body.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("food-grid-cell").first()).toBeVisible();
  await expect(body.getByRole("alert")).toHaveCount(0);
});

test("opening a category page asks for its sub-categories and its first products once each", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  const before = { cl: subCategoryRequests(backend).length, search: backend.requestsTo("search/").length };
  await openApp(LOCATION);
  await expect(page.getByTestId("food-grid-cell").first()).toBeVisible();
  // a second request would follow the first answers at once: the page's own log shows the grid's
  await expect.poll(() => backend.requestsTo("search/").length - before.search).toBeGreaterThan(0);
  expect({
    cl: subCategoryRequests(backend).length - before.cl,
    search: backend.requestsTo("search/").length - before.search,
  }).toEqual({ cl: 1, search: 1 });
});
