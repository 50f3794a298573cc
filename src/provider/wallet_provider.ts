import { readCheckUser, readWalletTotals, readWallets, type Totals, type Wallet } from '../api/finance';
import { ReadingProvider, valueOrError } from './read';

export class WalletProvider extends ReadingProvider {
  walletData: Wallet[] | null = null;
  dataInAndEx: Totals | null = null;
  /** The wallet whose totals `dataInAndEx` holds. */
  dataInAndExWallet: string | null = null;
  selectedWalletExp: string | null = null;
  selectedWalletOverView: string | null = null;
  selectedWalletIC: string | null = null;
  selectedWalletBudget: string | null = null;

  #totalsAsked = 0;

  /** The wallet list, amounts without loss; completes with it after a 200 reply. */
  fecthWallet(): Promise<unknown> {
    return this.financeRead(readWallets, (wallets) => (this.walletData = wallets)).then(valueOrError);
  }

  /**
   * The income and expense totals of one wallet. Only the reply to the latest request is kept,
   * so the totals never belong to a wallet asked for earlier.
   */
  fetchInAndEx(walletId: string): Promise<unknown> {
    const asked = ++this.#totalsAsked;
    return this.financeRead(
      () => readWalletTotals(walletId),
      (reply) => {
        if (asked !== this.#totalsAsked) return;
        this.dataInAndEx = reply;
        this.dataInAndExWallet = walletId;
      },
    ).then(valueOrError);
  }

  fecthCheckUsers(): Promise<unknown> {
    return this.financeRead(readCheckUser, () => undefined).then(valueOrError);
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
