import { ChangeNotifier } from './change_notifier';
import { financeCode, financeRead, financeUrl, part, rangePart, replyWith, TODAY, type PeriodCode } from './finance_read';

export class BudgetProvider extends ChangeNotifier {
  dataFilterBudget: Record<string, unknown> | null = null;
  startDateBudget: Date | null;
  endDateBudget: Date | null;
  dateOfDayBudget: PeriodCode | null = TODAY;

  constructor() {
    super();
    const now = Date.now();
    this.startDateBudget = new Date(now);
    this.endDateBudget = new Date(now);
  }

  /** The budgets of a wallet in the budget filter, as the filter is when the read starts. */
  filtterDataBudget(walletId: string): Promise<unknown> {
    return financeRead(
      this,
      () => ({
        url: financeUrl(`budgets/?walletID=${part(walletId)}`) + rangePart(this.startDateBudget, this.endDateBudget, this.dateOfDayBudget),
        headers: { loginNumber: financeCode() },
      }),
      (json) => {
        this.dataFilterBudget = replyWith(json, { lists: ['data'] });
      },
    );
  }

  /** Asks for the budgets of a wallet and keeps nothing: its listeners are told. */
  fetchBudget(walletId: string): Promise<unknown> {
    return financeRead(
      this,
      () => ({ url: financeUrl(`budgets/?walletID=${part(walletId)}`), headers: { loginNumber: financeCode() } }),
      () => undefined,
    );
  }

  async selectedStartDataBudget(date: Date): Promise<void> {
    this.startDateBudget = date;
    this.notifyListeners();
  }

  async selectedEndDataBudget(date: Date): Promise<void> {
    this.endDateBudget = date;
    this.notifyListeners();
  }

  startDatesBudget(date: Date): void {
    this.startDateBudget = date;
  }

  endDatesBudget(date: Date): void {
    this.endDateBudget = date;
  }

  async selectedDataOfDayBudget(code: PeriodCode): Promise<void> {
    this.dateOfDayBudget = code;
    this.notifyListeners();
  }

  async clearDateBudgetOfDay(): Promise<void> {
    this.dateOfDayBudget = null;
    this.notifyListeners();
  }

  async clearDateBudget(): Promise<void> {
    this.startDateBudget = null;
    this.endDateBudget = null;
    this.notifyListeners();
  }
}
