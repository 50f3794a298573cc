import type { LazyScreen } from '../../widget/lazy_screen';
import { authRoutes } from '../auth/routes';
import { goldAccountRoutes } from '../gold_account/routes';
import { goldAutoBuyAndSellRoutes } from '../gold_account/gold_auto_buy_and_sell/routes';
import { goldPurchaseRoutes } from '../gold_account/gold_purchase/routes';
import { goldSellRoutes } from '../gold_account/gold_sell/routes';
import { goldWithdrawRoutes } from '../gold_account/gold_withdraw/routes';
import { notificationRoutes } from '../notification/routes';
import { profileRoutes } from '../profile/routes';
import { chatScreenRoutes } from './chat_screen/routes';
import { financialRoutes } from './financial/routes';
import { newsRoutes } from './news/routes';
import { redeemPointRoutes } from './redeem_point/routes';
import { homeTabs } from './tabs';

// What the signed-in shell fetches in the background once it is idle: first the code of its
// five tabs (the finance item's is the finance shell, whose chunk holds every screen of the
// finance book), then that of the screens a tap on a tab's page opens.
export const SHELL_PREFETCH: LazyScreen[][] = [
  [...homeTabs.map((t) => t.page), financialRoutes.HomeStackFinancial],
  [
    // The home page.
    chatScreenRoutes.ChatScreen,
    notificationRoutes.NotificationScreen,
    newsRoutes.NewsScreen,
    authRoutes.GoldPriceOfDay,
    profileRoutes.ProfileScreen,
    // The home page's shortcuts and the gold account's tiles.
    goldPurchaseRoutes.GoldPurchase,
    goldSellRoutes.GoldSell,
    goldWithdrawRoutes.GoldWithdraw,
    goldAutoBuyAndSellRoutes.AutoPaymentScreen,
    goldAccountRoutes.GoldPurchaseHistory,
    // The points page.
    redeemPointRoutes.RedeemGift,
    redeemPointRoutes.RedeemHistoryPoint,
    // The profile page.
    profileRoutes.DetailProfile,
    profileRoutes.BankDetailAccount,
    profileRoutes.SettingLock,
    profileRoutes.InviteScreen,
    profileRoutes.OrderScreen,
    profileRoutes.Policy,
  ],
];
