/*
 * Reads the customer's subscriptions by status: the waiting ones into one list and its sale and
 * buy parts, the cancelled and successful ones into a separate history. Both methods hand the
 * inherited `read` a call and a `keep` callback, and the fields are filled only in those
 * callbacks.
 */
import { subscriptions, type Subscription } from '../api/auto_subscription';
import type { AppContext } from '../helpers/app_context';
import { rowsWhere } from '../helpers/json';
import { ReadingProvider, errorOf } from './read';

/** The customer's automatic buy and sell orders: those waiting for their price, and the finished ones. */
export class AutoSaleBuyProvider extends ReadingProvider {
  /**
   * Undefined until a read is kept, so not loaded differs from an empty list; the two split lists
   * start empty and can't show that.
   */
  autoSaleBuyData: Subscription[] | undefined = undefined;
  autoSaleList: Subscription[] = [];
  autoBuyList: Subscription[] = [];
  autoSaleBuyDataHistory: Subscription[] | undefined = undefined;

  fetchAutoSaleBuy(context: AppContext | undefined, customerId: string): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => subscriptions(context, customerId, 'status=WAITTING', kept),
      keep: (rows) => {
        // Both parts come from the same rows as autoSaleBuyData, so the three stay in step.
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
      call: (kept) => subscriptions(context, customerId, 'status=CANCEL&status=SUCCESS', kept),
      keep: (data) => {
        this.autoSaleBuyDataHistory = data;
      },
      notifyKept: true,
      notifyUnsuccessful: false,
    }).then(errorOf);
  }
}
