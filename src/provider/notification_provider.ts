import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { rowsWhere, type JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { ReadingProvider, errorOf } from './read';

/** The notification types the activity tab lists: the customer's orders. */
export const ORDER_NOTIFICATION_TYPES = ['CUSTOMIZE_ORDER', 'MAKE_ORDER'] as const;

export class Notification_provider extends ReadingProvider {
  notificationData: JsonMap[] = [];

  fetchNotification(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: (user) => ({
        url: hosts.api(`/notification-service/api/v1/notification?receiver=${user._id}`),
        auth: 'blank',
        expired: expiredWhen('is401'),
      }),
      keep: (data) => {
        this.notificationData = rowsWhere(data, 'type', ...ORDER_NOTIFICATION_TYPES);
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      marker: 'fetchNotification:',
    }).then(errorOf);
  }
}
