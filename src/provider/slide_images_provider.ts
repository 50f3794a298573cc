/*
 * Fetches the slides and holds them as delivered, with no filtering. An unsuccessful reply or a
 * failed request leaves the earlier slides in place but still notifies listeners.
 */
import { slides, type Slide } from '../api/content';
import type { AppContext } from '../helpers/app_context';
import { ReadingProvider, errorOf } from './read';

export class SlideImagesProvider extends ReadingProvider {
  slideData: Slide[] = [];

  fetchSlideImages(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => slides(context, kept),
      keep: (data) => {
        this.slideData = data;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchSlideImages:',
    }).then(errorOf);
  }
}
