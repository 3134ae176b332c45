// The Lists tab against the demo backend: sides, list tabs, the list manager, list bodies and their rows.
import type { Page } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { expect, test, type Backend } from "./fixtures";
import { signIn } from "./signed_in";

type OpenApp = (path?: string) => Promise<unknown>;

/**
 * "demo" is passed to signIn as "user". The region is awaited so that callers can start on the tab
 * straight away.
 */
async function openLists(page: Page, openApp: OpenApp, as: "demo" | "guest" = "demo") {
  await signIn(page, openApp, { as: as === "guest" ? "guest" : "user" });
  await openApp("/dashboard?index=3");
  await expect(page.getByRole("region", { name: "ShoppingListTabView" })).toBeVisible();
}

/**
 * Comparing these tabs with an array of names checks their number and order as well as their text.
 */
const listTabs = (page: Page) => page.getByRole("tablist", { name: "Shopping lists" }).getByRole("tab");
const lists = (page: Page) => page.getByRole("region", { name: "ShoppingListTabView" });

/**
 * Returns the dialog without waiting for it to close, since a refused name leaves it open and an
 * accepted one closes it; the caller checks which. The locator is looked up anew on each use, so
 * it also matches a dialog opened later.
 */
async function createList(page: Page, name: string) {
  await lists(page).getByRole("button", { name: "Create list" }).click();
  const dialog = page.getByRole("dialog", { name: "Create Food Shopping List" });
  await dialog.getByRole("textbox").fill(name);
  await dialog.getByRole("button", { name: "Create" }).click();
  return dialog;
}

/**
 * Parses the body of each POST to the path in the order sent, so at(-1) on the result is the
 * latest.
 */
const bodyOf = (backend: Backend, path: string) =>
  backend.requestsTo(path, "POST").map((r) => JSON.parse(r.body));

test("switching sides loads that side's lists with the loader, then its tabs", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp);
  await expect(listTabs(page)).toHaveText(["Shopping List", "My List"]);
  // Set before the switch is tapped; the 600 ms keep the loader on screen long enough to be seen.
  backend.delayNext("beauty/sl/", 600, { method: "GET" });
  await lists(page).getByRole("switch", { name: "Food" }).click();
  await expect(lists(page).getByRole("progressbar", { name: "Loading lists" })).toBeVisible();
  await expect(listTabs(page)).toHaveText(["Shopping List"]);
  expect(backend.requestsTo("beauty/sl/", "GET").length).toBeGreaterThan(0);
  // Counted before switching back, so that a higher number afterwards proves a fresh request and
  // not lists kept from the first load.
  const food = backend.requestsTo("sl/", "GET").length;
  // The switch keeps the name "Food" on both sides, so the same locator turns it back.
  await lists(page).getByRole("switch", { name: "Food" }).click();
  await expect(listTabs(page)).toHaveText(["Shopping List", "My List"]);
  expect(backend.requestsTo("sl/", "GET").length).toBeGreaterThan(food);
});

test("create: blanks are refused, nine lists refuse any name, the eighth is created and the first tab selected", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp);
  // Three spaces are refused like an empty name: the message appears, the field is emptied and the
  // dialog stays open.
  const blank = await createList(page, "   ");
  await expect(page.getByText("Please enter a valid shopping list name")).toBeVisible();
  await expect(blank.getByRole("textbox")).toHaveValue("");
  // Going back closes the dialog, which has to be gone before the next list can be created.
  await page.goBack();
  await expect(blank).toHaveCount(0);
  // Five new lists on top of the demo's two make seven, one short of the limit.
  for (const name of ["A", "B", "C", "D", "E"]) await createList(page, name);
  await expect(listTabs(page)).toHaveCount(7);
  const work = await createList(page, "Work");
  await expect(work).toHaveCount(0);
  await expect(listTabs(page)).toHaveCount(8);
  await expect(listTabs(page).filter({ hasText: "Work" })).toBeVisible();
  // The selection goes to the first tab, not to the list just created.
  await expect(listTabs(page).first()).toHaveAttribute("aria-selected", "true");

  // With eight lists present the name is refused, the dialog stays open and no request carrying it
  // is sent.
  const refused = await createList(page, "Ninth");
  await expect(page.getByText("you can only create 8 shopping lists")).toBeVisible();
  await expect(refused).toBeVisible();
  expect(bodyOf(backend, "sl/").map((b) => b.list_name)).not.toContain("Ninth");
});

