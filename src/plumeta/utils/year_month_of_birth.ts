// year_month_of_birth as the step editors write it: the year, "-" and the English name of a month.

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** The month before the one of the local date: "December" in January. */
export function previousMonthName(today: Date = new Date()): string {
  return MONTH_NAMES[(today.getMonth() + 11) % 12];
}

/**
 * This year minus the age, "-" and the previous month's name; the year stays this year's also when that
 * month is last year's December. A text that is not a whole number throws.
 */
export function yearMonthOfBirthForAge(age: string, today: Date = new Date()): string {
  const text = age.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`not a whole number: "${age}"`);
  return `${today.getFullYear() - Number(text)}-${previousMonthName(today)}`;
}
