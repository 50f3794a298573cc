import { ChangeNotifier } from './change_notifier';

export class TranferHistoryProvider extends ChangeNotifier {}
