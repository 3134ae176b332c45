/*
 * Checks the holders behind the shopping list screens: the picked list name, the items on screen,
 * the tab names without favourites, and the fetch of all lists of a side. The first two groups run
 * on fake timers, because a pick or a new item list is published one timer turn after the call.
 * The fetch group uses real timers against the demo backend and counts its requests, so it can
 * tell a read that starts a fetch from one that does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import {
  ApiCalls,
  BeautyCartItemDetail,
  BeautyProduct,
  CartItemDetail,
  freshLocalStore,
  Member,
  ShoppingListData,
  ShoppingListProduct,
  TokenManager,
} from "@/plumetaengine";
import { SelectedBeautySLItemsNotifier, UserBeautyShoppingListNotifier } from "./beauty_list_provider";
import {
  listNamesWithoutFavourites,
  SelectedShoppingListItemsNotifier,
  ShoppingListNotifier,
  UserShoppingListNotifier,
} from "./food_list_provider";

/**
 * A null barcode builds an item with no product at all, not a product lacking a barcode.
 */
const food = (barcode: string | null, quantity = 1, id = 1) =>
  new CartItemDetail({
    id,
    quantity,
    wish_list: 7,
    product: barcode === null ? null : new ShoppingListProduct({ barcode, name: `Food ${barcode}` }),
  });
const beauty = (barcode: string, quantity = 1) =>
  new BeautyCartItemDetail({ id: 1, quantity, wish_list: 8, product: new BeautyProduct({ barcode }) });

/**
 * Advancing by 0 ms runs the zero-delay timers that are already due; it works only while fake
 * timers are installed.
 */
const turn = () => vi.advanceTimersByTime(0);

describe("the selected list name", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("takes a picked name one turn later, not at once", () => {
    const list = new ShoppingListNotifier("Shopping List");
    list.selectList("Party");
    expect(list.state).toBe("Shopping List");
    turn();
    expect(list.state).toBe("Party");
  });

  it("resets at once, and a pick still waiting for its turn overwrites the reset when it lands", () => {
    const list = new ShoppingListNotifier("Party");
    // The reset writes the state directly and leaves this pick's timer pending, so the state goes
    // Party, Shopping List, Weekly.
    list.selectList("Weekly");
    expect(list.resetToDefault()).toBe("Shopping List");
    expect(list.state).toBe("Shopping List");
    turn();
    expect(list.state).toBe("Weekly");
  });

  it("the last of several picks in one turn lands", () => {
    const list = new ShoppingListNotifier("Shopping List");
    list.selectList("Party");
    list.selectList("Weekly");
    turn();
    expect(list.state).toBe("Weekly");
  });
});

describe("the items of the list on screen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps the first non-empty list until all its items are deleted", () => {
    const items = new SelectedShoppingListItemsNotifier();
    const [a, b, c] = [food("A"), food("B"), food("C")];
    items.setItems([a, b]);
    // The barcodes are filled inside setItems itself while the state waits for the timer, so the
    // holder already counts as taken although it still shows nothing.
    expect(items.state).toEqual([]);
    turn();
    // Two barcodes are held, so this call returns before it schedules anything: C is dropped, not
    // queued for later.
    items.setItems([c]);
    turn();
    expect(items.state).toEqual([a, b]);
    expect(items.barcodes).toEqual(["A", "B"]);
    items.deleteProduct(a);
    items.deleteProduct(b);
    // Each delete also takes its barcode out, and it is the empty barcode array that lets the next
    // setItems through.
    expect(items.barcodes).toEqual([]);
    items.setItems([c]);
    turn();
    expect(items.state).toEqual([c]);
  });

  it("leaves out an item without a product, from the items and the barcodes", () => {
    const items = new SelectedShoppingListItemsNotifier();
    items.setItems([food(null), food("B")]);
    turn();
    expect(items.state.map((i) => i.product?.barcode)).toEqual(["B"]);
    expect(items.barcodes).toEqual(["B"]);
  });

  it("an empty list does not lock the holder", () => {
    const items = new SelectedShoppingListItemsNotifier();
    // No item means no barcode, so the length check in setItems still passes for the list that
    // follows.
    items.setItems([]);
    turn();
    items.setItems([food("A")]);
    turn();
    expect(items.barcodes).toEqual(["A"]);
  });

  it("changes a quantity in place, keeping id, product and list, without telling listeners", () => {
    const items = new SelectedShoppingListItemsNotifier();
    items.setItems([food("A", 1, 11), food("B", 1, 12)]);
    turn();
    const shown = items.state;
    const listener = vi.fn();
    items.subscribe(listener);
    // The held item is found by barcode alone, and its replacement is built from the item passed
    // in. The argument therefore has to carry id 12 and list 7 itself for them to survive the
    // change.
    items.updateQuantity(food("B", 1, 12), 4);
    // Compares identity, not content: the entry is swapped inside the same array, and no new state
    // is published.
    expect(items.state).toBe(shown);
    expect(listener).not.toHaveBeenCalled();
    expect(items.state.map((i) => [i.id, i.product?.barcode, i.quantity, i.wish_list])).toEqual([
      [11, "A", 1, 7],
      [12, "B", 4, 7],
    ]);
    // A plain object with the same fields would pass the comparison above, so the class is checked
    // separately.
    expect(items.state[1]).toBeInstanceOf(CartItemDetail);
  });

  // For the delete, the found index stays at -1 and must be tested before splicing: splice(-1, 1)
  // would remove the last item, B.
  it.each([
    ["updateQuantity", (n: SelectedShoppingListItemsNotifier) => n.updateQuantity(food("Z"), 9)],
    ["deleteProduct", (n: SelectedShoppingListItemsNotifier) => n.deleteProduct(food("Z"))],
  ])("%s of an item that is not in the list changes nothing", (_name, act) => {
    const items = new SelectedShoppingListItemsNotifier();
    items.setItems([food("A"), food("B")]);
    turn();
    act(items);
    expect(items.state.map((i) => [i.product?.barcode, i.quantity])).toEqual([
      ["A", 1],
      ["B", 1],
    ]);
    expect(items.barcodes).toEqual(["A", "B"]);
  });

  it("the beauty twin keeps beauty items", () => {
    const items = new SelectedBeautySLItemsNotifier();
    items.setItems([beauty("G1"), beauty("G2")]);
    turn();
    items.updateQuantity(beauty("G2"), 3);
    items.deleteProduct(beauty("G1"));
    expect(items.state.map((i) => [i.product?.barcode, i.quantity])).toEqual([["G2", 3]]);
    expect(items.state[0]).toBeInstanceOf(BeautyCartItemDetail);
    expect(items.barcodes).toEqual(["G2"]);
  });
});

