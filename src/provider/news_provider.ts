import { news, type NewsItem } from '../api/content';
import type { AppContext } from '../helpers/app_context';
import { alertError } from '../widget/alert_dialog';
import { ReadingProvider, errorOf } from './read';

export class NewsProvider extends ReadingProvider {
  newsData: NewsItem[] | null = null;

  /** Today's news, kept without a notification; a failure is told on the calling screen. */
  fetchNews(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => news(context, new Date(), kept),
      keep: (data) => {
        this.newsData = data;
      },
      notifyKept: false,
      notifyUnsuccessful: false,
      onFailure: () => void alertError(context),
      marker: 'fetchNews:',
    }).then(errorOf);
  }
}
