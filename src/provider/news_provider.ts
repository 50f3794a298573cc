import type { AppContext } from '../helpers/app_context';
import { formatYmd } from '../helpers/dates';
import { expiredWhen } from '../helpers/session';
import { alertError } from '../widget/alert_dialog';
import { ChangeNotifier } from './change_notifier';
import { asList, errorOf, hosts, providerRead } from './read';

export class NewsProvider extends ChangeNotifier {
  newsData: unknown[] | null = null;

  /** Today's news, kept without a notification; a failure is told on the calling screen. */
  async fetchNews(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        request: () => ({
          url: hosts.api(`/news-service/api/v1/news/limit/100/skip/0?date=${formatYmd(new Date())}`),
          auth: 'blank',
          expired: expiredWhen('is401'),
        }),
        keep: (data) => {
          this.newsData = asList(data);
        },
        notifyKept: false,
        notifyUnsuccessful: false,
        onFailure: () => void alertError(context),
        marker: 'fetchNews:',
      }),
    );
  }
}
