import { describe, expect, it } from "vitest";
import { capitalizeEachWord } from "./capitalize_each_word";

describe("capitalizeEachWord", () => {
  it.each([
    ["HIGH sodium content", "High Sodium Content"],
    ["", ""],
    ["a  b", "A  B"],
    [" leading", " Leading"],
    ["o'BRIEN", "O'brien"],
  ])("%j becomes %j", (text, expected) => {
    expect(capitalizeEachWord(text)).toBe(expected);
  });
});
