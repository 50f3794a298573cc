import { chartPrices, currentPrices, pricesBetween, type PriceRow } from '../api/prices';
import type { AppContext } from '../helpers/app_context';
import { addDays, formatYmd } from '../helpers/dates';
import { ReadingProvider, errorOf, valueOrError } from './read';

/** The marker of the current-price read (a step that needs its rows waits for it). */
export const PRICE_READ = 'fetchBuyPrice:';

/** The range of the recent-price read: from the previous business day (Saturday on a Monday) to today. */
export function previousDayRange(now: Date): { from: string; to: string } {
  return { from: formatYmd(addDays(now, now.getDay() === 1 ? -2 : -1)), to: formatYmd(now) };
}

export class BuyPriceProvider extends ReadingProvider {
  priceData: PriceRow[] | null = null;
  weekPriceData: PriceRow[] | null = null;
  previousPriceData: PriceRow[] | null = null;

  /** Holds the rows another generation's provider held (the shop's prices belong to no customer). */
  takePrices(from: BuyPriceProvider): void {
    if (from === this) return;
    this.priceData = from.priceData;
    this.weekPriceData = from.weekPriceData;
    this.previousPriceData = from.previousPriceData;
    this.notifyListeners();
  }

  /** The current price rows, the latest first. */
  fetchBuyPrice(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => currentPrices(context, kept),
      keep: (data) => (this.priceData = data),
      notifyKept: false,
      notifyUnsuccessful: true,
      marker: PRICE_READ,
    }).then(valueOrError);
  }

  /** The rows of the last seven days, for the week charts that wait for them. */
  fetchSalePriceOfTheWeek(context: AppContext): Promise<unknown> {
    const now = new Date();
    const from = formatYmd(addDays(now, -7));
    const to = formatYmd(addDays(now, 1));
    return this.read({
      context,
      call: (kept) => chartPrices(context, from, to, kept),
      keep: (data) => (this.weekPriceData = data),
      notifyKept: false,
      notifyUnsuccessful: true,
      marker: 'fetchSalePriceOfTheWeek:',
    }).then(valueOrError);
  }

  fetchGoldPriceDBD(context: AppContext): Promise<unknown> {
    const { from, to } = previousDayRange(new Date());
    return this.read({
      context,
      call: (kept) => pricesBetween(context, from, to, kept),
      keep: (data) => {
        this.previousPriceData = data;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchGoldPriceDBD:',
    }).then(errorOf);
  }
}
