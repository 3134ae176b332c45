/*
 * Drives the cosmetic page, its tier and usage sheets and the overview sheet through rendered
 * output, with the demo backend answering the product requests. Navigation is replaced by a
 * recorder, so a tap leaves an unmounted element or a pushed location that the test inspects or
 * renders separately. Tests that pass a ready product can assert at once, while those that pass a
 * barcode wait for the loaded content. Forced failures and delays must be registered with
 * demoState before the action that sends the request.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { statusFailureCosmetic, underReviewBarcodes } from "@demo_backend/handlers/products";
import { cosmeticBarcode, fullCosmetic } from "@demo_backend/fixtures/products/cosmetics";
import { demoState } from "@demo_backend/state";
import { BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, CosmeticProductDetail, Member, MembersApi } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { BeautyIngredientsBottomSheetWidget } from "./beauty_ingredients_bottom_sheet_widget";
import { CosmeticDetailScreen, cosmeticMemberName } from "./cosmetic_detail_screen";
import { CosmeticsProductOverviewScreen } from "./cosmetics_product_overview_screen";
import { CosmeticsUsageBottomSheet } from "./cosmetics_usage_bottom_sheet";
import { signInDemoHolderForEachTest } from "@/test_support/signed_in_holder";

/**
 * A barcode the demo backend can answer with a full product, used wherever a test needs a
 * successful load.
 */
const FULL = fullCosmetic.barcode as string;
/**
 * A barcode without a product in the demo backend; it leads the page to its not-found content and
 * the overview sheet to its failure message.
 */
const UNKNOWN = "2050000099983";

/**
 * Goes through fromJson instead of building the object by hand, so a key left out of the JSON gets
 * the same treatment as one missing from a backend answer.
 */
const product = (json: Record<string, unknown>) => CosmeticProductDetail.fromJson(json);

/**
 * Dialogs and sheets are kept as React elements that were built but not mounted, so tests read
 * their props. Pushes are kept as pairs of location and extra.
 */
interface Opened {
  dialogs: ReactElement[];
  sheets: ReactElement[];
  pushes: [string, unknown][];
}

/**
 * Must run before the interaction under test, since calls made earlier would reach the real
 * router. Each mock resolves immediately, so code that awaits a dialog or sheet continues as
 * though it had already closed.
 */
function recordNavigation(): Opened {
  // The same object is returned and filled later by the mocks, so a test may take it before
  // rendering and read it after its clicks.
  const opened: Opened = { dialogs: [], sheets: [], pushes: [] };
  vi.spyOn(router, "showDialog").mockImplementation((builder) => {
    // The builder receives a close function that does nothing, which means closing from inside a
    // recorded dialog has no effect here.
    opened.dialogs.push(builder(() => undefined) as ReactElement);
    return Promise.resolve(undefined);
  });
  vi.spyOn(router, "showBottomSheet").mockImplementation((builder) => {
    opened.sheets.push(builder(() => undefined) as ReactElement);
    return Promise.resolve(undefined);
  });
  vi.spyOn(router, "push").mockImplementation((location, extra) => {
    opened.pushes.push([location, extra]);
    return Promise.resolve(undefined);
  });
  return opened;
}

// Called at module level, so the signed-in holder applies to the tests of every group below.
signInDemoHolderForEachTest();

