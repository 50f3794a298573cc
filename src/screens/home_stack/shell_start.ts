import { CODE_FOR_YOU, DATA_LOCAL_STORAGE, FIRST_NAME, LAST_NAME, LAST_SHOWN, PHONE_NUMBER } from '../../constants/keys';
import type { AppContext } from '../../helpers/app_context';
import { isTopRoute } from '../../helpers/navigation';
import { makeFinanceCode } from '../../helpers/finance_code';
import { isMap } from '../../helpers/json';
import { debugLog } from '../../util/log';
import { hasSession } from '../../helpers/use_session';
import { BalanceProvider } from '../../provider/balance_provider';
import { BranchProvider } from '../../provider/branch_provider';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { CategoryProvider } from '../../provider/category_provider';
import { IconProvider } from '../../provider/icon_provider';
import { InvestCategoryProvider } from '../../provider/invest_category_provider';
import { MessageProvider } from '../../provider/message_provider';
import { Notification_provider } from '../../provider/notification_provider';
import { ProductGoldBarProvider } from '../../provider/product_gold_bar_provider';
import { ProductProvider } from '../../provider/product_provider';
import { PromotionProvider } from '../../provider/promotion_provider';
import { RedeemPointProvider } from '../../provider/redeem_point_provider';
import type { ProviderRegistry } from '../../provider/registry';
import { SlideImagesProvider } from '../../provider/slide_images_provider';
import { TransactionInvestProvider } from '../../provider/transaction_invest_provider';
import { UserProvider } from '../../provider/user_provider';
import { WalletProvider } from '../../provider/wallet_provider';
import { Util } from '../../util/prefs';
import { alertPopupForKYC, alertRegister } from '../../widget/alert_dialog';
import { popupDue, showPromotionPopup } from './promotion_popup';

// What the tab shell starts after its first frame. Only "REGISTER" among the entry modes
// changes anything.

export const REGISTER = 'REGISTER';
export const BANK_PROMPT_DELAY_MS = 1100;
export const PROMOTION_DELAY_MS = 1000;

/** A prompt shows only on a shell that is still shown: not gone, and no screen above it. */
const shellShown = (context: AppContext) => context.isMounted() && isTopRoute(context.routeKey);

/** Makes the finance code when none is stored, then announces it to the finance service. */
export async function _createCodeFinancial(registry: ProviderRegistry): Promise<void> {
  const stored = Util.prefs.getString(CODE_FOR_YOU);
  if (stored === null || stored === '') await Util.prefs.setString(CODE_FOR_YOU, makeFinanceCode());
  void registry.lookup(IconProvider).checkDefault();
}

/** Copies the stored record's names for the sign-in page's remembered-number card. */
export function getPhoneNumber(): void {
  const text = Util.prefs.getString(DATA_LOCAL_STORAGE);
  if (text === null || Util.prefs.getString(PHONE_NUMBER) === null) return;
  let user: unknown;
  try {
    user = JSON.parse(text);
  } catch (e) {
    debugLog('getPhoneNumber:', e);
    return;
  }
  if (!isMap(user)) return;
  const put = (key: string, v: unknown) => {
    if (typeof v === 'string') Util.prefs.setString(key, v).catch((e) => debugLog('getPhoneNumber:', e));
  };
  put(FIRST_NAME, user.first_name);
  put(LAST_NAME, user.last_name);
}