test("delete: the default list says so and sends nothing; Work is deleted and Shopping List selected", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp);
  // No tab has been tapped yet, so the bin acts on Shopping List, which can't be deleted.
  await lists(page).getByRole("button", { name: "Delete list" }).click();
  await expect(page.getByText("you cant delete this default Shopping List")).toBeVisible();
  // Checked after the message is visible, when the tap has already been handled.
  expect(backend.requestsTo("sl/delete/")).toHaveLength(0);

  await createList(page, "Work");
  // The bin deletes the selected list, so Work has to be selected first; the red icon shows that
  // the selection has taken effect.
  await listTabs(page).filter({ hasText: "Work" }).click();
  await expect(lists(page).getByTestId("delete-list-icon")).toHaveAttribute("data-colour", "red");
  // The count before the deletion lets the later check prove that the lists were requested again.
  const before = backend.requestsTo("sl/", "GET").length;
  await lists(page).getByRole("button", { name: "Delete list" }).click();
  await page.getByRole("dialog", { name: "Delete Work" }).getByRole("button", { name: "Delete" }).click();
  await expect(listTabs(page)).toHaveText(["Shopping List", "My List"]);
  // Exact equality also shows that just one deletion was sent, so the earlier tap on the default
  // list added none.
  expect(bodyOf(backend, "sl/delete/")).toEqual([{ list_name: "Work" }]);
  expect(backend.requestsTo("sl/", "GET").length).toBeGreaterThan(before);
  await expect(listTabs(page).first()).toHaveAttribute("aria-selected", "true");
});

test("a guest's list icons open the sign-up prompt, whose close returns to the tab", async ({
  page,
  openApp,
}) => {
  await openLists(page, openApp, "guest");
  await lists(page).getByRole("button", { name: "Create list" }).click();
  // The pattern is anchored at the end, so a query after the path would fail it.
  await expect(page).toHaveURL(/\/comeOnBoard$/);
  await page.getByRole("button", { name: "Close" }).click();
  await expect(lists(page)).toBeVisible();
});

test("rows: add sends the shown quantity plus one and shows the backend's; the bin at one removes", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp);
  await listTabs(page).filter({ hasText: "My List" }).click();
  const body = page.getByTestId("food-shopping-list");
  await expect(body.getByRole("heading", { name: "Goal Un-Friendly" })).toBeVisible();
  // Checks the order of the groups as well as their names.
  await expect(body.getByRole("heading")).toHaveText(["Goal Un-Friendly", "Friendly", "Neutral"]);
  const row = body.getByTestId("list-item").filter({ hasText: "Morning Oat Crunch Muesli" });
  await row.getByRole("button", { name: "Increase" }).click();
  // The shown 2 is awaited before the next tap, because each tap sends the shown quantity plus one
  // and the second has to send 3.
  await expect(row.getByTestId("quantity")).toHaveText("2");
  await row.getByRole("button", { name: "Increase" }).click();
  await expect(row.getByTestId("quantity")).toHaveText("3");
  const listId =
    backend.requestsTo("sl/details/").length && JSON.stringify(backend.state.requests.at(-1)?.path);
  expect(listId).toBeTruthy();
  const puts = backend.state.requests.filter((r) => r.method === "PUT");
  // The requests carry the new total, not a step: 1 + 1 = 2, then 2 + 1 = 3.
  expect(puts.map((r) => JSON.parse(r.body).cart_items[0].quantity)).toEqual([2, 3]);
  // A set of size one means that both changes went to the same list's path.
  expect(new Set(puts.map((r) => r.path)).size).toBe(1);
  expect(puts[0].path).toMatch(/^sl\/\d+\/$/);

  // This row holds a quantity of one, so its Remove button takes the whole row away.
  const butter = body.getByTestId("list-item").filter({ hasText: "Salted Table Butter" });
  await butter.getByRole("button", { name: "Remove" }).click();
  await expect(body.getByText("Salted Table Butter")).toHaveCount(0);
  expect(bodyOf(backend, "sl/remove/").at(-1)).toMatchObject({ list_name: "My List" });
});

