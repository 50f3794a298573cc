const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the backend's queries take it: the local date, "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local calendar day as "dd-MM-yyyy". */
export const dayText = (d: Date): string => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The instant `days` whole days of 24 h after `date` (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Minutes that UTC is ahead of local time at an instant: the device's zone unless told. */
export type ZoneOffset = (at: Date) => number;
const deviceZone: ZoneOffset = (at) => at.getTimezoneOffset();

/**
 * A date-time the backend sent as ISO 8601 text, in the device's local time with a pattern of
 * dd, MM, yyyy, HH (H: without a leading zero), mm and ss (other characters as they are).
 * Nothing when it is not such a text.
 */
export function formatLocalDateTime(iso: unknown, pattern: string, zone: ZoneOffset = deviceZone): string | undefined {
  if (typeof iso !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(iso)) return undefined;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  const local = new Date(date.getTime() - zone(date) * 60_000);
  const parts: Record<string, string> = {
    dd: two(local.getUTCDate()),
    MM: two(local.getUTCMonth() + 1),
    yyyy: String(local.getUTCFullYear()),
    HH: two(local.getUTCHours()),
    H: String(local.getUTCHours()),
    mm: two(local.getUTCMinutes()),
    ss: two(local.getUTCSeconds()),
  };
  return pattern.replace(/dd|MM|yyyy|HH|H|mm|ss/g, (token) => parts[token]);
}
