// An ISO-8601 date-time that remembers whether it was given in UTC (a zone in the text) or local time,
// so that it is written back in the same form.
import { JsonReadError, type JsonMap } from "./json_reader";

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

export class DateTime {
  constructor(
    /** Milliseconds since the epoch. */
    readonly millis: number,
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new JsonReadError(`invalid date-time "${text}"`);
    const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const ms = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
      throw new JsonReadError(`invalid date-time "${text}"`);
    }
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, ms);
      local.setFullYear(year);
      return new DateTime(local.getTime(), false);
    }
    let offsetMinutes = 0;
    if (zone !== "Z" && zone !== "z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
    }
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    return new DateTime(utc.getTime() - offsetMinutes * 60_000, true);
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  /** Extended form with milliseconds; a trailing Z for a UTC time. */
  toIsoString(): string {
    if (this.isUtc) return new Date(this.millis).toISOString();
    const d = new Date(this.millis);
    const year = d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
    return (
      `${yearText}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }
}

/** A date-time field: absent or null gives null, otherwise a text that must parse. */
export function readDateTime(json: JsonMap, key: string): DateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new JsonReadError(`"${key}" should be a date-time text`);
  return DateTime.parse(value);
}
