import { ChangeNotifier } from './change_notifier';

export class BuyPriceProvider extends ChangeNotifier {}