test("a failed quantity change says so and the list shows the backend's quantity", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp);
  // The quantity request has the list's id in its path, so the id is read from the backend before
  // a failure can be set for that path.
  const answer = await page.request.get(new URL("/api/sl/", backend.url).toString(), {
    headers: { Authorization: `token ${DEMO_TOKEN}` },
  });
  const myList = (
    (await answer.json()) as { data: { user_wish_list: { id: number; list_name: string }[] } }
  ).data.user_wish_list.find((l) => l.list_name === "My List")!;
  await listTabs(page).filter({ hasText: "My List" }).click();
  const row = page.getByTestId("list-item").filter({ hasText: "Morning Oat Crunch Muesli" });
  // Set before the tap, and for PUT alone, so that reading the lists still works.
  backend.failNext(`sl/${myList.id}/`, 500, { method: "PUT" });
  await row.getByRole("button", { name: "Increase" }).click();
  await expect(page.getByText("api call failed")).toBeVisible();
  // The row must show 1, not the 2 that was asked for, and its button must be usable again for
  // another try.
  await expect(row.getByTestId("quantity")).toHaveText("1");
  await expect(row.getByRole("button", { name: "Increase" })).toBeEnabled();
});

test("a guest's bin does nothing, while add works", async ({ page, openApp, backend }) => {
  await openLists(page, openApp, "guest");
  await listTabs(page).filter({ hasText: "My List" }).click();
  const row = page.getByTestId("list-item").filter({ hasText: "Salted Table Butter" });
  await row.getByRole("button", { name: "Remove" }).click();
  await row.getByRole("button", { name: "Increase" }).click();
  // Waiting for 2 makes sure that the later tap has gone through before the requests are counted,
  // and shows that the row is still there.
  await expect(row.getByTestId("quantity")).toHaveText("2");
  // a removal would have been sent before the add that followed it
  expect(backend.requestsTo("sl/remove/")).toHaveLength(0);
});

test("a member pick asks both sides for that member's lists and ends on Shopping List", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp);
  // Starting on the second tab makes the final check mean something, since the first tab is
  // selected on opening anyway.
  await listTabs(page).filter({ hasText: "My List" }).click();
  await lists(page).getByRole("button", { name: "Select Profile" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Profile" });
  await dialog.getByRole("button", { name: "Kabir" }).click();
  await expect(dialog).toBeHidden();
  // Polled because nothing on the page shows when the hidden side's request goes out; until one
  // exists the value is undefined and the poll goes on. Header values are strings, hence "3".
  await expect.poll(() => backend.requestsTo("beauty/sl/", "GET").at(-1)?.headers.memberid).toBe("3");
  await expect.poll(() => backend.requestsTo("sl/", "GET").at(-1)?.headers.memberid).toBe("3");
  await expect(listTabs(page).first()).toHaveAttribute("aria-selected", "true");
  await expect(lists(page).getByRole("button", { name: "Select Profile" })).toContainText("Kabir");
});

test("a failed lists request says so", async ({ page, openApp, backend }) => {
  await signIn(page, openApp);
  // Set after signing in and before the tab opens. Five failures in a row keep a repeated request
  // from succeeding and hiding the message.
  backend.failNext("sl/", 500, { method: "GET", times: 5 });
  await openApp("/dashboard?index=3");
  await expect(page.getByText("something went wrong api call failed")).toBeVisible();
});

test("Buy on Amazon on My List opens its review with the name and an empty list id", async ({
  page,
  openApp,
}) => {
  await openLists(page, openApp);
  await listTabs(page).filter({ hasText: "My List" }).click();
  await page.getByRole("button", { name: "Buy on Amazon" }).click();
  // The space in the name arrives as a plus sign, and the $ right after listId= demands that the
  // id is empty.
  await expect(page).toHaveURL(/\/reviewShoppingList\?listName=My\+List&listId=$/);
});
