// Small readers of query and path values shared by the services.

/** A non-negative whole number from a query or path value, else the fallback. */
export function count(v: unknown, fallback: number): number {
  const n = Number(v);
  return typeof v === 'string' && v !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The rows of one page: `skip` rows left out, then at most `limit` (all when absent). */
export function page<T>(rows: T[], skip: unknown, limit: unknown): T[] {
  const from = count(skip, 0);
  return rows.slice(from, from + count(limit, rows.length));
}

/** The local calendar date of a time, "yyyy-MM-dd", as the app sends dates. */
export function localYmd(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Rows newest first by a time of theirs, as the shop's backend answers its lists; a row without one goes last. */
export function newestFirst<T>(rows: T[], at: (row: T) => string | undefined): T[] {
  const time = (row: T) => {
    const t = Date.parse(at(row) ?? '');
    return Number.isNaN(t) ? -Infinity : t;
  };
  return [...rows].sort((a, b) => time(b) - time(a));
}
