/*
 * Runs the food search holder against the demo backend and compares its published rows and plain
 * fields with the request bodies that were sent. Several tests hold back an answer and let a newer
 * search or a reset overtake it, since each answer may be applied only while its generation is
 * still the current one. Every test makes its own holder, so the app-wide one stays untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { BrambleyardLogger } from "@/lumtracker";
import { TagDatum, TokenManager } from "@/plumetaengine";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { SearchDataNotifier } from "./search_data_provider";

/**
 * Bodies come in sending order; a first page carries no page_number, so it reads as undefined in
 * the lists below.
 */
const sent = () => demoState.requestsTo("search/", "POST").map((r) => JSON.parse(r.body));
const names = (search: SearchDataNotifier) => search.state.map((p) => p.name);

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
});
afterEach(() => vi.restoreAllMocks());

describe("SearchDataNotifier", () => {
  it("searches the text with the filters' tags, then keeps the text as the query", async () => {
    const logged = vi.spyOn(BrambleyardLogger, "logEvent").mockImplementation(() => {});
    const search = new SearchDataNotifier([]);
    search.productTagFilters.push(new TagDatum({ tag: "GL_ULTRA_PROCESSED", name: "Ultra processed" }));
    // The second filter has no tag and is left out, so only CAT_BAKERY is sent.
    search.categoryFilters.push(new TagDatum({ tag: "CAT_BAKERY" }), new TagDatum({ name: "no tag" }));
    // Starts off page 1 to show that a new search goes back to it.
    search.pageNumber = 4;
    const running = search.search("ginger");
    expect(search.isLoading).toBe(true);
    // The text becomes the query only once its answer is accepted, so a search that is overtaken
    // never changes it.
    expect(search.query).toBe("");
    await running;
    expect(sent()).toEqual([
      { keywords: ["ginger"], category_tags: ["CAT_BAKERY"], product_tags: ["GL_ULTRA_PROCESSED"] },
    ]);
    expect(names(search)).toEqual(["Ginger Nut Biscuits"]);
    expect(search).toMatchObject({ query: "ginger", pageNumber: 1, isLoading: false });
    expect(logged).toHaveBeenCalledWith(
      "search",
      expect.objectContaining({ operation: "view", params: { searched_keyword: "ginger" } }),
    );
  });

  it("without a text searches the stored query and keeps it", async () => {
    const search = new SearchDataNotifier([]);
    search.query = "marie";
    await search.search();
    expect(sent()[0].keywords).toEqual(["marie"]);
    expect(search.query).toBe("marie");
  });

  it("pages on with the next number as text, also past empty pages, and appends", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("biscuits");
    expect(search.state).toHaveLength(10);
    await search.loadMore();
    expect(search.state).toHaveLength(14);
    // Ten rows and then four make 14; pages 3 and 4 are empty but still move the number on.
    await search.loadMore();
    await search.loadMore();
    expect(search.state).toHaveLength(14);
    expect(sent().map((b) => b.page_number)).toEqual([undefined, "2", "3", "4"]);
    expect(search.pageNumber).toBe(4);
  });

  it("a failed page appends nothing and still counts", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("biscuits");
    demoState.failNext("search/", 500);
    // The failed answer brings no products, yet the page goes from 1 to 2, so the next call asks
    // for 3 and page 2 is not retried.
    await search.loadMore();
    expect(search.state).toHaveLength(10);
    expect(search.pageNumber).toBe(2);
    await search.loadMore();
    expect(sent().at(-1).page_number).toBe("3");
  });

  it("asks for one further page at a time", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("biscuits");
    const first = search.loadMore();
    // The first call raises isLoadingMore before it waits, so this one returns without a request.
    await search.loadMore();
    await first;
    expect(sent().map((b) => b.page_number)).toEqual([undefined, "2"]);
  });

  it("an older search answered after a newer one does not replace its results", async () => {
    const search = new SearchDataNotifier([]);
    // The quotes belong to the matched text, so the later "biscuits" request is not held as well.
    const release = demoState.holdNext("search/", { when: '"bis"' });
    const older = search.search("bis");
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await search.search("biscuits");
    release();
    await older;
    // The older answer returns before it touches any field, so the query stays with the newer
    // search too.
    expect(search.query).toBe("biscuits");
    expect(search.state).toHaveLength(10);
    expect(names(search).every((n) => n?.endsWith("Biscuits"))).toBe(true);
    expect(search.isLoading).toBe(false);
  });

  it("a reset drops the answer of the search it interrupted and of a page", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("biscuits");
    const releasePage = demoState.holdNext("search/", { when: "page_number" });
    const page = search.loadMore();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    // The reset moves the generation on while the page is still out; without that, the late answer
    // would add rows and set the page to 2.
    search.reset();
    releasePage();
    await page;
    expect(search.state).toEqual([]);
    expect(search).toMatchObject({ query: "", pageNumber: 1, isLoading: false });
    expect(search.productTagFilters).toEqual([]);
  });

  it("a failed search publishes no results", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("biscuits");
    demoState.failNext("search/", 500);
    // The ten earlier rows are replaced by an empty list, not kept beside a failed search.
    await search.search("marie");
    expect(search.state).toEqual([]);
    expect(search.isLoading).toBe(false);
  });

  it("a further page raises only isLoadingMore, so the rows stay while it comes", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("biscuits");
    const page = search.loadMore();
    expect(search).toMatchObject({ isLoading: false, isLoadingMore: true });
    expect(search.state).toHaveLength(10);
    await page;
    expect(search).toMatchObject({ isLoading: false, isLoadingMore: false });
  });

  it("after a reset nothing is paged, and a search of no words and no filters asks nothing", async () => {
    const search = new SearchDataNotifier([]);
    await search.search("bis");
    search.reset();
    // No rows are left to go on from, so this returns at once; the two searches after it have
    // neither words nor tags and skip the request.
    await search.loadMore();
    await search.search();
    await search.search("");
    expect(sent().map((b) => b.keywords)).toEqual([["bis"]]);
    expect(search.state).toEqual([]);
    expect(search.isLoading).toBe(false);
    // One tag is enough to send a request, even though the keyword is still empty.
    search.categoryFilters.push(new TagDatum({ tag: "CAT_BAKERY" }));
    await search.search();
    expect(sent().at(-1)).toEqual({ keywords: [""], category_tags: ["CAT_BAKERY"], product_tags: [] });
  });
});
