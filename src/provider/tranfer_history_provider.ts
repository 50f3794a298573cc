import { writtenAmount } from '../helpers/amounts';
import type { AppContext } from '../helpers/app_context';
import { isMap } from '../helpers/json';
import { parseListStart } from '../helpers/json_text';
import { DateFilter, filterFields, financeAmounts, financeCode, financeUrl, part, replyWith, type PeriodCode } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

type Reply = Record<string, unknown>;

/** Records enough to fill the first screen of a history, and some to scroll to. */
const FIRST_SCREEN_RECORDS = 20;
const filledScreen = (groups: unknown[]): boolean =>
  groups.reduce<number>((n, g) => n + (isMap(g) && Array.isArray(g.values) ? g.values.length : 0), 0) >= FIRST_SCREEN_RECORDS;

// The analysis replies' sums, decoded without loss; the shares (`percent`) stay numbers.
const ANALYSIS_AMOUNTS = new Set(['totalIncome', 'totalExpense', 'totalBudgetAmount', 'expenseAmount', 'incomeAmount']);
const analysisAmounts = (key: string): boolean => ANALYSIS_AMOUNTS.has(key);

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

  readonly #held = {
    EXPENSE: {
      get: (): [Reply | null, string | null] => [this.tranferhistoryExpenes, this.tranferhistoryExpenesWallet],
      set: ([reply, wallet]: [Reply | null, string | null]) => {
        this.tranferhistoryExpenes = reply;
        this.tranferhistoryExpenesWallet = wallet;
      },
    },
    INCOME: {
      get: (): [Reply | null, string | null] => [this.tranferhistoryIncomeK, this.tranferhistoryIncomeKWallet],
      set: ([reply, wallet]: [Reply | null, string | null]) => {
        this.tranferhistoryIncomeK = reply;
        this.tranferhistoryIncomeKWallet = wallet;
      },
    },
  };

  /**
   * Only the reply to the latest request of a kind is kept: a history is never an earlier
   * wallet's. A history longer than a screen, of a wallet whose history is not held, has its
   * first groups kept and drawn before the rest is decoded.
   */
  private history(type: 'EXPENSE' | 'INCOME', walletId: string): Promise<unknown> {
    const asked = ++this.#asked[type];
    const held = this.#held[type];
    let first: Reply | undefined;
    let before: [Reply | null, string | null] = [null, null];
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
        // The whole stands in for its own first part even after a later request.
        if (asked === this.#asked[type] || (first !== undefined && held.get()[0] === first)) held.set([reply, walletId]);
      },
      {
        // Only where this wallet's history is not already shown: one being read again stays
        // whole (and where it was scrolled to) until the new one is.
        show: (body) => {
          if (asked !== this.#asked[type] || (held.get()[0] !== null && held.get()[1] === walletId)) return false;
          let groups: unknown[] | undefined;
          try {
            groups = parseListStart(body, 'data', filledScreen, financeAmounts, writtenAmount);
          } catch {
            // A body cut off so far, or one that is no JSON: the whole reply will tell.
            return false;
          }
          if (!groups) return false;
          before = held.get();
          first = { data: groups };
          held.set([first, walletId]);
          return true;
        },
        undo: () => {
          if (held.get()[0] === first) held.set(before);
        },
      },
    ).then(valueOrError);
  }

  fetchTranferHistoryEx(walletId: string): Promise<unknown> {
    return this.history('EXPENSE', walletId);
  }

  fetchTranferHistoryIn(walletId: string): Promise<unknown> {
    return this.history('INCOME', walletId);
  }

  readonly #analysed = { EXPENSE: 0, INCOME: 0, STATIC: 0 };

  /**
   * The path and query are read from the filter when the read starts. Only the reply to a
   * mode's latest request is kept (a wallet chosen twice quickly shows the second one's).
   */
  private analysis(mode: 'EXPENSE' | 'INCOME' | 'STATIC', path: (code: string) => string, numbers: string[], keep: (reply: Reply) => void): Promise<unknown> {
    const asked = ++this.#analysed[mode];
    return this.financeRead(
      () => {
        const code = financeCode();
        return { url: financeUrl(path(code)), headers: { loginNumber: code }, numbersAsText: analysisAmounts };
      },
      (json) => {
        const reply = replyWith(json, { numbers, lists: ['categories'] });
        if (asked === this.#analysed[mode]) keep(reply);
      },
    ).then(valueOrError);
  }

  // The context is taken and not used: these reads never refresh the session.
  filtterDataAnalyzeExpennse(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      'EXPENSE',
      (code) => `histories/specific?loginNumber=${part(code)}&walletID=${part(walletId)}&typeTransaction=EXPENSE` + this.#expense.query(),
      ['totalExpense'],
      (reply) => {
        this.dataAnalyzeExpennse = reply;
      },
    );
  }

  filtterDataAnalyzeIncome(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      'INCOME',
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
      'STATIC',
      (code) => `histories/static/?loginNumber=${part(code)}&walletID=${part(walletId)}&` + this.#overview.query(),
      ['totalIncome', 'totalExpense', 'totalBudgetAmount'],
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
