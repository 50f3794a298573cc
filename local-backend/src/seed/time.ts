// Seed times: fixed hours of days counted back from now, so every run draws the same pages.

export const DAY = 24 * 60 * 60 * 1000;

/** 09:00 in Vientiane (UTC+7), `daysAgo` days before `now`. */
export function morning(now: Date, daysAgo: number): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 2) - daysAgo * DAY).toISOString();
}

/** A seeded id: the prefix and a three-digit number. */
export const seq = (prefix: string, n: number) => `${prefix}${String(n).padStart(3, '0')}`;

/** Times of the seed: 09:00 `daysAgo` days before `now`, plus `minutes`. */
export function seedClock(now: Date): (daysAgo: number, minutes?: number) => string {
  return (daysAgo, minutes = 0) => new Date(Date.parse(morning(now, daysAgo)) + minutes * 60_000).toISOString();
}
