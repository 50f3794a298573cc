import type { AppContext } from '../helpers/app_context';
import { addDays, formatYmd } from '../helpers/dates';
import { hosts } from '../helpers/hosts';
import { asList } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { ReadingProvider, errorOf, valueOrError } from './read';

const pricePath = (path: string) => hosts.api(`/price-and-comition-service/api/v1${path}`);

/** The marker of the current-price read (a step that needs its rows waits for it). */
export const PRICE_READ = 'fetchBuyPrice:';

/** The range of the recent-price read: from the previous business day (Saturday on a Monday) to today. */
export function previousDayRange(now: Date): { from: string; to: string } {
  return { from: formatYmd(addDays(now, now.getDay() === 1 ? -2 : -1)), to: formatYmd(now) };
}

export class BuyPriceProvider extends ReadingProvider {
  priceData: unknown[] | null = null;
  weekPriceData: unknown[] | null = null;
  previousPriceData: unknown[] | null = null;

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
      request: { url: pricePath('/price/'), auth: 'blank' },
      keep: (data) => (this.priceData = asList(data)),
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
      request: { url: pricePath(`/price?from_date=${from}&to_date=${to}&type=graph`), auth: 'none', expired: expiredWhen('is200') },
      keep: (data) => (this.weekPriceData = asList(data)),
      notifyKept: false,
      notifyUnsuccessful: true,
      marker: 'fetchSalePriceOfTheWeek:',
    }).then(valueOrError);
  }

  fetchGoldPriceDBD(context: AppContext): Promise<unknown> {
    const { from, to } = previousDayRange(new Date());
    return this.read({
      context,
      request: { url: pricePath(`/price?from_date=${from}&to_date=${to}`), auth: 'none', expired: expiredWhen('any') },
      keep: (data) => {
        this.previousPriceData = asList(data);
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchGoldPriceDBD:',
    }).then(errorOf);
  }
}
