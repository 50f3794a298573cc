import { ChangeNotifier } from './change_notifier';

export class ValueProvider extends ChangeNotifier {}
