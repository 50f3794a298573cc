import type { JsonMap } from '../../../helpers/json';
import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';
import type { BuyOrder, SellOrder } from './auto_orders';

// Automatic buy and sell orders: the list and history, the creation, the confirmations, the PIN steps, the contract.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    AutoPaymentScreen: undefined;
    CreateAutoPaymentScreen: undefined;
    /** The order and the stored user record. */
    CreateAutoBuyConfirmScreen: { order: BuyOrder; user: JsonMap };
    BuyVerifyPin: { order: BuyOrder; user: JsonMap };
    CreateAutoSellConfirmScreen: { order: SellOrder; user: JsonMap };
    SellVerifyPin: { order: SellOrder; user: JsonMap };
    /** true: opened from the buy confirmation. */
    AutoPaymentBuyPolicy: { buy: boolean };
  }
}

export const goldAutoBuyAndSellRoutes = {
  AutoPaymentScreen: lazyScreen(() => import('./AutoPaymentScreen'), 'AutoPaymentScreen'),
  CreateAutoPaymentScreen: lazyScreen(() => import('./CreateAutoPaymentScreen'), 'CreateAutoPaymentScreen'),
  CreateAutoBuyConfirmScreen: lazyScreen(() => import('./buy/CreateAutoBuyConfirmScreen'), 'CreateAutoBuyConfirmScreen'),
  BuyVerifyPin: lazyScreen(() => import('./buy/BuyVerifyPin'), 'BuyVerifyPin'),
  CreateAutoSellConfirmScreen: lazyScreen(() => import('./sell/CreateAutoSellConfirmScreen'), 'CreateAutoSellConfirmScreen'),
  SellVerifyPin: lazyScreen(() => import('./sell/SellVerifyPin'), 'SellVerifyPin'),
  AutoPaymentBuyPolicy: lazyScreen(() => import('./buy/AutoPaymentBuyPolicy'), 'AutoPaymentBuyPolicy'),
} satisfies RouteTable<string>;
