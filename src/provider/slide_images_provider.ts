import { ChangeNotifier } from './change_notifier';

export class SlideImagesProvider extends ChangeNotifier {}
