import { describe, expect, it } from "vitest";
import { csvCell } from "./csv_line";

describe("csvCell", () => {
  it.each([
    ["plain", "plain"],
    ["-", "-"],
    ["", ""],
    ["=", "'="],
    ["+", "'+"],
    ["@", "'@"],
    ["\t", "'\t"],
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+91 98765", "'+91 98765"],
    ["-2+3", "'-2+3"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["a=b", "a=b"],
    ["tap 1, from the gallery", '"tap 1, from the gallery"'],
    ['said "hi"', '"said ""hi"""'],
    ["=1,2", `"'=1,2"`],
    ["\r", `"'\r"`],
  ])("%j is written as %j", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
