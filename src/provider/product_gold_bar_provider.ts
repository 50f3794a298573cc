/*
 * Loads gold bars into two lists, each by its own request through one shared reader that filters
 * on `status` and hands the rows to a callback. The fetches resolve to the caught error, or to
 * undefined, so a caller has to look at the value instead of catching.
 */
import { goldBarPatterns, goldBars, type GoldBar } from '../api/products';
import type { AppContext } from '../helpers/app_context';
import { rowsWhere } from '../helpers/json';
import { ReadingProvider, errorOf } from './read';

/** Gold bars on offer and the popular ones. */
export class ProductGoldBarProvider extends ReadingProvider {
  productGoldBarData: GoldBar[] = [];
  productGoldBarPopData: GoldBar[] = [];

  /**
   * Both fetches use the same marker, so when they overlap, `readUnderWay` reports the one started
   * later.
   */
  private readBars(store: (onSale: GoldBar[]) => void): Promise<unknown> {
    return this.read({
      call: (kept) => goldBars(kept),
      keep: (data) => store(rowsWhere(data, 'status', true)),
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'errorProvider=====>',
    }).then(errorOf);
  }

  fetchProductGoldBars(): Promise<unknown> {
    return this.readBars((rows) => (this.productGoldBarData = rows));
  }

  fetchProductGoldBarsPop(): Promise<unknown> {
    // `popular` is text, not a boolean: a bar with status true and popular 'NO' is left out here.
    return this.readBars((rows) => (this.productGoldBarPopData = rows.filter((row) => row.popular === 'YES')));
  }

  /** Reads the gold-bar patterns; keeps nothing, and a failure does not notify. */
  async getPattattern(context?: AppContext): Promise<void> {
    await this.read({
      context,
      call: (kept) => goldBarPatterns(context, kept),
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      notifyFailure: false,
    });
  }
}
