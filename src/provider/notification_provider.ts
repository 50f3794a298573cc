/*
 * Fetches the notices of the stored user and holds those whose type is one of the order types. A
 * reply that is not kept leaves the earlier list and tells no listener, while a failure does
 * notify and becomes the promise's value.
 */
import { notices, type Notice } from '../api/content';
import type { AppContext } from '../helpers/app_context';
import { rowsWhere } from '../helpers/json';
import { ReadingProvider, errorOf } from './read';

/** The notification types the activity tab lists: the customer's orders. */
export const ORDER_NOTIFICATION_TYPES = ['CUSTOMIZE_ORDER', 'MAKE_ORDER'] as const;

export class Notification_provider extends ReadingProvider {
  notificationData: Notice[] = [];

  fetchNotification(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      callAs: (user, kept) => notices(context, user._id, kept),
      keep: (data) => {
        this.notificationData = rowsWhere(data, 'type', ...ORDER_NOTIFICATION_TYPES);
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      marker: 'fetchNotification:',
    }).then(errorOf);
  }
}
