import { ChangeNotifier } from './change_notifier';

export class PromotionProvider extends ChangeNotifier {}
