const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the backend's queries take it: the local date, "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The instant `days` whole days of 24 h after `date` (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}
