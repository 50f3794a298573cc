import { DateFilter, filterFields, financeCode, financeUrl, part, replyWith, type PeriodCode } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

export class BudgetProvider extends ReadingProvider {
  dataFilterBudget: Record<string, unknown> | null = null;
  startDateBudget!: Date | null;
  endDateBudget!: Date | null;
  dateOfDayBudget!: PeriodCode | null;

  readonly #budget = new DateFilter(() => this.notifyListeners());

  constructor() {
    super();
    filterFields(this, this.#budget, { start: 'startDateBudget', end: 'endDateBudget', code: 'dateOfDayBudget' });
  }

  /** The budgets of a wallet in the budget filter, as the filter is when the read starts. */
  filtterDataBudget(walletId: string): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl(`budgets/?walletID=${part(walletId)}`) + this.#budget.query(), headers: { loginNumber: financeCode() } }),
      (json) => {
        this.dataFilterBudget = replyWith(json, { lists: ['data'] });
      },
    ).then(valueOrError);
  }

  /** Asks for the budgets of a wallet and keeps nothing: its listeners are told. */
  fetchBudget(walletId: string): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl(`budgets/?walletID=${part(walletId)}`), headers: { loginNumber: financeCode() } }),
      () => undefined,
    ).then(valueOrError);
  }

  selectedStartDataBudget(date: Date): Promise<void> {
    return this.#budget.setStart(date);
  }

  selectedEndDataBudget(date: Date): Promise<void> {
    return this.#budget.setEnd(date);
  }

  startDatesBudget(date: Date): void {
    this.#budget.putStart(date);
  }

  endDatesBudget(date: Date): void {
    this.#budget.putEnd(date);
  }

  selectedDataOfDayBudget(code: PeriodCode): Promise<void> {
    return this.#budget.setCode(code);
  }

  clearDateBudgetOfDay(): Promise<void> {
    return this.#budget.clearCode();
  }

  clearDateBudget(): Promise<void> {
    return this.#budget.clearRange();
  }
}
