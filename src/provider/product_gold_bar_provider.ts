import type { AppContext } from '../helpers/app_context';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { errorOf, hosts, providerRead, rowsWhere, type JsonMap } from './read';

const GOLD_BARS = '/product-service/api/v1/products?populate=YES&goldType=GOLD_BAR';

/** Gold bars on offer and the popular ones. */
export class ProductGoldBarProvider extends ChangeNotifier {
  productGoldBarData: unknown[] = [];
  productGoldBarPopData: unknown[] = [];

  private async readBars(store: (onSale: JsonMap[]) => void): Promise<unknown> {
    const r = await providerRead({
      provider: this,
      request: () => ({ url: hosts.api(GOLD_BARS), auth: 'blank' }),
      keep: (data) => store(rowsWhere(data, 'status', true)),
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'errorProvider=====>',
    });
    return errorOf(r);
  }

  fetchProductGoldBars(): Promise<unknown> {
    return this.readBars((rows) => (this.productGoldBarData = rows));
  }

  fetchProductGoldBarsPop(): Promise<unknown> {
    return this.readBars((rows) => (this.productGoldBarPopData = rows.filter((row) => row.popular === 'YES')));
  }

  /** Reads the gold-bar patterns; keeps nothing, and a failure does not notify. */
  async getPattattern(context?: AppContext): Promise<void> {
    await providerRead({
      provider: this,
      context,
      request: () => ({
        url: hosts.api('/product-service/api/v1/pattern?goldType=GOLD_BAR'),
        auth: 'blank',
        expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
      }),
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      notifyFailure: false,
    });
  }
}
