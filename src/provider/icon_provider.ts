import { ChangeNotifier } from './change_notifier';

export class IconProvider extends ChangeNotifier {}
