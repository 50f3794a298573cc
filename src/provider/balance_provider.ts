import { ChangeNotifier } from './change_notifier';

export class BalanceProvider extends ChangeNotifier {}