describe("the tier rows of the cosmetic page", () => {
  it("count the ingredients whose score equals the tier: 4.5 and none count nowhere", async () => {
    // The rows run from tier 5 down to tier 1. The two 5s give "2", the single 1 gives "1", and
    // 4.5 equals no tier, so it is neither rounded up to 5 nor down to 4. The ingredient without a
    // score adds to no row.
    const scores = [5, 5, 4.5, 1, undefined];
    const preloaded = product({
      barcode: "1",
      ingredients: scores.map((tier_score, i) => ({ display_text: `I${i}`, tier_score })),
    });
    recordNavigation();
    // With a product passed in, the rows are there after the first render, so the counts can be
    // read without waiting.
    render(<CosmeticDetailScreen barcode="" product={preloaded} />);
    const counts = screen.getAllByTestId("tier-count").map((c) => c.textContent);
    expect(counts).toEqual(["2", "0", "0", "0", "1"]);
  });

  it("a row opens the sheet of its tier with its ingredients in the product's order, also a row of 0", async () => {
    const opened = recordNavigation();
    render(
      <CosmeticDetailScreen
        barcode=""
        product={product({
          barcode: "1",
          ingredients: [
            { display_text: "B", tier_score: 5 },
            { display_text: "A", tier_score: 5 },
          ],
        })}
      />,
    );
    // Index 0 is tier 5, which holds both ingredients, and index 1 is tier 4, which holds none but
    // must still open its sheet.
    const rows = screen.getAllByTestId("tier-row");
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    const [safe, low] = opened.sheets.map(
      (sheet) => sheet.props as { ingredients: { display_text: string }[]; tier: number },
    );
    // B is listed before A in the product, so this order would fail if the sheet's ingredients
    // were sorted by name.
    expect([safe.tier, safe.ingredients.map((i) => i.display_text)]).toEqual([5, ["B", "A"]]);
    expect([low.tier, low.ingredients]).toEqual([4, []]);
  });
});

describe("the tier sheet", () => {
  it("of a tier without ingredients shows its name, description and no list", () => {
    render(<BeautyIngredientsBottomSheetWidget ingredients={[]} tier={3} />);
    expect(screen.getByRole("heading").textContent).toBe("Moderate Concern");
    expect(screen.getByText(/^Potential long-term effects/)).toBeTruthy();
    expect(screen.getByText("no Ingredients")).toBeTruthy();
    expect(screen.queryAllByTestId("tier-ingredient")).toEqual([]);
  });

  // 4.5 is a score an ingredient can carry without having a tier of its own. The two matches are
  // the name and the description, each printed as the word null.
  it("of a tier outside the table shows null for both texts", () => {
    render(<BeautyIngredientsBottomSheetWidget ingredients={[]} tier={4.5} />);
    expect(screen.getAllByText("null")).toHaveLength(2);
  });

  // Shared by two of the cases below; the second overrides two fields with undefined to tell a
  // missing field from a missing object.
  const fullInfo = {
    synonyms: "Glycerol",
    cas_ci_number: "56-81-5",
    origin: "Plant",
    source: "INCI",
    functional_usage: "Humectant",
    basic_info: "Draws moisture.",
    sp_concern_text: "None known.",
  };
  // Parses one raw ingredient, renders it as the sheet's sole entry, expands it and returns the
  // header text with the text of each detail line. Lookups by a single test id rely on there being
  // just one entry.
  const details = (ingredient: Record<string, unknown>) => {
    render(
      <BeautyIngredientsBottomSheetWidget
        ingredients={[product({ ingredients: [ingredient] }).ingredients[0]]}
        tier={5}
      />,
    );
    const entry = screen.getByTestId("tier-ingredient");
    fireEvent.click(within(entry).getByRole("button"));
    // textContent joins a label and its value without a gap when they sit in separate elements,
    // which is why expectations such as "SynonymsGlycerol" have no space.
    return [
      within(entry).getByRole("button").textContent,
      [...screen.getByTestId("tier-ingredient-details").children].map((line) => line.textContent),
    ];
  };

  // The fallbacks depend on what is missing. With the ingredient object present but no concern
  // text, the line ends in "null"; without the object it ends in "no". Origin reads "null" in both
  // cases. These wordings are compared exactly, spaces included, as in the header "no name  ".
  it.each([
    [
      "every field",
      { display_text: "Glycerin", ingredient: fullInfo },
      "Glycerin",
      [
        "SynonymsGlycerol",
        "CAS & CI Numbers: 56-81-5",
        "Origin: Plant",
        "Source:INCI",
        "Common Functional Use:Humectant",
        "Basic Info: Draws moisture.",
        "Safety Concerns: None known.",
      ],
    ],
    [
      "no display text, no origin, no concern",
      { ingredient: { ...fullInfo, origin: undefined, sp_concern_text: undefined } },
      "no name  ",
      [
        "SynonymsGlycerol",
        "CAS & CI Numbers: 56-81-5",
        "Origin: null",
        "Source:INCI",
        "Common Functional Use:Humectant",
        "Basic Info: Draws moisture.",
        "Safety Concerns: null",
      ],
    ],
    [
      "no ingredient object",
      { display_text: "Aqua" },
      "Aqua",
      [
        "SynonymsNo Synonyms",
        "CAS & CI Numbers: Not Available",
        "Origin: null",
        "Source:no",
        "Common Functional Use:asd",
        "Basic Info: no",
        "Safety Concerns: no",
      ],
    ],
  ])("an entry with %s expands to its fallbacks", (_, ingredient, header, lines) => {
    expect(details(ingredient)).toEqual([header, lines]);
  });
});

