// A person's age in whole years from year_month_of_birth ("1990-July"): this year minus the birth year.

/** Months are not counted; a text that does not begin with a four-digit year gives 0. */
export function ageFromDateOfBirth(yearMonthOfBirth: string, today: Date = new Date()): number {
  const year = yearMonthOfBirth.slice(0, 4);
  if (!/^\d{4}$/.test(year)) return 0;
  return today.getFullYear() - Number(year);
}
