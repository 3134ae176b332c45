/*
 * Checks DateTime through its text form: a sample is parsed, its isUtc flag is checked, and the
 * instant is written back by toIsoString. Zoned samples come back shifted to UTC, local ones
 * unshifted, and malformed ones must throw.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";
import { JsonReadError } from "./json_reader";

describe("DateTime", () => {
  // The offset is subtracted, so 01:00 at -0200 becomes 03:00 UTC; fraction digits past
  // milliseconds are cut, not rounded.
  it.each([
    ["2024-03-05T10:20:30Z", "2024-03-05T10:20:30.000Z"],
    ["2024-03-05T10:20:30.123456Z", "2024-03-05T10:20:30.123Z"],
    ["2024-03-05T10:20:30+05:30", "2024-03-05T04:50:30.000Z"],
    ["2024-03-05T01:00:00-0200", "2024-03-05T03:00:00.000Z"],
    ["2024-03-05 10:20:30.5+01", "2024-03-05T09:20:30.500Z"],
  ])("a time with a zone %s is held in UTC", (text, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIsoString()).toBe(written);
  });

  it.each([
    ["2024-03-05", "2024-03-05T00:00:00.000"],
    ["2024-03-05T10:20", "2024-03-05T10:20:00.000"],
    ["2024-03-05T10:20:30.25", "2024-03-05T10:20:30.250"],
  ])("a local time %s is written back without a zone", (text, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIsoString()).toBe(written);
  });

  // 2024-02-30 fits the pattern but fails the month-length check, since that February has 29 days.
  it.each([
    "",
    "yesterday",
    "2024-13-01",
    "2024-02-30",
    "2024-03-05T25:00",
    "05-03-2024",
    "2024-03-05T10:20:30Zoo",
  ])("%j does not parse", (text) => {
    expect(() => DateTime.parse(text)).toThrow(JsonReadError);
  });
});