describe("listNamesWithoutFavourites", () => {
  const data = (...names: string[]) =>
    ShoppingListData.fromJson({ data: { user_wish_list: names.map((list_name) => ({ list_name })) } });

  // The match is exact, so a lower-case name or one with a trailing space stays a tab.
  it.each([
    [["Favourites"], []],
    [
      ["Shopping List", "Favourites", "Party"],
      ["Shopping List", "Party"],
    ],
    [
      ["favourites", "Favourites "],
      ["favourites", "Favourites "],
    ],
  ])("%j gives the tabs %j", (names, tabs) => {
    expect(listNamesWithoutFavourites(data(...names))).toEqual(tabs);
  });

  it("a data-less answer has no tabs", () => {
    expect(listNamesWithoutFavourites(new ShoppingListData())).toEqual([]);
  });
});

describe("fetching all lists of a side", () => {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  });
  // The selected member lives in the shared ApiCalls, so a member picked by one test would
  // otherwise still be selected in the next.
  afterEach(() => ApiCalls.membersApi.selectMember(null));

  // Gives the state's own word while there is no data, so a waiting comparison with a list of
  // names simply fails until the answer lands. Reading the state here can itself start the first
  // fetch.
  const names = (holder: UserShoppingListNotifier | UserBeautyShoppingListNotifier) => {
    const value = holder.state;
    return value.state === "data" ? listNamesWithoutFavourites(value.value) : value.state;
  };

  it.each([
    ["food", () => new UserShoppingListNotifier(), "sl/", ["Shopping List", "My List"]],
    ["beauty", () => new UserBeautyShoppingListNotifier(), "beauty/sl/", ["Shopping List"]],
  ])("the %s side starts loading and fetches once when first read", async (_side, make, path, lists) => {
    const holder = make();
    expect(demoState.requestsTo(path)).toHaveLength(0);
    expect(holder.state).toEqual({ state: "loading" });
    // The first read has marked the holder as started, so this one must not send a second request;
    // the count of one below proves it.
    expect(holder.state).toEqual({ state: "loading" });
    await vi.waitFor(() => expect(names(holder)).toEqual(lists));
    expect(demoState.requestsTo(path, "GET")).toHaveLength(1);
  });

  it("shows loading again during a refresh, then the new answer", async () => {
    const holder = new UserShoppingListNotifier();
    await holder.fetchLists();
    await ApiCalls.shoppingList.createList("Party", false);
    const seen: string[] = [];
    // The explicit fetch above has already marked the holder as started, so reading the state
    // inside the listener does not set off a further fetch.
    holder.subscribe(() => seen.push(holder.state.state));
    await holder.fetchLists();
    expect(seen).toEqual(["loading", "data"]);
    expect(names(holder)).toEqual(["Shopping List", "My List", "Party"]);
  });

  it("a failed request ends in the error state with the error and its stack trace", async () => {
    const holder = new UserBeautyShoppingListNotifier();
    demoState.failNext("beauty/sl/", 500);
    // The error is caught inside fetchLists and turned into state, so the promise resolves and
    // callers see a failure only by reading the state.
    await expect(holder.fetchLists()).resolves.toBeUndefined();
    const value = holder.state;
    expect(value.state).toBe("error");
    // Narrows the union for the compiler; any other state has already failed the line above.
    if (value.state !== "error") return;
    expect((value.error as Error).message).toBe("api call failed");
    expect(value.stackTrace).toContain("api call failed");
  });

  it("overlapping fetches across a member switch end on the new member's lists", async () => {
    await ApiCalls.membersApi.selectMember(new Member({ id: 3 }));
    // Created while member 3 is selected, this list is what tells the two members' answers apart.
    await ApiCalls.shoppingList.createList("Kabir snacks", false);
    await ApiCalls.membersApi.selectMember(null);

    const holder = new UserShoppingListNotifier();
    const releaseHolders = demoState.holdNext("sl/", { method: "GET" });
    const before = holder.fetchLists();
    // The held request must have left before the member changes; otherwise the hold could catch
    // the second fetch instead.
    await vi.waitFor(() => expect(demoState.requestsTo("sl/", "GET")).toHaveLength(1));
    await ApiCalls.membersApi.selectMember(new Member({ id: 3 }));
    await holder.fetchLists();
    expect(names(holder)).toEqual(["Shopping List", "My List", "Kabir snacks"]);
    // The held fetch is number 1 and the finished one number 2, so the late answer no longer
    // matches the latest number and is dropped.
    releaseHolders();
    await before;
    expect(names(holder)).toEqual(["Shopping List", "My List", "Kabir snacks"]);
  });
});
