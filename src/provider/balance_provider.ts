import type { AppContext } from '../helpers/app_context';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { ChangeNotifier } from './change_notifier';
import { asList, errorOf, hosts, providerRead, rowsWhere, type JsonMap } from './read';

/** The transaction kinds the gold history shows. */
export const HISTORY_KINDS = ['BUY_GOLD', 'SALE_GOLD', 'WITHDRAW_GOLD', 'OPEN_ACCOUNT'] as const;

const balancePath = (path: string) => hosts.api(`/balance-service/api/v1${path}`);

export class BalanceProvider extends ChangeNotifier {
  balanceData: unknown[] | null = null;
  limitAmount: unknown[] | null = null;
  feeBankBcel: JsonMap[] = [];
  historyData: JsonMap[] = [];
  pageSize = 1000000;

  async fetchBalance(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        forUser: true,
        request: (user) => ({
          url: balancePath(`/transaction/limit/${this.pageSize}/skip/0/?user_id=${user!._id}`),
          auth: 'blank',
          expired: expiredWhen('not200'),
        }),
        keep: (data) => {
          this.balanceData = asList(data);
        },
        notifyKept: true,
        notifyUnsuccessful: true,
        marker: 'fetchBalance:',
      }),
    );
  }

  async fetchHistory(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        forUser: true,
        request: (user) => ({
          url: balancePath(`/transaction-history?limit=${this.pageSize}&skip=0&user_id=${user!._id}`),
          auth: 'blank',
          expired: expiredWhen('not200'),
        }),
        keep: (data) => {
          this.historyData = rowsWhere(data, 'transaction_type', ...HISTORY_KINDS);
        },
        notifyKept: true,
        notifyUnsuccessful: false,
        marker: 'fetchHistory:',
      }),
    );
  }

  // The sum and the points are asked for, but nothing of them is kept: the notification is all.
  async fetchSumGold(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        forUser: true,
        request: (user) => ({
          url: balancePath(`/sum-gold-user?user_id=${user!._id}`),
          auth: 'blank',
          expired: expiredWhen('any'),
        }),
        keep: () => undefined,
        notifyKept: true,
        notifyUnsuccessful: true,
        marker: 'fetchSumGold:',
      }),
    );
  }

  async fetchPoint(context: AppContext): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        context,
        forUser: true,
        request: (user) => ({
          url: balancePath(`/point?user_id=${user!._id}`),
          auth: 'bare',
          expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
        }),
        keep: () => undefined,
        notifyKept: true,
        notifyUnsuccessful: true,
        marker: 'fetchPoint:',
      }),
    );
  }

  async fetchLimitAmount(): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        request: () => ({ url: balancePath('/limit-amount'), auth: 'none' }),
        keep: (data) => {
          this.limitAmount = asList(data);
        },
        notifyKept: true,
        notifyUnsuccessful: true,
        marker: 'fetchLimitAmount:',
      }),
    );
  }

  async fetchFeebank(): Promise<unknown> {
    return errorOf(
      await providerRead({
        provider: this,
        request: () => ({ url: balancePath('/fee'), auth: 'blank' }),
        keep: (data) => {
          this.feeBankBcel = rowsWhere(data, 'bank_name', 'BCEL');
        },
        notifyKept: true,
        notifyUnsuccessful: true,
        marker: 'fetchFeebank:',
      }),
    );
  }

  /** Empties the history (sign-out). */
  clearHistoryTr(): void {
    this.historyData = [];
    this.notifyListeners();
  }
}
