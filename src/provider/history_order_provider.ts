import { ChangeNotifier } from './change_notifier';

export class HistoryOrderProvider extends ChangeNotifier {}
