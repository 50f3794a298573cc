import { ChangeNotifier } from './change_notifier';

export class ProductGoldBarProvider extends ChangeNotifier {}
