/*
 * A table that pairs each provider call with the path and query it is expected to send, so that
 * tests can go through the loads as data. Entries run against the registry and context handed to
 * them, and the table itself holds no state. The dated queries hold only with the clock at
 * SPLASH_DAY, whose month counts from zero (11 is December). pathOf fills in the customer's id and
 * cuts the query: with id `u1`, the user entry becomes `/user-service/api/v1/user/u1`.
 */
import type { AppContext } from '../helpers/app_context';
import { BalanceProvider } from '../provider/balance_provider';
import { BranchProvider } from '../provider/branch_provider';
import { BuyPriceProvider } from '../provider/buy_price_provider';
import { NewsProvider } from '../provider/news_provider';
import { Notification_provider } from '../provider/notification_provider';
import { PromotionProvider } from '../provider/promotion_provider';
import { RedeemPointProvider } from '../provider/redeem_point_provider';
import type { ProviderRegistry } from '../provider/registry';
import { SlideImagesProvider } from '../provider/slide_images_provider';
import { UserProvider } from '../provider/user_provider';

/** The clock of the table's dates: a Wednesday, late morning, local time. */
export const SPLASH_DAY = new Date(2026, 11, 23, 10, 30);

type Load = {
  /**
   * Tells the entries apart, which `url` cannot: two entries share the user address and two the
   * branch address, so a fault set on such a path meets both. It is a label, not always the
   * method's name: `fetchUserData` runs fetchRemoteUserData without a context, the later
   * `fetchRemoteUserData` with one.
   */
  name: string;
  /** What it asks for on that day: path and query, ":id" for the customer's id. */
  url: string;
  /**
   * Looks its provider up at the call, so the result lands in the registry the caller passes.
   * Three entries take no context and ignore the second argument.
   */
  run: (r: ProviderRegistry, context: AppContext) => Promise<unknown>;
};

// The seventeen loads of the splash, in its order, each with the request it sends.
export const SPLASH_LOADS: Load[] = [
  { name: 'fetchBalance', url: '/balance-service/api/v1/transaction/limit/1000000/skip/0/?user_id=:id', run: (r, c) => r.lookup(BalanceProvider).fetchBalance(c) },
  { name: 'fetchHistory', url: '/balance-service/api/v1/transaction-history?limit=1000000&skip=0&user_id=:id', run: (r, c) => r.lookup(BalanceProvider).fetchHistory(c) },
  { name: 'fetchUserData', url: '/user-service/api/v1/user/:id', run: (r) => r.lookup(UserProvider).fetchRemoteUserData() },
  { name: 'fetchBuyPrice', url: '/price-and-comition-service/api/v1/price/', run: (r, c) => r.lookup(BuyPriceProvider).fetchBuyPrice(c) },
  { name: 'fetchFeebank', url: '/balance-service/api/v1/fee', run: (r) => r.lookup(BalanceProvider).fetchFeebank() },
  {
    name: 'fetchSalePriceOfTheWeek',
    url: '/price-and-comition-service/api/v1/price?from_date=2026-12-16&to_date=2026-12-24&type=graph',
    // The range runs from seven days before SPLASH_DAY to the day after it: 23 - 7 = 16 and 23 + 1
    // = 24. The day-by-day entry below runs from the 22nd to the 23rd instead.
    run: (r, c) => r.lookup(BuyPriceProvider).fetchSalePriceOfTheWeek(c),
  },
  { name: 'fetchGoldPriceDBD', url: '/price-and-comition-service/api/v1/price?from_date=2026-12-22&to_date=2026-12-23', run: (r, c) => r.lookup(BuyPriceProvider).fetchGoldPriceDBD(c) },
  { name: 'fetchSlideImages', url: '/notification-service/api/v1/slide', run: (r, c) => r.lookup(SlideImagesProvider).fetchSlideImages(c) },
  { name: 'fetchNews', url: '/news-service/api/v1/news/limit/100/skip/0?date=2026-12-23', run: (r, c) => r.lookup(NewsProvider).fetchNews(c) },
  { name: 'fetchBannerPromotions', url: '/notification-service/api/v1/broadcast?date=2026-12-23', run: (r, c) => r.lookup(PromotionProvider).fetchBannerPromotions(c) },
  { name: 'fetchNotification', url: '/notification-service/api/v1/notification?receiver=:id', run: (r, c) => r.lookup(Notification_provider).fetchNotification(c) },
  { name: 'fetchRemoteUserData', url: '/user-service/api/v1/user/:id', run: (r, c) => r.lookup(UserProvider).fetchRemoteUserData(c) },
  { name: 'fetchBranchForRedeemPoint', url: '/branch-service/api/v1/branch', run: (r, c) => r.lookup(BranchProvider).fetchBranchForRedeemPoint(c) },
  { name: 'fetchBranch', url: '/branch-service/api/v1/branch', run: (r, c) => r.lookup(BranchProvider).fetchBranch(c) },
  { name: 'fetchLimitAmount', url: '/balance-service/api/v1/limit-amount', run: (r) => r.lookup(BalanceProvider).fetchLimitAmount() },
  { name: 'fetchGift', url: '/balance-service/api/v1/branch-gift-app?limit/100000/skip/0', run: (r, c) => r.lookup(RedeemPointProvider).fetchGift(c) },
  { name: 'fetchHistoryUsPoint', url: '/balance-service/api/v1/get-point-history?user_id=:id', run: (r, c) => r.lookup(RedeemPointProvider).fetchHistoryUsPoint(c) },
];

/** A load's path alone (what the stand-in's faults match). */
export const pathOf = (url: string, id: string): string => url.replace(':id', id).split('?')[0];
