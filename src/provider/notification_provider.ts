import type { AppContext } from '../helpers/app_context';
import { expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { errorOf, hosts, providerRead, rowsWhere, type JsonMap } from './read';

/** The notification types the activity tab lists: the customer's orders. */
export const ORDER_NOTIFICATION_TYPES = ['CUSTOMIZE_ORDER', 'MAKE_ORDER'] as const;

export class Notification_provider extends ChangeNotifier {
  notificationData: JsonMap[] = [];

  async fetchNotification(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        forUser: true,
        request: (user) => ({
          url: hosts.api(`/notification-service/api/v1/notification?receiver=${user!._id}`),
          auth: 'blank',
          expired: expiredWhen('is401'),
        }),
        keep: (data) => {
          this.notificationData = rowsWhere(data, 'type', ...ORDER_NOTIFICATION_TYPES);
        },
        notifyKept: true,
        notifyUnsuccessful: false,
        marker: 'fetchNotification:',
      }),
    );
  }
}
