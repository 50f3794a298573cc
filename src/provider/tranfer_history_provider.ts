import type { AppContext } from '../helpers/app_context';
import { DateFilter, filterFields, financeAmounts, financeCode, financeUrl, part, replyWith, type PeriodCode } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

type Reply = Record<string, unknown>;

// Three filters, each a range and a period code: income analysis, overview, expense analysis.
export class TranferHistoryProvider extends ReadingProvider {
  tranferhistoryExpenes: Reply | null = null;
  tranferhistoryIncomeK: Reply | null = null;
  /** The wallets whose records the two histories hold. */
  tranferhistoryExpenesWallet: string | null = null;
  tranferhistoryIncomeKWallet: string | null = null;
  dataAnalyzeExpennse: Reply | null = null;
  dataAnalyzesIncom: Reply | null = null;
  dataStatic: Reply | null = null;
  startDate!: Date | null;
  endDate!: Date | null;
  dateOfDay!: PeriodCode | null;
  startStatic!: Date | null;
  endStatic!: Date | null;
  dateOfDayStatic!: PeriodCode | null;
  startDateExpennse!: Date | null;
  endDateExpennse!: Date | null;
  dateOfDayExpennse!: PeriodCode | null;

  readonly #income = new DateFilter(() => this.notifyListeners());
  readonly #overview = new DateFilter(() => this.notifyListeners());
  readonly #expense = new DateFilter(() => this.notifyListeners());

  constructor() {
    super();
    filterFields(this, this.#income, { start: 'startDate', end: 'endDate', code: 'dateOfDay' });
    filterFields(this, this.#overview, { start: 'startStatic', end: 'endStatic', code: 'dateOfDayStatic' });
    filterFields(this, this.#expense, { start: 'startDateExpennse', end: 'endDateExpennse', code: 'dateOfDayExpennse' });
  }

  readonly #asked = { EXPENSE: 0, INCOME: 0 };

  /** Only the reply to the latest request of a kind is kept: a history is never an earlier wallet's. */
  private history(type: 'EXPENSE' | 'INCOME', walletId: string, keep: (reply: Reply) => void): Promise<unknown> {
    const asked = ++this.#asked[type];
    return this.financeRead(
      () => {
        const code = financeCode();
        return {
          url: financeUrl(`histories?loginNumber=${part(code)}&typeTransaction=${type}`),
          headers: { loginNumber: code, wallet: walletId },
          numbersAsText: financeAmounts,
        };
      },
      (json) => {
        const reply = replyWith(json, { lists: ['data'] });
        if (asked === this.#asked[type]) keep(reply);
      },
    ).then(valueOrError);
  }

  fetchTranferHistoryEx(walletId: string): Promise<unknown> {
    return this.history('EXPENSE', walletId, (reply) => {
      this.tranferhistoryExpenes = reply;
      this.tranferhistoryExpenesWallet = walletId;
    });
  }

  fetchTranferHistoryIn(walletId: string): Promise<unknown> {
    return this.history('INCOME', walletId, (reply) => {
      this.tranferhistoryIncomeK = reply;
      this.tranferhistoryIncomeKWallet = walletId;
    });
  }

  /** The path and query are read from the filter when the read starts. */
  private analysis(path: (code: string) => string, numbers: string[], keep: (reply: Reply) => void): Promise<unknown> {
    return this.financeRead(
      () => {
        const code = financeCode();
        return { url: financeUrl(path(code)), headers: { loginNumber: code } };
      },
      (json) => {
        keep(replyWith(json, { numbers, lists: ['categories'] }));
      },
    ).then(valueOrError);
  }

  // The context is taken and not used: these reads never refresh the session.
  filtterDataAnalyzeExpennse(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      (code) => `histories/specific?loginNumber=${part(code)}&walletID=${part(walletId)}&typeTransaction=EXPENSE` + this.#expense.query(),
      ['totalExpense'],
      (reply) => {
        this.dataAnalyzeExpennse = reply;
      },
    );
  }

  filtterDataAnalyzeIncome(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      (code) => `histories/specific?loginNumber=${part(code)}&walletID=${part(walletId)}&typeTransaction=INCOME` + this.#income.query(),
      ['totalIncome'],
      (reply) => {
        this.dataAnalyzesIncom = reply;
      },
    );
  }

  // The "&" after the wallet id stays: the query holds "&&" before the range part.
  fetchTranferStatic(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      (code) => `histories/static/?loginNumber=${part(code)}&walletID=${part(walletId)}&` + this.#overview.query(),
      ['totalIncome', 'totalExpense'],
      (reply) => {
        this.dataStatic = reply;
      },
    );
  }

  // Income analysis filter.
  selectedStartData(date: Date): Promise<void> {
    return this.#income.setStart(date);
  }

  selectedEndData(date: Date): Promise<void> {
    return this.#income.setEnd(date);
  }

  startDates(date: Date): void {
    this.#income.putStart(date);
  }

  endDates(date: Date): void {
    this.#income.putEnd(date);
  }

  selectedDataOfDay(code: PeriodCode): Promise<void> {
    return this.#income.setCode(code);
  }

  clearDateIc(): Promise<void> {
    return this.#income.clearCode();
  }

  clearDate(): Promise<void> {
    return this.#income.clearRange();
  }


  // Overview filter.
  selectedStartDataStatic(date: Date): Promise<void> {
    return this.#overview.setStart(date);
  }

  selectedEndDataStatic(date: Date): Promise<void> {
    return this.#overview.setEnd(date);
  }

  startDateStatic(date: Date): void {
    this.#overview.putStart(date);
  }

  endDateStatic(date: Date): void {
    this.#overview.putEnd(date);
  }

  selectedDataOfDayStatic(code: PeriodCode): Promise<void> {
    return this.#overview.setCode(code);
  }

  clearDateStic(): Promise<void> {
    return this.#overview.clearCode();
  }

  clearDateST(): Promise<void> {
    return this.#overview.clearRange();
  }


  // Expense analysis filter.
  selectedStartDataExpennse(date: Date): Promise<void> {
    return this.#expense.setStart(date);
  }

  selectedEndDataExpennse(date: Date): Promise<void> {
    return this.#expense.setEnd(date);
  }

  startDateEx(date: Date): void {
    this.#expense.putStart(date);
  }

  endDateEx(date: Date): void {
    this.#expense.putEnd(date);
  }

  selectedDataOfDayExpennse(code: PeriodCode): Promise<void> {
    return this.#expense.setCode(code);
  }

  clearDateEx1(): Promise<void> {
    return this.#expense.clearCode();
  }

  clearDateEx(): Promise<void> {
    return this.#expense.clearRange();
  }
}
