import type { JsonMap } from '../../../helpers/json';
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';

// The screens pushed from the points and gifts tab.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    RedeemGift: undefined;
    RedeemGiftDetail: { mode: string; record: JsonMap };
    /** The redemption's reply; its `Id` names the new gift. */
    RedeemGiftDetailSuccess: { reply: JsonMap };
    RedeemHistoryPoint: undefined;
  }
}

export const redeemPointRoutes = {
  RedeemGift: lazyScreen(() => import('./RedeemGift'), 'RedeemGift'),
  RedeemGiftDetail: lazyScreen(() => import('./RedeemGiftDetail'), 'RedeemGiftDetail'),
  RedeemGiftDetailSuccess: lazyScreen(() => import('./RedeemGiftDetailSuccess'), 'RedeemGiftDetailSuccess'),
  RedeemHistoryPoint: lazyScreen(() => import('./RedeemHistoryPoint'), 'RedeemHistoryPoint'),
} satisfies RouteTable<string>;
