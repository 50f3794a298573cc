import { localYmd } from './query';

// The local calendar days of many ISO times, as `localYmd` gives them, for a long history: the
// zone's offset is looked up once per UTC day, and each day's name made once.

const DAY = 86_400_000;
/** The form `toISOString` writes (years from 1000 on); any other goes through `localYmd`. */
const ISO_UTC = /^[1-9]\d{3}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;
const offsetAt = (ms: number) => -new Date(ms).getTimezoneOffset() * 60_000;
const digits = (s: string, from: number, to: number) => {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + s.charCodeAt(i) - 48;
  return n;
};

/** A namer of local days with offsets of its own (nothing is kept between histories). */
export function localDays(): (iso: string) => string {
  // By UTC day: the offset when it holds through the day, null when the zone changes within it.
  const offsets = new Map<number, number | null>();
  const names = new Map<number, string>();
  return (iso) => {
    if (!ISO_UTC.test(iso)) return localYmd(iso);
    const ms = Date.UTC(digits(iso, 0, 4), digits(iso, 5, 7) - 1, digits(iso, 8, 10), digits(iso, 11, 13), digits(iso, 14, 16), digits(iso, 17, 19));
    const day = Math.floor(ms / DAY);
    let offset = offsets.get(day);
    if (offset === undefined) {
      const start = offsetAt(day * DAY);
      offset = start === offsetAt(day * DAY + DAY - 1) ? start : null;
      offsets.set(day, offset);
    }
    if (offset === null) return localYmd(iso);
    const local = Math.floor((ms + offset) / DAY);
    let name = names.get(local);
    if (name === undefined) {
      name = new Date(local * DAY).toISOString().slice(0, 10);
      names.set(local, name);
    }
    return name;
  };
}
