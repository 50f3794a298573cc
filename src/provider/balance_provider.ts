import { balanceRecords, fees, goldHistory, limitAmount, points, sumGold, type BalanceRecord, type FeeRow, type GoldTransaction, type LimitRecord } from '../api/gold';
import type { AppContext } from '../helpers/app_context';
import { rowsWhere } from '../helpers/json';
import { ReadingProvider, errorOf } from './read';

/** The transaction kinds the gold history shows. */
export const HISTORY_KINDS = ['BUY_GOLD', 'SALE_GOLD', 'WITHDRAW_GOLD', 'OPEN_ACCOUNT'] as const;

/** The markers of the balance and limit reads (a step that needs their rows waits for them). */
export const BALANCE_READ = 'fetchBalance:';
export const LIMIT_READ = 'fetchLimitAmount:';

export class BalanceProvider extends ReadingProvider {
  balanceData: BalanceRecord[] | null = null;
  limitAmount: LimitRecord[] | null = null;
  feeBankBcel: FeeRow[] = [];
  historyData: GoldTransaction[] = [];
  pageSize = 1000000;
  /** A payment screen closed before its payment event: a purchase may still be paid. */
  unsettledPayment = false;

  /** A payment screen went with a bank link outstanding. */
  paymentLeftOpen(): void {
    this.unsettledPayment = true;
  }

  fetchBalance(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      callAs: (user, kept) => balanceRecords(context, user._id, this.pageSize, kept),
      keep: (data) => {
        this.balanceData = data;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: BALANCE_READ,
    }).then(errorOf);
  }

  fetchHistory(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      callAs: (user, kept) => goldHistory(context, user._id, this.pageSize, kept),
      keep: (data) => {
        this.historyData = rowsWhere(data, 'transaction_type', ...HISTORY_KINDS);
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      marker: 'fetchHistory:',
    }).then(errorOf);
  }

  // The sum and the points are asked for, but nothing of them is kept: the notification is all.
  fetchSumGold(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      callAs: (user, kept) => sumGold(context, user._id, kept),
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchSumGold:',
    }).then(errorOf);
  }

  fetchPoint(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      callAs: (user, kept) => points(context, user._id, kept),
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchPoint:',
    }).then(errorOf);
  }

  fetchLimitAmount(): Promise<unknown> {
    return this.read({
      call: (kept) => limitAmount(kept),
      keep: (data) => {
        this.limitAmount = data;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: LIMIT_READ,
    }).then(errorOf);
  }

  fetchFeebank(): Promise<unknown> {
    return this.read({
      call: (kept) => fees(kept),
      keep: (data) => {
        this.feeBankBcel = rowsWhere(data, 'bank_name', 'BCEL');
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchFeebank:',
    }).then(errorOf);
  }

  /** Empties the history (sign-out). */
  clearHistoryTr(): void {
    this.historyData = [];
    this.notifyListeners();
  }
}
