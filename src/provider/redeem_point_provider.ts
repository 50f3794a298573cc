import { ChangeNotifier } from './change_notifier';

export class RedeemPointProvider extends ChangeNotifier {}
