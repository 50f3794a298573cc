import { ChangeNotifier } from './change_notifier';

export class CategoryProvider extends ChangeNotifier {}
