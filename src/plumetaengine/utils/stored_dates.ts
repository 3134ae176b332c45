// The four text forms in which dates are stored, all in local time. Each has one writer here, so
// no two stores drift apart.
import { format, isValid, parse } from "date-fns";

/** Day key of the activity records: "31-12-2026". */
export const dayKey = (date: Date): string => format(date, "dd-MM-yyyy");

/** Date part of an event-log file name: "2026-12-31" (the file is that followed by ".csv"). */
export const logFileDate = (date: Date): string => format(date, "yyyy-MM-dd");

/** ISO-8601 local date-time without a zone, as the upload queue keeps it: "2026-12-31T09:05:07.042". */
export const localIsoDateTime = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The default text form of a local date-time ("guestLoginTime", log rows): "2026-12-31 09:05:07.042". */
// written by hand: every logged event takes one, and a formatter call costs ten times as much
export const localDateTimeText = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a local date-time written in either of the two forms above (any fraction up to microseconds). */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Math.trunc(Number(m[7].padEnd(6, "0")) / 1000) : 0;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // reject texts like "2026-02-31" that Date would roll over
  return isValid(date) && date.getDate() === d && date.getMonth() === mo - 1 ? date : null;
}

/** Reads a "dd-MM-yyyy" day key as local midnight. */
export function parseDayKey(text: string): Date | null {
  const date = parse(text, "dd-MM-yyyy", new Date(0));
  return isValid(date) && dayKey(date) === text ? date : null;
}
