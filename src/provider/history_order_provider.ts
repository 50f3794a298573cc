import type { AppContext } from '../helpers/app_context';
import { expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { asList, hosts, providerRead } from './read';

/** Reads the customer's orders of gold items for the caller; keeps nothing itself. */
export class HistoryOrderProvider extends ChangeNotifier {
  /** "MY_ORDER" for current orders, "HISTORY" for past ones. */
  async fetchHistoryOrder(status: string, context?: AppContext): Promise<unknown> {
    const r = await providerRead({
      provider: this,
      context,
      notifyFirst: true,
      forUser: true,
      request: (user) => ({
        url: hosts.api(`/order-service/api/v1/make-order?customer_id=${user?._id}&status_order=${status}`),
        auth: 'blank',
        expired: expiredWhen('is401'),
      }),
      keep: (data) => asList(data),
      notifyKept: false,
      notifyUnsuccessful: true,
    });
    if (r.outcome === 'kept') return r.value;
    return r.outcome === 'failed' ? r.error : undefined;
  }
}
