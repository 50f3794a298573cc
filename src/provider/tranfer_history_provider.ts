import { historyStart, readAnalysis, readHistory, readOverview, type AnalysisReply, type HistoryReply, type OverviewReply } from '../api/finance';
import type { ApiReply } from '../api/reply';
import type { AppContext } from '../helpers/app_context';
import { DateFilter, filterFields, type PeriodCode } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

// Three filters, each a range and a period code: income analysis, overview, expense analysis.
export class TranferHistoryProvider extends ReadingProvider {
  tranferhistoryExpenes: HistoryReply | null = null;
  tranferhistoryIncomeK: HistoryReply | null = null;
  /** The wallets whose records the two histories hold. */
  tranferhistoryExpenesWallet: string | null = null;
  tranferhistoryIncomeKWallet: string | null = null;
  dataAnalyzeExpennse: AnalysisReply | null = null;
  dataAnalyzesIncom: AnalysisReply | null = null;
  dataStatic: OverviewReply | null = null;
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
      get: (): [HistoryReply | null, string | null] => [this.tranferhistoryExpenes, this.tranferhistoryExpenesWallet],
      set: ([reply, wallet]: [HistoryReply | null, string | null]) => {
        this.tranferhistoryExpenes = reply;
        this.tranferhistoryExpenesWallet = wallet;
      },
    },
    INCOME: {
      get: (): [HistoryReply | null, string | null] => [this.tranferhistoryIncomeK, this.tranferhistoryIncomeKWallet],
      set: ([reply, wallet]: [HistoryReply | null, string | null]) => {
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
    let first: HistoryReply | undefined;
    let before: [HistoryReply | null, string | null] = [null, null];
    return this.financeRead(
      (bodySoFar) => readHistory(type, walletId, bodySoFar),
      (reply) => {
        // The whole stands in for its own first part even after a later request.
        if (asked === this.#asked[type] || (first !== undefined && held.get()[0] === first)) held.set([reply, walletId]);
      },
      {
        // Only where this wallet's history is not already shown: one being read again stays
        // whole (and where it was scrolled to) until the new one is.
        show: (body) => {
          if (asked !== this.#asked[type] || (held.get()[0] !== null && held.get()[1] === walletId)) return false;
          let groups: HistoryReply['data'];
          try {
            groups = historyStart(body);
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
  private analysis<T>(mode: 'EXPENSE' | 'INCOME' | 'STATIC', call: () => Promise<ApiReply<T>>, keep: (reply: T) => void): Promise<unknown> {
    const asked = ++this.#analysed[mode];
    return this.financeRead(call, (reply) => {
      if (asked === this.#analysed[mode]) keep(reply);
    }).then(valueOrError);
  }

  // The context is taken and not used: these reads never refresh the session.
  filtterDataAnalyzeExpennse(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      'EXPENSE',
      () => readAnalysis('EXPENSE', walletId, this.#expense.query()),
      (reply) => {
        this.dataAnalyzeExpennse = reply;
      },
    );
  }

  filtterDataAnalyzeIncome(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      'INCOME',
      () => readAnalysis('INCOME', walletId, this.#income.query()),
      (reply) => {
        this.dataAnalyzesIncom = reply;
      },
    );
  }

  fetchTranferStatic(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      'STATIC',
      () => readOverview(walletId, this.#overview.query()),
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
