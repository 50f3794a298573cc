// The days of a calendar month as a grid of weeks from Sunday, for the calendar drawn in the
// browser.

/** One cell: a day of the month, or a blank before the first or after the last. */
export type CalendarCell = { day: number; date: Date; enabled: boolean } | null;

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The month's weeks; days outside the bounds are not enabled. */
export function monthGrid(year: number, month: number, first: Date, last: Date): CalendarCell[][] {
  const start = new Date(year, month, 1);
  start.setFullYear(year);
  const days = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  const cells: CalendarCell[] = Array.from({ length: start.getDay() }, () => null);
  for (let day = 1; day <= days; day++) {
    const date = new Date(start.getFullYear(), start.getMonth(), day);
    date.setFullYear(year);
    cells.push({ day, date, enabled: dayStart(date) >= dayStart(first) && dayStart(date) <= dayStart(last) });
  }
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** The month `by` months from the given one, as year and month. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const index = year * 12 + month + by;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** Whether any day of the month lies within the bounds. */
export function monthOpen(year: number, month: number, first: Date, last: Date): boolean {
  const from = new Date(year, month, 1);
  from.setFullYear(year);
  const to = new Date(from.getFullYear(), from.getMonth() + 1, 0);
  return dayStart(to) >= dayStart(first) && dayStart(from) <= dayStart(last);
}
