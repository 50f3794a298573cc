import { ChangeNotifier } from './change_notifier';

export class BranchProvider extends ChangeNotifier {}