describe("the usage sheet", () => {
  // Replaces the logger with a recorder and returns the growing list of events, each as its
  // message and its options.
  function logged() {
    const events: [string, Record<string, unknown>][] = [];
    vi.spyOn(BrambleyardLogger, "logEvent").mockImplementation((message, options) => {
      events.push([message, options as Record<string, unknown>]);
    });
    return events;
  }

  // The net weight alone decides whether the row appears: a unit count of "2" without a weight, or
  // with an empty one, shows nothing. In the last case the weight is there and the count is not,
  // so the row appears with the count left blank.
  it.each([
    ["no net weight", { barcode: "7", display_no_units: "2" }, false],
    ["an empty net weight", { barcode: "7", display_no_units: "2", display_net_weight: "" }, false],
    ["a net weight", { barcode: "7", display_net_weight: "50 ml" }, true],
  ])("with %s shows the units row: %s", (_, json, shown) => {
    logged();
    render(<CosmeticsUsageBottomSheet product={product(json)} />);
    // A missing row makes the query return null, and the optional chain with its fallback turns
    // that into null, so one assertion covers both the shown and the hidden case.
    expect(screen.queryByTestId("usage-units")?.textContent ?? null).toBe(
      shown ? "No. Of Units : Net Weight : 50 ml" : null,
    );
  });

  it("logs its opening once, with null for a missing barcode, and falls back when usage is absent", () => {
    const events = logged();
    render(<CosmeticsUsageBottomSheet product={product({})} />);
    expect(events).toHaveLength(1);
    expect(events[0][0]).toBe("product image clicked");
    // The missing barcode is written into the ids as the word null, not as an empty string or a
    // dash.
    expect(events[0][1]).toMatchObject({
      assetId: "PRODUCT_IMAGE_CLICKED" + "null",
      dataAssetId: "null",
      other: "null",
    });
    // The usage text sits behind a tab, so the tab has to be selected before the panel can be
    // compared; the pattern pins just the beginning of the text.
    fireEvent.click(screen.getByRole("tab", { name: "Usage Details" }));
    expect(screen.getByRole("tabpanel").textContent).toMatch(/^Usage details are currently unavailable\./);
  });
});

