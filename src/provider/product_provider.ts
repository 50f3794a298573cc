import { ChangeNotifier } from './change_notifier';

export class ProductProvider extends ChangeNotifier {}
