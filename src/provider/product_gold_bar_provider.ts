import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { rowsWhere, type JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { ReadingProvider, errorOf } from './read';

const GOLD_BARS = '/product-service/api/v1/products?populate=YES&goldType=GOLD_BAR';

/** Gold bars on offer and the popular ones. */
export class ProductGoldBarProvider extends ReadingProvider {
  productGoldBarData: unknown[] = [];
  productGoldBarPopData: unknown[] = [];

  private readBars(store: (onSale: JsonMap[]) => void): Promise<unknown> {
    return this.read({
      request: { url: hosts.api(GOLD_BARS), auth: 'blank' },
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
    return this.readBars((rows) => (this.productGoldBarPopData = rows.filter((row) => row.popular === 'YES')));
  }

  /** Reads the gold-bar patterns; keeps nothing, and a failure does not notify. */
  async getPattattern(context?: AppContext): Promise<void> {
    await this.read({
      context,
      request: {
        url: hosts.api('/product-service/api/v1/pattern?goldType=GOLD_BAR'),
        auth: 'blank',
        expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
      },
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      notifyFailure: false,
    });
  }
}
