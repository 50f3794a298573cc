import { ordersIn } from '../api/orders';
import type { AppContext } from '../helpers/app_context';
import { ReadingProvider, valueOrError } from './read';

/** Reads the customer's orders of gold items for the caller; keeps nothing itself. */
export class HistoryOrderProvider extends ReadingProvider {
  /** "MY_ORDER" for current orders, "HISTORY" for past ones. */
  fetchHistoryOrder(status: string, context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      notifyFirst: true,
      callAs: (user, kept) => ordersIn(context, user._id, status, kept),
      keep: (data) => data,
      notifyKept: false,
      notifyUnsuccessful: true,
    }).then(valueOrError);
  }
}
