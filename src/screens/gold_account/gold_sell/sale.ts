import { sellGold } from '../../../api/gold';
import { colors } from '../../../constants/colors';
import type { AppContext } from '../../../helpers/app_context';
import { firstRow, type JsonMap } from '../../../helpers/json';
import { decNumber, moneyOf, parseDecimal } from '../../../helpers/purchase_entry';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import type { LoadingSpan } from '../../../widget/loading_yvo';
import { alertError } from '../../../widget/alert_dialog';
import { alertOk } from '../confirm_checks';
import { closePinScreen, postConfirmed } from '../pin_check/pin_check';
import { NOT_ENOUGH_GOLD_TITLE, OK, SALE_REFUSED_TEXT, SALE_REFUSED_TITLE, WAITING_TEXT, WAITING_TITLE } from './texts';

/**
 * A sale as the entry hands it on. `gram` (grams for the typed money) and `price` (kip for the
 * typed weight) keep all their decimals; `tapIndex` says which field changed last (1 money,
 * 2 weight).
 */
export type SaleEntry = {
  gram: number | null;
  price: number | null;
  balance: unknown[] | null;
  priceText: string;
  gramText: string;
  tapIndex: 1 | 2 | null;
};

export const UNAUTHORIZED_IS_CUSTOMER_TYPE_SAVORA = 'UNAUTHORIZED_IS_CUSTOMER_TYPE_SAVORA';
export const STATUS_WAITTING_SALE_GOLD = 'STATUS_WAITTING_SALE_GOLD';

/** The gold to be deducted: the computed grams of typed money, else the typed weight; none when it does not read. */
export function goldDeducted(e: SaleEntry): number | null {
  if (e.tapIndex === 1) return e.gram;
  const d = parseDecimal(e.gramText);
  return d ? Number(e.gramText) : null;
}

/** The money received: the typed money without its separators, else the computed kip. */
export function moneyReceived(e: SaleEntry): number | null {
  if (e.tapIndex === 1) {
    const kip = moneyOf(e.priceText);
    return kip ? decNumber(kip) : null;
  }
  return e.price;
}

/** Whether the first balance record holds at least these grams (no record: it does not). */
export function balanceCovers(balance: unknown, grams: number | null): boolean {
  const held = firstRow(balance)?.total_of_gold;
  return typeof held === 'number' && grams !== null && held >= grams;
}

/** The sale body; the biometric screen's copy leaves `bank_name` out. */
export function saleBody(e: SaleEntry, user: JsonMap | null, withBank: boolean): JsonMap {
  return {
    transaction_type: 'SALE_GOLD',
    amount_of_gold: goldDeducted(e),
    input_price: moneyReceived(e),
    ...(withBank ? { bank_name: user?.bank_name } : {}),
    user_id: user?.id,
    is_from: 'APP_SAVORA',
    user_first_name: user?.first_name,
    user_last_name: user?.last_name,
    phone: user?.phone,
    status: 'WAITTING',
  };
}

/** The dialog of gold held that does not cover the operation: only its button closes it, and the back key when told. */
export function alertNotEnoughGold(context: AppContext, o: { backCloses?: boolean } = {}): void {
  void showAnimatedDialog(context, {
    kind: 'error',
    title: NOT_ENOUGH_GOLD_TITLE,
    okText: OK,
    okColor: colors.red,
    dismissOnTouchOutside: false,
    dismissOnBack: o.backCloses ?? false,
  });
}

/**
 * Posts the sale of this screen under the loading overlay of `span` (its caller shows it), ends
 * it, and acts on the reply: the receipt replaces the screen; a type that may not sell closes the
 * screen; an earlier sale still waiting leads where the caller says; any other reply or a failure
 * the shared error dialog.
 */
export async function _goldSell(
  context: AppContext,
  entry: SaleEntry,
  user: JsonMap | null,
  how: { withBank: boolean; afterWaiting: () => void },
  span: LoadingSpan,
): Promise<void> {
  const grams = goldDeducted(entry);
  if (!balanceCovers(entry.balance, grams)) {
    span.end();
    alertNotEnoughGold(context);
    return;
  }
  const body = saleBody(entry, user, how.withBank);
  const reply = await postConfirmed(context, () => sellGold(context, body), '_goldSell:', span);
  span.end();
  if (!reply) return;
  if (reply.msg === UNAUTHORIZED_IS_CUSTOMER_TYPE_SAVORA) alertOk(context, { title: SALE_REFUSED_TITLE, desc: SALE_REFUSED_TEXT, then: () => closePinScreen(context) });
  else if (reply.msg === STATUS_WAITTING_SALE_GOLD) alertOk(context, { title: WAITING_TITLE, desc: WAITING_TEXT, then: how.afterWaiting });
  else if (reply.status === 200) context.nav.replace({ name: 'GlodSellComplete', params: { transaction: reply.data } });
  else void alertError(context);
}
