import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { asList, rowsWhere, type JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { ReadingProvider, errorOf } from './read';

/** The transaction kinds the gold history shows. */
export const HISTORY_KINDS = ['BUY_GOLD', 'SALE_GOLD', 'WITHDRAW_GOLD', 'OPEN_ACCOUNT'] as const;

const balancePath = (path: string) => hosts.api(`/balance-service/api/v1${path}`);

/** The markers of the balance and limit reads (a step that needs their rows waits for them). */
export const BALANCE_READ = 'fetchBalance:';
export const LIMIT_READ = 'fetchLimitAmount:';

export class BalanceProvider extends ReadingProvider {
  balanceData: unknown[] | null = null;
  limitAmount: unknown[] | null = null;
  feeBankBcel: JsonMap[] = [];
  historyData: JsonMap[] = [];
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
      request: (user) => ({
        url: balancePath(`/transaction/limit/${this.pageSize}/skip/0/?user_id=${user._id}`),
        auth: 'blank',
        expired: expiredWhen('not200'),
      }),
      keep: (data) => {
        this.balanceData = asList(data);
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: BALANCE_READ,
    }).then(errorOf);
  }

  fetchHistory(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: (user) => ({
        url: balancePath(`/transaction-history?limit=${this.pageSize}&skip=0&user_id=${user._id}`),
        auth: 'blank',
        expired: expiredWhen('not200'),
      }),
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
      request: (user) => ({ url: balancePath(`/sum-gold-user?user_id=${user._id}`), auth: 'blank', expired: expiredWhen('any') }),
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchSumGold:',
    }).then(errorOf);
  }

  fetchPoint(context: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: (user) => ({
        url: balancePath(`/point?user_id=${user._id}`),
        auth: 'bare',
        expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
      }),
      keep: () => undefined,
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'fetchPoint:',
    }).then(errorOf);
  }

  fetchLimitAmount(): Promise<unknown> {
    return this.read({
      request: { url: balancePath('/limit-amount'), auth: 'none' },
      keep: (data) => {
        this.limitAmount = asList(data);
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: LIMIT_READ,
    }).then(errorOf);
  }

  fetchFeebank(): Promise<unknown> {
    return this.read({
      request: { url: balancePath('/fee'), auth: 'blank' },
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
