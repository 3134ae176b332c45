// Local date and time texts: the day key "yyyy-MM-dd", the default text form of a local date-time
// ("2024-05-01 09:05:03.120") and ISO-8601 local text without a zone ("2024-05-01T09:05:03.120").
// A JS date has no microseconds, so the three extra digits never appear.

const two = (n: number) => (n < 10 ? "0" : "") + n;
const three = (n: number) => (n < 10 ? "00" : n < 100 ? "0" : "") + n;
const four = (n: number) => String(n).padStart(4, "0");

/** "yyyy-MM-dd" of the local date. */
export function dateKey(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`;
}

/** The default text form of a local date-time: date, a blank, the time to the millisecond. */
export function localDateTimeText(date: Date): string {
  return `${dateKey(date)} ${clockText(date)}`;
}

/** ISO-8601 local date-time without a zone designator. */
export function localIsoText(date: Date): string {
  return `${dateKey(date)}T${clockText(date)}`;
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/** Reads a local ISO-8601 date-time (T or blank between date and time); fails on anything else. */
export function parseLocalIso(text: string): Date {
  const m = LOCAL_ISO.exec(text);
  if (!m) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
  const [y, mo, d, h = "0", mi = "0", s = "0", frac = "0"] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(+`0.${frac}` * 1000));
  date.setFullYear(+y);
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d || +h > 23 || +mi > 59 || +s > 59) {
    throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
  }
  return date;
}
