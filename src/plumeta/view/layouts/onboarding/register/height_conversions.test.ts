import { describe, expect, it } from "vitest";
import {
  centimetreList,
  cmToFeetInches,
  cmToFeetInchesNumber,
  feetInchesNumberOf,
  feetInchesToCm,
  heightDataset,
  heightLabel,
  heightText,
  keyTextOf,
  measurements,
  oneDecimal,
} from "./height_conversions";

describe("heightDataset", () => {
  it("puts every centimetre from 91 to 242 in exactly one ascending run", () => {
    const all = [...heightDataset.values()].flat().map(Number);
    expect(all).toEqual(Array.from({ length: 152 }, (_, i) => 91 + i));
  });

  it.each([
    ["3.0", "91", "91"],
    ["3.1", "92", "93"],
    ["4.0", "120", "121"],
    ["5.0", "150", "152"],
    ["5.10", "175", "176"],
    ["6.5", "193", "194"],
    ["7.11", "238", "240"],
    ["8.0", "241", "242"],
  ])("%s holds %s to %s", (key, first, last) => {
    const list = heightDataset.get(key)!;
    expect([list[0], list.at(-1)]).toEqual([first, last]);
  });

  it("orders the keys with ten and eleven inches after nine, and ends at 8 ft", () => {
    expect(measurements).toHaveLength(61);
    expect(measurements.slice(8, 13)).toEqual(["3.8", "3.9", "3.10", "3.11", "4.0"]);
    expect(measurements.at(-1)).toBe("8.0");
    expect([centimetreList[0], centimetreList.at(-1), centimetreList.length]).toEqual(["91", "241", 151]);
  });
});

describe("feetInchesToCm", () => {
  it.each([
    ["5.5", "162"],
    [String(5.101), "175"],
    ["5.10", "175"],
    ["5.1", "153"],
    ["3.10", "115"],
    ["8.0", "241"],
    [String(9.0), "0"],
    ["9.0", "0"],
    ["abc", "0"],
    ["", "0"],
  ])("%j gives %j", (text, cm) => {
    expect(feetInchesToCm(text)).toBe(cm);
  });
});

describe("cmToFeetInches", () => {
  it.each([
    [String(175.0), "5.10"],
    ["175.0", "5.10"],
    ["170.4", "5.8"],
    ["169.5", "5.8"],
    ["242", "8.0"],
    ["90", "0"],
    ["243", "0"],
    ["abc", "0"],
    ["", "0"],
  ])("%j gives %j", (text, key) => {
    expect(cmToFeetInches(text)).toBe(key);
  });

  it.each([
    [170, 5.8],
    [169, 5.7],
    [176, 5.101],
    [162, 5.5],
    [300, 0],
  ])("%d cm is the feet-and-inches number %d", (cm, feet) => {
    expect(cmToFeetInchesNumber(cm)).toBe(feet);
  });
});

describe("number texts", () => {
  it.each([
    [5.101, "5.101", "5.10"],
    [5.1, "5.1", "5.1"],
    [5.0, "5.0", "5.0"],
    [5.11, "5.11", "5.11"],
    [165, "165.0", "165.0"],
  ])("%d is held as %j and keyed as %j", (value, held, key) => {
    expect(heightText(value)).toBe(held);
    expect(keyTextOf(value)).toBe(key);
  });

  it("reads ten inches in a key as .101, so it is not one inch", () => {
    expect(feetInchesNumberOf("5.10")).toBe(5.101);
    expect(feetInchesNumberOf("5.1")).toBe(5.1);
  });

  it.each([
    [65.9, "65.9"],
    [60, "60.0"],
    [165, "165.0"],
  ])("%d goes into requests as %j", (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });
});

describe("heightLabel", () => {
  it.each([
    [true, 5.101, "5 ft 10 in"],
    [true, 5.1, "5 ft 1 in"],
    [true, 5.11, "5 ft 11 in"],
    [true, 6.0, "6 ft 0 in"],
    [false, 165.0, "165cm"],
    [false, 170.6, "170cm"],
  ])("feet %s, %d reads %j", (inFeet, value, text) => {
    expect(heightLabel(inFeet, value).text).toBe(text);
  });

  it("draws the figures large and the words small", () => {
    expect(heightLabel(true, 5.5).parts.map((p) => p.large)).toEqual([true, false, true, false]);
  });
});
