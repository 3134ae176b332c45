import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import { joinCategoryTag, parseBoolQuery, parseIntQuery, router } from "./router";

describe("parseBoolQuery", () => {
  it.each([
    ["true", false, true],
    ["TRUE", false, true],
    ["True", false, true],
    ["false", true, false],
    ["yes", true, false],
    ["1", true, false],
    ["", true, false],
    [null, true, true],
    [null, false, false],
  ])("%j with default %j reads %j", (value, fallback, expected) => {
    expect(parseBoolQuery(value, fallback)).toBe(expected);
  });
});

describe("parseIntQuery", () => {
  it.each([
    ["3", 3],
    ["-2", -2],
    ["+7", 7],
    [" 4 ", 4],
    ["third", 0],
    ["2.5", 0],
    ["0x10", 0],
    ["1e3", 0],
    ["", 0],
    [null, 0],
    ["99999999999999999999", 0],
  ])("%j reads %j", (value, expected) => {
    expect(parseIntQuery(value)).toBe(expected);
  });
});

describe("joinCategoryTag", () => {
  it.each([
    ["categoryTag=CAT_FRUITS&VEGETABLES", "CAT_FRUITS&VEGETABLES", ["VEGETABLES"]],
    ["categoryTag=A&B&C", "A&B&C", ["B", "C"]],
    ["x=1&categoryTag=A", "A&x", ["x"]],
    ["categoryTag=CAT_FRUITS%26VEGETABLES", "CAT_FRUITS&VEGETABLES", []],
    ["categoryTag=", null, null],
    ["other=1", null, null],
  ])("%s gives %j", (query, expected, otherKeys) => {
    const prints = captureDebugPrints();
    expect(joinCategoryTag(new URLSearchParams(query))).toBe(expected);
    prints.stop();
    expect(prints.lines).toEqual(otherKeys === null ? [] : [`otherKeys ===  ${JSON.stringify(otherKeys)}`]);
  });
});

describe("the builders' debug prints", () => {
  let prints: ReturnType<typeof captureDebugPrints>;
  beforeEach(() => {
    window.history.replaceState(null, "", "/");
    router.start();
    prints = captureDebugPrints();
  });
  afterEach(() => prints.stop());

  it.each([
    [
      "/catogories?categoryTag=CAT_A&B",
      [
        'state.uri.queryParameters {"categoryTag":"CAT_A","B":""}',
        'otherKeys ===  ["B"]',
        "Category Tag: CAT_A&B",
      ],
    ],
    ["/catogories", ["state.uri.queryParameters {}", "Category Tag not found."]],
    ["/scan?isFood=TRUE", ['{"isFood":"TRUE"}', "TRUE", "true"]],
    ["/scan", ["{}", "null", "true"]],
    ["/reviewShoppingList?listName=Weekly&listId=7", ['extra  ["Weekly","7"]']],
  ])("%s prints its arguments", (location, expected) => {
    void router.push(location);
    // the builder prints before the observers hear of the push
    const observersFrom = prints.lines.findIndex((l) => /^didPush|^Both routes/.test(l));
    const ownLines = prints.lines.slice(0, observersFrom);
    expect(ownLines).toEqual(expected);
  });
});
