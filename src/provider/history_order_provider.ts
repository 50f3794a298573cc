import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { asList } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { ReadingProvider, valueOrError } from './read';

/** Reads the customer's orders of gold items for the caller; keeps nothing itself. */
export class HistoryOrderProvider extends ReadingProvider {
  /** "MY_ORDER" for current orders, "HISTORY" for past ones. */
  fetchHistoryOrder(status: string, context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      notifyFirst: true,
      request: (user) => ({
        url: hosts.api(`/order-service/api/v1/make-order?customer_id=${user._id}&status_order=${status}`),
        auth: 'blank',
        expired: expiredWhen('is401'),
      }),
      keep: (data) => asList(data),
      notifyKept: false,
      notifyUnsuccessful: true,
    }).then(valueOrError);
  }
}
