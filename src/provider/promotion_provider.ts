import { broadcasts, type Broadcast } from '../api/content';
import type { AppContext } from '../helpers/app_context';
import { rowsWhere } from '../helpers/json';
import { ReadingProvider } from './read';

export class PromotionProvider extends ReadingProvider {
  /** Every broadcast of the day. */
  promotionListData: Broadcast[] = [];
  /** Those of them marked for the pop-up (`isShowMain` true). */
  promotionPopupListData: Broadcast[] = [];

  /** Today's broadcasts; completes with nothing whatever the outcome. */
  async fetchBannerPromotions(context: AppContext): Promise<void> {
    await this.read({
      context,
      call: (kept) => broadcasts(context, new Date(), kept),
      keep: (data) => {
        const all = data;
        this.promotionPopupListData = rowsWhere(all, 'isShowMain', true);
        this.promotionListData = all;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchBannerPromotions:',
    });
  }
}