/** The shell's loads, none waited for; the second group only with an access token stored. */
export async function _initData(registry: ProviderRegistry, context: AppContext): Promise<void> {
  const redeem = registry.lookup(RedeemPointProvider);
  const product = registry.lookup(ProductProvider);
  const goldBar = registry.lookup(ProductGoldBarProvider);
  const balance = registry.lookup(BalanceProvider);
  const branch = registry.lookup(BranchProvider);
  const price = registry.lookup(BuyPriceProvider);
  const wallet = registry.lookup(WalletProvider);
  const invest = registry.lookup(TransactionInvestProvider);
  const icon = registry.lookup(IconProvider);
  void redeem.fetchHistoryGiftWating(context);
  void redeem.fetchHistoryGiftRejected(context);
  void redeem.fetchHistoryGiftDelivered(context);
  void redeem.fetchHistoryUsPoint(context);
  void product.fetchProduct(context);
  void product.fetchCategories(context);
  void product.fetchPopularProduct(context);
  void goldBar.fetchProductGoldBars();
  void goldBar.fetchProductGoldBarsPop();
  void goldBar.getPattattern(context);
  void registry.lookup(PromotionProvider).fetchBannerPromotions(context);
  void balance.fetchFeebank();
  void branch.fetchBranchForRedeemPoint(context);
  void registry.lookup(Notification_provider).fetchNotification(context);
  void price.fetchGoldPriceDBD(context);
  void price.fetchBuyPrice(context);
  void registry.lookup(SlideImagesProvider).fetchSlideImages(context);
  void wallet.fecthWallet();
  void branch.fetchBranch(context);
  void registry.lookup(CategoryProvider).fetchCategory();
  void invest.fetchCategoryInvest();
  void registry.lookup(InvestCategoryProvider).fetchInvestCategory();
  void icon.fecthIcon();
  void icon.fecthIcons();
  void wallet.fecthCheckUsers();
  void invest.fetchInvest();
  if (!(await hasSession()) || !context.isMounted()) return;
  void balance.fetchPoint(context);
  void balance.fetchHistory(context);
  registry.lookup(UserProvider).fetchUserData();
  void registry.lookup(MessageProvider).fetchChatMessage(context);
  void balance.fetchBalance(context);
  void balance.fetchSumGold(context);
}

/**
 * The prompt to link a bank account: after the user record's reload, for a signed-in customer
 * whose record has `kyc` "NO", 1.1 s later, unless the shell came from sign-up. Resolves with
 * the timer's cancel (nothing when no prompt is due).
 */
export async function alertPopup(registry: ProviderRegistry, context: AppContext, mode: string | undefined): Promise<(() => void) | undefined> {
  const record = await registry.lookup(UserProvider).fetchRemoteUserData(context);
  const signedIn = await hasSession();
  if (!signedIn || !record || record.kyc !== 'NO' || mode === REGISTER || !context.isMounted()) return undefined;
  const timer = setTimeout(() => {
    if (shellShown(context)) void alertPopupForKYC(context);
  }, BANK_PROMPT_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * The day's promotion pop-up, decided 1 s after the shell's first frame: shown when it was
 * never closed for the day, or at least a day before. Returns the timer's cancel.
 */
export function _initPromotion(registry: ProviderRegistry, context: AppContext): () => void {
  const timer = setTimeout(() => {
    if (!shellShown(context)) return;
    const decidedAt = Date.now();
    if (popupDue(Util.prefs.getInt(LAST_SHOWN), decidedAt)) void showPromotionPopup(context, registry.lookup(PromotionProvider), decidedAt);
  }, PROMOTION_DELAY_MS);
  return () => clearTimeout(timer);
}

/** The welcome after sign-up, at once. */
export async function alertPopupRe(context: AppContext, mode: string | undefined): Promise<void> {
  const signedIn = await hasSession();
  if (signedIn && mode === REGISTER && shellShown(context)) void alertRegister(context);
}

/**
 * Starts the shell's steps in their order, none waiting for another (each runs to its first
 * wait before the next starts, so the finance loads see the finance code). Returns what stops
 * the pending prompt when the shell goes.
 */
export function startShell(registry: ProviderRegistry, context: AppContext, mode: string | undefined): () => void {
  let cancelPrompt: (() => void) | undefined;
  let gone = false;
  void _createCodeFinancial(registry).catch((e) => debugLog('_createCodeFinancial:', e));
  getPhoneNumber();
  void _initData(registry, context);
  const cancelPromotion = _initPromotion(registry, context);
  void alertPopup(registry, context, mode).then((cancel) => {
    if (gone) cancel?.();
    else cancelPrompt = cancel;
  });
  void alertPopupRe(context, mode);
  return () => {
    gone = true;
    cancelPromotion();
    cancelPrompt?.();
  };
}