describe("the cosmetic page", () => {
  // The product is unknown in all three cases; what differs is the answer to the follow-up status
  // request, which chooses between the two contents of the same page.
  it.each([
    ["the status answers success", UNKNOWN, "not found"],
    ["the status answers failure", statusFailureCosmetic, "under review"],
    ["photos are under review", underReviewBarcodes.cosmetic, "under review"],
  ])("for a barcode the backend does not know, when %s, shows the %s page", async (_, barcode, content) => {
    recordNavigation();
    // A null product makes the page load by barcode, so the result has to be awaited with findBy.
    render(<CosmeticDetailScreen barcode={barcode} product={null} />);
    expect((await screen.findByTestId("product-not-found")).getAttribute("data-content")).toBe(content);
    // The first status request must name the cosmetic type, which shows that the page asks about
    // this kind of product.
    expect(demoState.requestsTo("upload-imgs", "GET")[0].query.get("type")).toBe("cosmetic");
  });

  it("a failed first load says so and keeps its way back", async () => {
    // Registered before the render because the page sends its request on mounting.
    demoState.failNext("beauty/pd_new/", 500);
    recordNavigation();
    render(<CosmeticDetailScreen barcode={FULL} product={null} />);
    expect((await screen.findByRole("alert")).textContent).toBe("something went wrong");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("shows the name untrimmed, the score, the chips and the certificates", async () => {
    recordNavigation();
    render(<CosmeticDetailScreen barcode={FULL} product={null} />);
    const card = await screen.findByTestId("cosmetic-product-card");
    // Two spaces on either side are expected here, while the overview sheet's test expects the
    // same name without them.
    expect(within(card).getByRole("heading").textContent).toBe("  Velvet Repair Night Cream  ");
    expect(screen.getByTestId("cosmetic-score").textContent).toBe("72.5");
    // The order matters: condition tags come first and ingredient-based tags follow, as
    // cosmeticChipLabels joins them.
    expect(screen.getAllByTestId("cosmetic-tag-chip").map((c) => c.textContent)).toEqual([
      "Sensitive skin",
      "Contact allergy",
      "Hydrating",
      "Paraben free",
    ]);
    expect(screen.getByTestId("certificates").textContent).toContain("ISO 22716");
  });

  it("without optional keys shows every fallback", async () => {
    recordNavigation();
    render(<CosmeticDetailScreen barcode={cosmeticBarcode(13)} product={null} />);
    const card = await screen.findByTestId("cosmetic-product-card");
    expect(within(card).getByText("no brand data")).toBeTruthy();
    expect(within(card).getByRole("heading").textContent).toBe("Stunning Black Shine Shampoo");
    expect(screen.getByTestId("cosmetic-score").textContent).toBe("0");
    expect(screen.queryAllByTestId("cosmetic-tag-chip")).toEqual([]);
    expect(screen.queryByTestId("certificates")).toBeNull();
    // Depends on the environment: the placeholder address comes from
    // VITE_COSMETIC_PLACEHOLDER_IMAGE when that is set, and the expected file name is the default
    // used without it.
    expect(screen.getByTestId("cosmetic-picture").getAttribute("src")).toContain("bnoimage.png");
    for (const [tab, text] of [
      ["Claims", "No claims found."],
      ["Allergens", "No allergens found."],
      ["Warnings", "No warnings found"],
    ]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      expect(screen.getByRole("tabpanel").textContent).toBe(text);
    }
  });

  // Checks that answers arriving out of order cannot replace newer content, and that a failed
  // reload leaves the product on screen.
  it("two member changes in a row show the second member's product; a failed reload keeps the product", async () => {
    const opened = recordNavigation();
    const preloaded = product(fullCosmetic);
    // Passing a product avoids an initial load, so the two requests counted later both come from
    // member changes.
    render(<CosmeticDetailScreen barcode="" product={preloaded} />);
    fireEvent.click(screen.getByRole("button", { name: "Select Profile" }));
    // The dialog was recorded but not mounted, so the test calls its callback directly in place of
    // picking a member.
    const picker = opened.dialogs[0].props as { onMemberChanged: () => void };
    // the first change's answer comes last and says the product is gone
    demoState.failNext("beauty/pd_new/", 200, { body: { status: "failure", message: "x" } });
    // Together with the forced failure this applies to the first reload, which is held back for
    // 300 ms so that the second reload's answer overtakes it.
    demoState.delayNext("beauty/pd_new/", 300);
    // The selection has to be complete before the callback runs, since the reload sends the
    // selected member's id in its header.
    await ApiCalls.membersApi.selectMember(new Member({ id: 3 }));
    picker.onMemberChanged();
    await ApiCalls.membersApi.selectMember(new Member({ id: 5 }));
    picker.onMemberChanged();
    await waitFor(() => expect(demoState.requestsTo("beauty/pd_new/")).toHaveLength(2));
    // The barcode property was empty, so the value FULL in both requests shows that a reload uses
    // the loaded product's own barcode.
    expect(
      demoState.requestsTo("beauty/pd_new/").map((r) => [JSON.parse(r.body).barcode, r.headers.memberid]),
    ).toEqual([
      [FULL, "3"],
      [FULL, "5"],
    ]);
    demoState.failNext("beauty/pd_new/", 500);
    picker.onMemberChanged();
    // Waits 450 ms, longer than the 300 ms delay, so the late failure answer has had time to
    // arrive. Checking sooner could pass before the outdated answer was handled.
    await new Promise((done) => setTimeout(done, 450));
    expect(screen.queryByTestId("product-not-found")).toBeNull();
    expect(screen.getByTestId("cosmetic-product-card")).toBeTruthy();
  });

  // 17 characters is the longest name shown whole. At 18 the name is cut to its first 16
  // characters and two dots are added, which again makes 18.
  it.each([
    ["17", "Abcdefghijklmnopq", "Abcdefghijklmnopq"],
    ["18", "Abcdefghijklmnopqr", "Abcdefghijklmnop.."],
  ])("a member name of %s characters shows as %s", (_, name, shown) => {
    expect(cosmeticMemberName(name)).toBe(shown);
  });

  // Both members have a picture address of their own. The one named like the holder must still get
  // female.png, so the match on the name takes precedence over the address.
  it.each([
    [
      "a member named like the holder",
      new Member({ id: 1, nick_name: "Asha", icon_file_name: "https://x/a.png" }),
      "female.png",
    ],
    [
      "another member",
      new Member({ id: 3, nick_name: "Kabir", icon_file_name: "https://x/k.png" }),
      "https://x/k.png",
    ],
  ])("the avatar of %s is %s", (_, member, picture) => {
    // The static selection and the notifier are set to the same member before rendering, so the
    // page finds one consistent selection from its first render.
    MembersApi.selectedMember = member;
    ApiCalls.membersApi.selectedMemberNotifier.set(member);
    recordNavigation();
    render(<CosmeticDetailScreen barcode="" product={product(fullCosmetic)} />);
    expect(screen.getByTestId("member-avatar").getAttribute("src")).toContain(picture);
  });
});

describe("the cosmetic overview sheet", () => {
  it("trims its texts, shows a missing picture as coming soon, and hands its product to the page", async () => {
    const opened = recordNavigation();
    const close = vi.fn();
    render(<CosmeticsProductOverviewScreen barcode={FULL} popBottomSheet close={close} />);
    const card = await screen.findByTestId("cosmetic-product-card");
    expect(within(card).getByRole("heading").textContent).toBe("Velvet Repair Night Cream");
    expect(within(card).getByText("Dewleaf")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Click here/ }));
    expect(close).toHaveBeenCalledTimes(1);
    // Takes the first recorded push apart; the destructuring would throw if the tap had not
    // navigated.
    const [[location, extra]] = opened.pushes;
    expect(location).toBe(`/cosmeticDetail?barcode=${FULL}`);
    // The product travels beside the location, so the page can show it without loading it again.
    expect((extra as { product: CosmeticProductDetail }).product.barcode).toBe(FULL);
  });

  it.each([
    ["no product", null],
    ["a failure", 500],
  ])("with %s says something went wrong and closes", async (_, status) => {
    // The null case registers no failure: the backend answers normally without a product, and the
    // sheet must treat that like the error 500.
    if (status) demoState.failNext("beauty/pd_new/", status);
    recordNavigation();
    const close = vi.fn();
    render(<CosmeticsProductOverviewScreen barcode={UNKNOWN} popBottomSheet={false} close={close} />);
    expect((await screen.findByRole("alert")).textContent).toBe("something went wrong");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it("from the scanner leaves itself open under the page", async () => {
    recordNavigation();
    const close = vi.fn();
    render(<CosmeticsProductOverviewScreen barcode={FULL} popBottomSheet={false} close={close} />);
    fireEvent.click(await screen.findByRole("button", { name: /Click here/ }));
    // With popBottomSheet false the tap still opens the page, but closing is left to whoever
    // opened the sheet.
    expect(close).not.toHaveBeenCalled();
  });
});
