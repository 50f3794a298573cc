import type { AppContext } from '../helpers/app_context';
import { formatYmd } from '../helpers/dates';
import { expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { asList, hosts, providerRead, rowsWhere, type JsonMap } from './read';

export class PromotionProvider extends ChangeNotifier {
  /** Every broadcast of the day. */
  promotionListData: unknown[] = [];
  /** Those of them marked for the pop-up (`isShowMain` true). */
  promotionPopupListData: JsonMap[] = [];

  /** Today's broadcasts; completes with nothing whatever the outcome. */
  async fetchBannerPromotions(context: AppContext): Promise<void> {
    await providerRead({
      provider: this,
      context,
      request: () => ({
        url: hosts.api(`/notification-service/api/v1/broadcast?date=${formatYmd(new Date())}`),
        auth: 'blank',
        expired: expiredWhen('any'),
      }),
      keep: (data) => {
        const all = asList(data);
        this.promotionPopupListData = rowsWhere(all, 'isShowMain', true);
        this.promotionListData = all;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchBannerPromotions:',
    });
  }
}
