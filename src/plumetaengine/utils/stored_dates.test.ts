import { afterAll, describe, expect, it } from "vitest";
import {
  dayKey,
  localDateTimeText,
  localIsoDateTime,
  logFileDate,
  parseDayKey,
  parseLocalDateTime,
} from "./stored_dates";

// local time is 5:30 ahead of UTC here, so a UTC formatter gives another day
const savedTz = process.env.TZ;
process.env.TZ = "Asia/Kolkata";
afterAll(() => {
  process.env.TZ = savedTz;
});

// 28 Dec 2026 20:04:05.006 UTC is 29 Dec 2026 01:34:05.006 local: the week-numbering year is already
// 2027 and the minute (34) differs from the month (12), so mixed-up tokens show
const at = new Date(Date.UTC(2026, 11, 28, 20, 4, 5, 6));

describe("stored date forms", () => {
  it("runs in a zone other than UTC", () => {
    expect(at.getTimezoneOffset()).toBe(-330);
  });

  it.each([
    ["the day key", dayKey, "29-12-2026"],
    ["the log file date", logFileDate, "2026-12-29"],
    ["the upload queue time", localIsoDateTime, "2026-12-29T01:34:05.006"],
    ["the default date-time text", localDateTimeText, "2026-12-29 01:34:05.006"],
  ])("%s is written in local time", (_, write, expected) => {
    expect(write(at)).toBe(expected);
  });

  it.each([
    ["2026-12-29 01:34:05.006", at.getTime()],
    ["2026-12-29T01:34:05.006", at.getTime()],
    ["2026-12-29 01:34:05.006789", at.getTime()],
    ["2026-12-29 01:34:05", at.getTime() - 6],
    ["2026-02-31 01:34:05", null],
    ["29-12-2026", null],
    ["", null],
  ])("reads the date-time %j back", (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime() ?? null).toBe(expected);
  });

  it.each([
    ["29-12-2026", new Date(2026, 11, 29).getTime()],
    ["31-02-2026", null],
    ["2026-12-29", null],
  ])("reads the day key %j back", (text, expected) => {
    expect(parseDayKey(text)?.getTime() ?? null).toBe(expected);
  });
});
