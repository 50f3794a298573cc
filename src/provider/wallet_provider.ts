import { dataList, financeAmounts, financeCode, financeUrl, part, replyWith } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

export class WalletProvider extends ReadingProvider {
  walletData: unknown[] | null = null;
  dataInAndEx: Record<string, unknown> | null = null;
  /** The wallet whose totals `dataInAndEx` holds. */
  dataInAndExWallet: string | null = null;
  selectedWalletExp: string | null = null;
  selectedWalletOverView: string | null = null;
  selectedWalletIC: string | null = null;
  selectedWalletBudget: string | null = null;

  #totalsAsked = 0;

  /** The wallet list, amounts without loss; completes with it after a 200 reply. */
  fecthWallet(): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl('wallets/'), headers: { loginNumber: financeCode() }, decodeAlways: true, numbersAsText: financeAmounts }),
      (json) => (this.walletData = dataList(json)),
    ).then(valueOrError);
  }

  /**
   * The income and expense totals of one wallet. Only the reply to the latest request is kept,
   * so the totals never belong to a wallet asked for earlier.
   */
  fetchInAndEx(walletId: string): Promise<unknown> {
    const asked = ++this.#totalsAsked;
    return this.financeRead(
      () => ({ url: financeUrl(`histories/total?loginNumber=${part(financeCode())}&walletID=${part(walletId)}`), numbersAsText: financeAmounts }),
      (json) => {
        const reply = replyWith(json, { numbers: ['totalIncome', 'totalExpense'] });
        if (asked !== this.#totalsAsked) return;
        this.dataInAndEx = reply;
        this.dataInAndExWallet = walletId;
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
