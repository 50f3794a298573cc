import { ChangeNotifier } from './change_notifier';

export class AutoSaleBuyProvider extends ChangeNotifier {}
