import { ALL_BRANCHES } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { pointsAsWritten } from '../helpers/format';
import { hosts } from '../helpers/hosts';
import { asList, isMap, type JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { dismissLoading, loadingYvo } from '../widget/loading_yvo';
import { ReadingProvider, errorOf, type ReadResult } from './read';

const BALANCE = '/balance-service/api/v1';
const ALL_GIFTS = `${BALANCE}/branch-gift-app?limit/100000/skip/0`;

type GiftStatus = 'WAITING' | 'DELIVERED' | 'REJECTED';

/** A list reply's rows; `data: null` leaves the list absent (the screens tell it from an empty one). */
function rowsOrAbsent(data: unknown): unknown[] | null {
  return data === null ? null : asList(data);
}

/** Gifts on offer, the branch filter, the customer's redeemed gifts and point histories. */
export class RedeemPointProvider extends ReadingProvider {
  giftList: unknown[] = [];
  selectedBranchData: unknown = undefined;
  selectedBranchName: string = ALL_BRANCHES;
  historyGiftWatingList: unknown[] | null = [];
  historyGiftDeliveredList: unknown[] | null = [];
  historyGiftRejectedList: unknown[] | null = [];
  historyUsePointList: unknown[] | null = [];
  /** Rewards through invited friends; `null` when the backend sent none (no list at all). */
  affiliateHistoryList: unknown[] | null = [];
  dataDetail: JsonMap | undefined = undefined;
  /** The id that `dataDetail` was read for. */
  dataDetailId: string | undefined = undefined;

  private readGifts(context: AppContext | undefined, url: string): Promise<ReadResult<void>> {
    return this.read({
      context,
      notifyFirst: true,
      request: { url: hosts.api(url), auth: 'none', expired: expiredWhen('not200'), numbersAsText: pointsAsWritten },
      keep: (data) => {
        this.giftList = asList(data);
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    });
  }

  async fetchGift(context?: AppContext): Promise<unknown> {
    return errorOf(await this.readGifts(context, ALL_GIFTS));
  }

  /** The gifts of one branch; every branch while the filter names all branches. */
  async filtterBrach(context: AppContext | undefined, branchId: string): Promise<unknown> {
    const url = this.selectedBranchName === ALL_BRANCHES ? ALL_GIFTS : `${BALANCE}/branch-gift-app?branch_id=${branchId}`;
    loadingYvo();
    const r = await this.readGifts(context, url);
    dismissLoading();
    return errorOf(r);
  }

  selectedBranch(branch: unknown): void {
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

  private async readGiftHistory(context: AppContext | undefined, status: GiftStatus, store: (rows: unknown[] | null) => void): Promise<unknown> {
    const r = await this.read({
      context,
      notifyFirst: true,
      request: (user) => ({
        url: hosts.api(`${BALANCE}/customer-gift?customer_id=${user._id}&status=${status}`),
        auth: 'blank',
        expired: expiredWhen('not200'),
      }),
      keep: (data) => store(rowsOrAbsent(data)),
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
      request: (user) => ({
        url: hosts.api(`${BALANCE}/get-point-history?user_id=${user._id}`),
        auth: 'blank',
        expired: expiredWhen('not200'),
        numbersAsText: pointsAsWritten,
      }),
      keep: (data) => {
        this.historyUsePointList = rowsOrAbsent(data);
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
      request: { url: hosts.api(`${BALANCE}/get-affiliate-point-history`), auth: 'bare', expired: expiredWhen('is401') },
      keep: (data) => {
        this.affiliateHistoryList = rowsOrAbsent(data);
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
      request: () => ({ url: hosts.api(`${BALANCE}/customer-gift/${id}`), auth: 'blank', expired: expiredWhen('not200') }),
      keep: (data) => {
        if (!isMap(data)) throw new TypeError('expected a gift record');
        this.dataDetail = data;
        this.dataDetailId = id;
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    });
    if (r.outcome === 'failed') dismissLoading();
    return errorOf(r);
  }
}
