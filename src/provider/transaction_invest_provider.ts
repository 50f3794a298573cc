import { ChangeNotifier } from './change_notifier';

export class TransactionInvestProvider extends ChangeNotifier {}
