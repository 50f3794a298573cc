import { ChangeNotifier } from './change_notifier';

export class BudgetProvider extends ChangeNotifier {}
