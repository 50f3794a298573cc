import { ChangeNotifier } from './change_notifier';

export class PatternProvider extends ChangeNotifier {}
