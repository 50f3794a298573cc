import {
  readAffiliateHistory,
  readCustomerGift,
  readCustomerGifts,
  readGifts,
  readPointHistory,
  type AffiliatePoint,
  type CustomerGift,
  type Gift,
  type GiftStatus,
  type PointMovement,
} from '../api/rewards';
import type { Branch } from '../api/content';
import { ALL_BRANCHES } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { dismissLoading, withLoading } from '../widget/loading_yvo';
import { ReadingProvider, errorOf, type ReadResult } from './read';

/** Gifts on offer, the branch filter, the customer's redeemed gifts and point histories. */
export class RedeemPointProvider extends ReadingProvider {
  giftList: Gift[] = [];
  selectedBranchData: Branch | undefined = undefined;
  selectedBranchName: string = ALL_BRANCHES;
  historyGiftWatingList: CustomerGift[] | null = [];
  historyGiftDeliveredList: CustomerGift[] | null = [];
  historyGiftRejectedList: CustomerGift[] | null = [];
  historyUsePointList: PointMovement[] | null = [];
  /** Rewards through invited friends; `null` when the backend sent none (no list at all). */
  affiliateHistoryList: AffiliatePoint[] | null = [];
  dataDetail: CustomerGift | undefined = undefined;
  /** The id that `dataDetail` was read for. */
  dataDetailId: string | undefined = undefined;

  /** The gifts of one branch, or of every branch without one. */
  private readGifts(context: AppContext | undefined, branchId?: string): Promise<ReadResult<void>> {
    return this.read({
      context,
      notifyFirst: true,
      call: (kept) => readGifts(context, branchId, kept),
      keep: (gifts) => {
        this.giftList = gifts;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    });
  }

  async fetchGift(context?: AppContext): Promise<unknown> {
    return errorOf(await this.readGifts(context));
  }

  /** The gifts of one branch; every branch while the filter names all branches. */
  async filtterBrach(context: AppContext | undefined, branchId: string): Promise<unknown> {
    const branch = this.selectedBranchName === ALL_BRANCHES ? undefined : branchId;
    return errorOf(await withLoading(() => this.readGifts(context, branch)));
  }

  selectedBranch(branch: Branch): void {
    this.selectedBranchData = branch;
    this.notifyListeners();
  }

  selectedIdBranch(name: string): void {
    this.selectedBranchName = name;
    this.notifyListeners();
  }

  clearProduct(): void {
    this.giftList = [];
    this.notifyListeners();
  }

  private async readGiftHistory(context: AppContext | undefined, status: GiftStatus, store: (rows: CustomerGift[] | null) => void): Promise<unknown> {
    const r = await this.read({
      context,
      notifyFirst: true,
      callAs: (user, kept) => readCustomerGifts(context, user._id, status, kept),
      keep: store,
      notifyKept: true,
      notifyUnsuccessful: true,
    });
    // Delivered and rejected end the overlay when their reply arrives; every history ends it on a failure.
    if (status !== 'WAITING' || r.outcome === 'failed') dismissLoading();
    return errorOf(r);
  }

  fetchHistoryGiftWating(context?: AppContext): Promise<unknown> {
    return this.readGiftHistory(context, 'WAITING', (rows) => (this.historyGiftWatingList = rows));
  }

  fetchHistoryGiftDelivered(context?: AppContext): Promise<unknown> {
    return this.readGiftHistory(context, 'DELIVERED', (rows) => (this.historyGiftDeliveredList = rows));
  }

  fetchHistoryGiftRejected(context?: AppContext): Promise<unknown> {
    return this.readGiftHistory(context, 'REJECTED', (rows) => (this.historyGiftRejectedList = rows));
  }

  async fetchHistoryUsPoint(context?: AppContext): Promise<unknown> {
    const r = await this.read({
      context,
      notifyFirst: true,
      callAs: (user, kept) => readPointHistory(context, user._id, kept),
      keep: (rows) => {
        this.historyUsePointList = rows;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    });
    if (r.outcome === 'failed') dismissLoading();
    return errorOf(r);
  }

  /** Points earned through invited friends; the text argument is not used. */
  fetchAffiliateHistory(context: AppContext | undefined, _unused?: string): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => readAffiliateHistory(context, kept),
      keep: (rows) => {
        this.affiliateHistoryList = rows;
      },
      notifyKept: true,
      notifyUnsuccessful: false,
    }).then(errorOf);
  }

  async fetchDetail(context: AppContext | undefined, id: string): Promise<unknown> {
    const r = await this.read({
      context,
      notifyFirst: true,
      // Read for the signed-in customer: a guest has no stored record and the read fails.
      callAs: (_user, kept) => readCustomerGift(context, id, kept),
      keep: (gift) => {
        this.dataDetail = gift;
        this.dataDetailId = id;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    });
    if (r.outcome === 'failed') dismissLoading();
    return errorOf(r);
  }
}
