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

/**
 * A date-time the backend sent as ISO 8601 text, in the device's local time with a pattern of
 * dd, MM, yyyy, HH, mm and ss (other characters as they are). Nothing when it is not such a text.
 */
export function formatLocalDateTime(iso: unknown, pattern: string): string | undefined {
  if (typeof iso !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(iso)) return undefined;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  const parts: Record<string, string> = {
    dd: two(date.getDate()),
    MM: two(date.getMonth() + 1),
    yyyy: String(date.getFullYear()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/dd|MM|yyyy|HH|mm|ss/g, (token) => parts[token]);
}
