// The allowance panel of a food product against the demo backend: whose panel shows, the member picker,
// serving sizes, and answers that arrive out of order.
import type { Page } from "@playwright/test";
import { DEMO_USERNAME, accountStore } from "../demo_backend/handlers/account";
import { signInState } from "../demo_backend/handlers/auth";
import {
  allowanceOf,
  allowancePanel,
  type PersonFacts,
} from "../demo_backend/fixtures/products/allowance_panels";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
// a deep import: the engine's index reads package.json, which the test runner's loader cannot import
import { realToText } from "@/plumetaengine/utils/number_text";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";

const product = foodProducts[0];
const KABIR = 3;

function holder(): PersonFacts {
  const account = accountStore.accounts.get(DEMO_USERNAME)!;
  return { ...account.user_data, ...account.pda };
}
const member = (id: number) => signInState.members.get(DEMO_USERNAME)!.find((m) => m.id === id)!;

/** The share texts the positives block should show for this person and serving size. */
function expectedPositives(person: PersonFacts, serving = product.serving): string[] {
  return allowancePanel(product, serving, allowanceOf(person))
    .cc_data.filter((row) => row.color === "green")
    .map((row) => row.perc as number)
    .sort((a, b) => b - a)
    .slice(0, 5)
    .map((perc) => `${realToText(perc)} %`);
}

const positives = (page: Page) => page.getByRole("region", { name: "Positives" }).getByTestId("nutri-perc");

async function openProduct(page: Page, url: string): Promise<void> {
  await signIn(page, url, { at: `/productDetail?barcode=${product.barcode}` });
  await expect(page.getByRole("region", { name: "Positives" })).toBeVisible();
}

async function pickMember(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Select Profile" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Profile" });
  // a tap right after the picker opens counts as the second tap of the one that opened it
  await page.waitForTimeout(400);
  await dialog.getByRole("button", { name }).click();
  await expect(dialog).toBeHidden();
}

test("the account holder's panel shows first", async ({ page, backend }) => {
  await openProduct(page, backend.url);
  await expect(positives(page)).toHaveText(expectedPositives(holder()));
  const [request] = backend.requestsTo("pda_panel");
  expect(request.query.get("serving_size")).toBe("0");
  expect(request.headers.memberid).toBeUndefined();
});

test("a picked member is stored before the panel is asked for again, and the panel is theirs", async ({
  page,
  backend,
}) => {
  const kabirRows = expectedPositives(member(KABIR));
  expect(kabirRows).not.toEqual(expectedPositives(holder()));
  await openProduct(page, backend.url);
  await expect(positives(page)).toHaveText(expectedPositives(holder()));

  await pickMember(page, "Kabir");
  await expect(positives(page)).toHaveText(kabirRows);
  const paths = backend.state.requests.map((r) => r.path);
  const stored = paths.indexOf(`members/${KABIR}`);
  const panels = backend.requestsTo("pda_panel");
  expect(panels.at(-1)?.headers.memberid).toBe(String(KABIR));
  expect(stored).toBeGreaterThanOrEqual(0);
  expect(stored).toBeLessThan(backend.state.requests.indexOf(panels.at(-1)!));
  expect(backend.requestsTo("pd_new/").at(-1)?.headers.memberid).toBe(String(KABIR));

  // the holder's own record, row 0, brings the holder's panel back
  await pickMember(page, "Asha");
  await expect(positives(page)).toHaveText(expectedPositives(holder()));
});

test("another serving size asks for its own panel and marks its bowl", async ({ page, backend }) => {
  await openProduct(page, backend.url);
  const bowls = page.getByTestId("serving-size-bowls").getByRole("button");
  await expect(bowls).toHaveText(product.servingSizes.map((size) => `${size}${product.unit}`));
  await expect(bowls.filter({ hasText: `${product.serving}${product.unit}` })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  const other = product.servingSizes.find((size) => size !== product.serving)!;
  await bowls.filter({ hasText: `${other}${product.unit}` }).click();
  await expect(positives(page)).toHaveText(expectedPositives(holder(), other));
  expect(backend.requestsTo("pda_panel").at(-1)?.query.get("serving_size")).toBe(String(other));
  await expect(bowls.filter({ hasText: `${other}${product.unit}` })).toHaveAttribute("aria-pressed", "true");
});

// The late answer asks for another size than the new one: the browser holds back a request for the same
// address while one is in flight, so two same-address requests cannot overtake each other.
test("a slow panel of the previous member does not replace the picked member's", async ({
  page,
  backend,
}) => {
  await openProduct(page, backend.url);
  await expect(positives(page)).toHaveText(expectedPositives(holder()));
  const other = product.servingSizes.find((size) => size !== product.serving)!;
  const release = backend.holdNext("pda_panel", { when: `serving_size=${other}` });
  await page
    .getByTestId("serving-size-bowls")
    .getByRole("button", { name: `${other}${product.unit}` })
    .click();
  await expect.poll(() => backend.requestsTo("pda_panel").length).toBe(2);

  await pickMember(page, "Kabir");
  const kabirRows = expectedPositives(member(KABIR));
  await expect(positives(page)).toHaveText(kabirRows);

  const late = page.waitForEvent("requestfinished", (r) => r.url().includes(`serving_size=${other}`));
  release();
  expect((await late).headers().memberid).toBeUndefined();
  // the app has the late answer once its request has finished; two frames later it has drawn what it made of it
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(positives(page)).toHaveText(kabirRows);
});
