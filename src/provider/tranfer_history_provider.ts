import type { AppContext } from '../helpers/app_context';
import { ChangeNotifier } from './change_notifier';
import { financeCode, financeRead, financeUrl, part, rangePart, replyWith, TODAY, type PeriodCode } from './finance_read';

type Reply = Record<string, unknown>;

// Three filters, each a range and a period code: income analysis, overview, expense analysis.
export class TranferHistoryProvider extends ChangeNotifier {
  tranferhistoryExpenes: Reply | null = null;
  tranferhistoryIncomeK: Reply | null = null;
  dataAnalyzeExpennse: Reply | null = null;
  dataAnalyzesIncom: Reply | null = null;
  dataStatic: Reply | null = null;
  startDate: Date | null;
  endDate: Date | null;
  dateOfDay: PeriodCode | null = TODAY;
  startStatic: Date | null;
  endStatic: Date | null;
  dateOfDayStatic: PeriodCode | null = TODAY;
  startDateExpennse: Date | null;
  endDateExpennse: Date | null;
  dateOfDayExpennse: PeriodCode | null = TODAY;

  constructor() {
    super();
    const now = Date.now();
    this.startDate = new Date(now);
    this.endDate = new Date(now);
    this.startStatic = new Date(now);
    this.endStatic = new Date(now);
    this.startDateExpennse = new Date(now);
    this.endDateExpennse = new Date(now);
  }

  private history(type: 'EXPENSE' | 'INCOME', walletId: string, keep: (reply: Reply) => void): Promise<unknown> {
    return financeRead(
      this,
      () => {
        const code = financeCode();
        return {
          url: financeUrl(`histories?loginNumber=${part(code)}&typeTransaction=${type}`),
          headers: { loginNumber: code, wallet: walletId },
        };
      },
      (json) => {
        keep(replyWith(json, { lists: ['data'] }));
      },
    );
  }

  fetchTranferHistoryEx(walletId: string): Promise<unknown> {
    return this.history('EXPENSE', walletId, (reply) => {
      this.tranferhistoryExpenes = reply;
    });
  }

  fetchTranferHistoryIn(walletId: string): Promise<unknown> {
    return this.history('INCOME', walletId, (reply) => {
      this.tranferhistoryIncomeK = reply;
    });
  }

  /** The path and query are read from the filter when the read starts. */
  private analysis(path: (code: string) => string, numbers: string[], keep: (reply: Reply) => void): Promise<unknown> {
    return financeRead(
      this,
      () => {
        const code = financeCode();
        return { url: financeUrl(path(code)), headers: { loginNumber: code } };
      },
      (json) => {
        keep(replyWith(json, { numbers, optionalLists: ['categories'] }));
      },
    );
  }

  // The context is taken and not used: these reads never refresh the session.
  filtterDataAnalyzeExpennse(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      (code) =>
        `histories/specific?loginNumber=${part(code)}&walletID=${part(walletId)}&typeTransaction=EXPENSE` +
        rangePart(this.startDateExpennse, this.endDateExpennse, this.dateOfDayExpennse),
      ['totalExpense'],
      (reply) => {
        this.dataAnalyzeExpennse = reply;
      },
    );
  }

  filtterDataAnalyzeIncome(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      (code) =>
        `histories/specific?loginNumber=${part(code)}&walletID=${part(walletId)}&typeTransaction=INCOME` +
        rangePart(this.startDate, this.endDate, this.dateOfDay),
      ['totalIncome'],
      (reply) => {
        this.dataAnalyzesIncom = reply;
      },
    );
  }

  // The "&" after the wallet id stays: the query holds "&&" before the range part.
  fetchTranferStatic(_context: AppContext | undefined, walletId: string): Promise<unknown> {
    return this.analysis(
      (code) =>
        `histories/static/?loginNumber=${part(code)}&walletID=${part(walletId)}&` +
        rangePart(this.startStatic, this.endStatic, this.dateOfDayStatic),
      ['totalIncome', 'totalExpense'],
      (reply) => {
        this.dataStatic = reply;
      },
    );
  }

  // Income analysis filter.
  async selectedStartData(date: Date): Promise<void> {
    this.startDate = date;
    this.notifyListeners();
  }

  async selectedEndData(date: Date): Promise<void> {
    this.endDate = date;
    this.notifyListeners();
  }

  startDates(date: Date): void {
    this.startDate = date;
  }

  endDates(date: Date): void {
    this.endDate = date;
  }

  async selectedDataOfDay(code: PeriodCode): Promise<void> {
    this.dateOfDay = code;
    this.notifyListeners();
  }

  async clearDateIc(): Promise<void> {
    this.dateOfDay = null;
    this.notifyListeners();
  }

  async clearDate(): Promise<void> {
    this.startDate = null;
    this.endDate = null;
    this.notifyListeners();
  }

  // Overview filter.
  async selectedStartDataStatic(date: Date): Promise<void> {
    this.startStatic = date;
    this.notifyListeners();
  }

  async selectedEndDataStatic(date: Date): Promise<void> {
    this.endStatic = date;
    this.notifyListeners();
  }

  startDateStatic(date: Date): void {
    this.startStatic = date;
  }

  endDateStatic(date: Date): void {
    this.endStatic = date;
  }

  async selectedDataOfDayStatic(code: PeriodCode): Promise<void> {
    this.dateOfDayStatic = code;
    this.notifyListeners();
  }

  async clearDateStic(): Promise<void> {
    this.dateOfDayStatic = null;
    this.notifyListeners();
  }

  async clearDateST(): Promise<void> {
    this.startStatic = null;
    this.endStatic = null;
    this.notifyListeners();
  }

  // Expense analysis filter.
  async selectedStartDataExpennse(date: Date): Promise<void> {
    this.startDateExpennse = date;
    this.notifyListeners();
  }

  async selectedEndDataExpennse(date: Date): Promise<void> {
    this.endDateExpennse = date;
    this.notifyListeners();
  }

  startDateEx(date: Date): void {
    this.startDateExpennse = date;
  }

  endDateEx(date: Date): void {
    this.endDateExpennse = date;
  }

  async selectedDataOfDayExpennse(code: PeriodCode): Promise<void> {
    this.dateOfDayExpennse = code;
    this.notifyListeners();
  }

  async clearDateEx1(): Promise<void> {
    this.dateOfDayExpennse = null;
    this.notifyListeners();
  }

  async clearDateEx(): Promise<void> {
    this.startDateExpennse = null;
    this.endDateExpennse = null;
    this.notifyListeners();
  }
}
