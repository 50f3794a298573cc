import { readBudgets, readBudgetsOnly, type BudgetReply } from '../api/finance';
import { DateFilter, filterFields, type PeriodCode } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

export class BudgetProvider extends ReadingProvider {
  dataFilterBudget: BudgetReply | null = null;
  startDateBudget!: Date | null;
  endDateBudget!: Date | null;
  dateOfDayBudget!: PeriodCode | null;

  readonly #budget = new DateFilter(() => this.notifyListeners());
  #asked = 0;

  constructor() {
    super();
    filterFields(this, this.#budget, { start: 'startDateBudget', end: 'endDateBudget', code: 'dateOfDayBudget' });
  }

  /**
   * The budgets of a wallet in the budget filter, as the filter is when the read starts. Only
   * the reply to the latest request is kept. An empty text (as a whole or as `data`) is kept
   * as a reply without budgets; amounts are decoded without loss.
   */
  filtterDataBudget(walletId: string): Promise<unknown> {
    const asked = ++this.#asked;
    return this.financeRead(
      () => readBudgets(walletId, this.#budget.query()),
      (reply) => {
        if (asked === this.#asked) this.dataFilterBudget = reply;
      },
    ).then(valueOrError);
  }

  /** Asks for the budgets of a wallet and keeps nothing: its listeners are told. */
  fetchBudget(walletId: string): Promise<unknown> {
    return this.financeRead(() => readBudgetsOnly(walletId), () => undefined).then(valueOrError);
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
