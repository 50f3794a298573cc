import type { AppContext } from '../helpers/app_context';
import { expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { asList, errorOf, hosts, providerRead } from './read';

export class SlideImagesProvider extends ChangeNotifier {
  slideData: unknown[] = [];

  async fetchSlideImages(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        request: () => ({
          url: hosts.api('/notification-service/api/v1/slide'),
          auth: 'blank',
          expired: expiredWhen('is401'),
        }),
        keep: (data) => {
          this.slideData = asList(data);
        },
        notifyKept: true,
        notifyUnsuccessful: true,
        marker: 'fetchSlideImages:',
      }),
    );
  }
}
