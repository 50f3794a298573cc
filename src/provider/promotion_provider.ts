import type { AppContext } from '../helpers/app_context';
import { formatYmd } from '../helpers/dates';
import { hosts } from '../helpers/hosts';
import { asList, rowsWhere, type JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { ReadingProvider } from './read';

export class PromotionProvider extends ReadingProvider {
  /** Every broadcast of the day. */
  promotionListData: unknown[] = [];
  /** Those of them marked for the pop-up (`isShowMain` true). */
  promotionPopupListData: JsonMap[] = [];

  /** Today's broadcasts; completes with nothing whatever the outcome. */
  async fetchBannerPromotions(context: AppContext): Promise<void> {
    await this.read({
      context,
      request: { url: hosts.api(`/notification-service/api/v1/broadcast?date=${formatYmd(new Date())}`), auth: 'blank', expired: expiredWhen('any') },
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
