import { ChangeNotifier } from './change_notifier';

export class CodeProvider extends ChangeNotifier {}
