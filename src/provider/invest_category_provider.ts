import { ChangeNotifier } from './change_notifier';

export class InvestCategoryProvider extends ChangeNotifier {}
