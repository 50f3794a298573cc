import { dataList, financeCode, financeUrl, part, replyWith } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

export class WalletProvider extends ReadingProvider {
  walletData: unknown[] | null = null;
  dataInAndEx: Record<string, unknown> | null = null;
  selectedWalletExp: string | null = null;
  selectedWalletOverView: string | null = null;
  selectedWalletIC: string | null = null;
  selectedWalletBudget: string | null = null;

  /** The wallet list; completes with it after a 200 reply. */
  fecthWallet(): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl('wallets/'), headers: { loginNumber: financeCode() }, decodeAlways: true }),
      (json) => (this.walletData = dataList(json)),
    ).then(valueOrError);
  }

  /** The income and expense totals of one wallet. */
  fetchInAndEx(walletId: string): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl(`histories/total?loginNumber=${part(financeCode())}&walletID=${part(walletId)}`) }),
      (json) => {
        this.dataInAndEx = replyWith(json, { numbers: ['totalIncome', 'totalExpense'] });
      },
    ).then(valueOrError);
  }

  fecthCheckUsers(): Promise<unknown> {
    return this.financeRead(() => ({ url: financeUrl(`check-user/${part(financeCode())}`) }), () => undefined).then(valueOrError);
  }

  selectWalete(walletId: string): void {
    this.selectedWalletExp = walletId;
  }

  selectWaleteOverView(walletId: string): void {
    this.selectedWalletOverView = walletId;
  }

  selectWaleteIc(walletId: string): void {
    this.selectedWalletIC = walletId;
  }

  selectWaleteBudget(walletId: string): void {
    this.selectedWalletBudget = walletId;
  }
}
