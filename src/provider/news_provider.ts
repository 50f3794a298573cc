import type { AppContext } from '../helpers/app_context';
import { formatYmd } from '../helpers/dates';
import { hosts } from '../helpers/hosts';
import { asList } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { alertError } from '../widget/alert_dialog';
import { ReadingProvider, errorOf } from './read';

export class NewsProvider extends ReadingProvider {
  newsData: unknown[] | null = null;

  /** Today's news, kept without a notification; a failure is told on the calling screen. */
  fetchNews(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: {
        url: hosts.api(`/news-service/api/v1/news/limit/100/skip/0?date=${formatYmd(new Date())}`),
        auth: 'blank',
        expired: expiredWhen('is401'),
      },
      keep: (data) => {
        this.newsData = asList(data);
      },
      notifyKept: false,
      notifyUnsuccessful: false,
      onFailure: () => void alertError(context),
      marker: 'fetchNews:',
    }).then(errorOf);
  }
}
