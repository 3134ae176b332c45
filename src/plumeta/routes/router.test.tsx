import { describe, expect, it } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import { joinCategoryTag, parseBoolQuery, parseIntQuery } from "./router";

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
    ["categoryTag=CAT_FRUITS&VEGETABLES", "CAT_FRUITS&VEGETABLES"],
    ["categoryTag=A&B&C", "A&B&C"],
    ["x=1&categoryTag=A", "A&x"],
    ["categoryTag=CAT_FRUITS%26VEGETABLES", "CAT_FRUITS&VEGETABLES"],
    ["categoryTag=", null],
    ["other=1", null],
  ])("%s gives %j", (query, expected) => {
    const prints = captureDebugPrints();
    expect(joinCategoryTag(new URLSearchParams(query))).toBe(expected);
    prints.stop();
  });
});
