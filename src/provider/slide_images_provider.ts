import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { asList } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { ReadingProvider, errorOf } from './read';

export class SlideImagesProvider extends ReadingProvider {
  slideData: unknown[] = [];

  fetchSlideImages(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: { url: hosts.api('/notification-service/api/v1/slide'), auth: 'blank', expired: expiredWhen('is401') },
      keep: (data) => {
        this.slideData = asList(data);
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchSlideImages:',
    }).then(errorOf);
  }
}
