import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { asList, rowsWhere, type JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { ReadingProvider, errorOf } from './read';

const subscriptions = (customerId: string, query: string) => hosts.payment(`/api/v1/payment/subscriptions/${customerId}?${query}`);

/** The customer's automatic buy and sell orders: those waiting for their price, and the finished ones. */
export class AutoSaleBuyProvider extends ReadingProvider {
  autoSaleBuyData: unknown[] | undefined = undefined;
  autoSaleList: JsonMap[] = [];
  autoBuyList: JsonMap[] = [];
  autoSaleBuyDataHistory: unknown[] | undefined = undefined;

  fetchAutoSaleBuy(context: AppContext | undefined, customerId: string): Promise<unknown> {
    return this.read({
      context,
      request: { url: subscriptions(customerId, 'status=WAITTING'), auth: 'bare', expired: expiredWhen('is401') },
      keep: (data) => {
        const rows = asList(data);
        this.autoSaleList = rowsWhere(rows, 'transaction_type', 'SALE_GOLD');
        this.autoBuyList = rowsWhere(rows, 'transaction_type', 'BUY_GOLD');
        this.autoSaleBuyData = rows;
      },
      notifyKept: true,
      notifyUnsuccessful: false,
    }).then(errorOf);
  }

  fetchAutoSaleBuyHistory(context: AppContext | undefined, customerId: string): Promise<unknown> {
    return this.read({
      context,
      request: { url: subscriptions(customerId, 'status=CANCEL&status=SUCCESS'), auth: 'bare', expired: expiredWhen('is401') },
      keep: (data) => {
        this.autoSaleBuyDataHistory = asList(data);
      },
      notifyKept: true,
      notifyUnsuccessful: false,
    }).then(errorOf);
  }
}
