import { colors } from '../constants/colors';
import { INVITE_CODE } from '../constants/keys';
import { ALREADY_REGISTERED_TITLE, ERROR_TITLE, OK, SIGN_OUT_RETRY_TEXT } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { field } from '../helpers/json';
import { debugLog } from '../helpers/log';
import { TOKEN_EXPIRED, msgOf, sessionFetch } from '../helpers/session';
import { openLink } from '../platform/launcher';
import { hosts } from '../provider/read';
import { Util } from '../util/prefs';
import { alertError } from '../widget/alert_dialog';
import { showAnimatedDialog } from '../widget/dialog_host';
import { dismissLoading } from '../widget/loading_yvo';

// The payment-code requests of the three banks: sign-up, purchase and account opening. Each
// posts to the payment host, opens the bank's link of a 200 reply and shows its own dialogs;
// the caller shows the loading overlay first, the client dismisses it.

export type Bank = 'BCEL' | 'JDB' | 'LDB';

export const USER_ALREADY_EXITS = 'USER_ALREADY_EXITS';

/** A purchase as the purchase screen builds it; a missing key is sent as null. */
export type PurchaseRecord = { input_price?: unknown; transaction_type?: unknown; amount_of_gold?: unknown; status?: unknown };

/** The bank chosen in the account-opening form. */
export type BankChoice = { title?: unknown; value: unknown };
/** The failure dialog of the purchase, account-opening and plan requests. */
export function alertSignOutRetry(context: AppContext) {
  return showAnimatedDialog(context, { kind: 'error', title: ERROR_TITLE, desc: SIGN_OUT_RETRY_TEXT, okText: OK, okColor: colors.blue });
}

/** A sign-up for a phone number that has an account: its button leaves for the sign-in tab. */
export function alertAlreadyRegistered(context: AppContext, closeOnTapOutside: boolean) {
  return showAnimatedDialog(context, {
    kind: 'error',
    title: ALREADY_REGISTERED_TITLE,
    okText: OK,
    okColor: colors.darkRed,
    dismissOnTouchOutside: closeOnTapOutside,
    onOk: () => context.nav.pushAndClear({ name: 'AuthScreen', params: { mode: 'LOGIN' } }),
  });
}

/**
 * Opens a bank's link: JDB and LDB in the bank's own app, BCEL as the platform opens it by
 * default. A link that is not a text, has a refused scheme or that the platform rejects throws.
 * Resolves with the link opened.
 */
export async function openBankLink(link: unknown, bank: Bank): Promise<string> {
  if (typeof link !== 'string') throw new TypeError('the reply carries no link');
  if (!(await openLink(link, bank === 'BCEL' ? 'default' : 'external'))) throw new Error('the bank link was not opened');
  return link;
}

/** What a payment client gives back: the bank link it opened, none when it opened none. */
export type IssuedLink = string | undefined;

const underWay = new Set<string>();

/**
 * Runs one call of a client. A second call of the same client while the first is under way
 * (a second tap) sends nothing and returns at once.
 */
export async function single<T>(client: string, run: () => Promise<T | undefined>): Promise<T | undefined> {
  if (underWay.has(client)) return undefined;
  underWay.add(client);
  try {
    return await run();
  } finally {
    underWay.delete(client);
  }
}

const path = (name: string) => hosts.payment(`/api/v1/payment/${name}`);

export type SignupOptions = { bank: Bank; client: string; dismissOnReply: boolean; closeOnTapOutside: boolean };

/** The first purchase together with the account's creation, before any session exists. */
export function paymentSigup(
  context: AppContext,
  o: SignupOptions,
  amount: unknown,
  phone: string,
  password: string,
  firstName: string,
  lastName: string,
  signupToken: string,
): Promise<IssuedLink> {
  return single(o.client, async () => {
    try {
      const body = {
        bank: o.bank,
        amount,
        username: `20${phone}`,
        password,
        first_name: firstName,
        last_name: lastName,
        affiliate_code: Util.prefs.getString(INVITE_CODE),
      };
      const reply = await sessionFetch(context, {
        method: 'POST',
        url: path('generate-code-register-v4'),
        body,
        auth: 'blank',
        token: signupToken,
        refreshHeader: 'refreshToken',
      });
      if (o.dismissOnReply) dismissLoading();
      if (reply.kind !== 'reply') throw new Error('no reply');
      if (reply.status === 200) {
        const link = await openBankLink(field(reply.json, 'qrCode'), o.bank);
        dismissLoading();
        return link;
      }
      dismissLoading();
      if (field(reply.json, 'error') === USER_ALREADY_EXITS) void alertAlreadyRegistered(context, o.closeOnTapOutside);
      // Any other refusal gets the general error dialog rather than no word at all.
      else void alertError(context);
    } catch (e) {
      dismissLoading();
      debugLog('error:', e);
      void alertError(context);
    }
  });
}

export type BuyOptions = {
  bank: Bank;
  client: string;
  refreshHeader: 'refreshToken' | 'refreshtoken';
  /** Refresh the session on `msg` "Token is expired", whatever the status, and send again once. */
  refreshOnExpiry: boolean;
  logReply: boolean;
};

const recordField = (record: PurchaseRecord, key: keyof PurchaseRecord): unknown => record[key] ?? null;

/** A gold purchase by a signed-in customer. */
export function buyGoldPayment(
  context: AppContext,
  o: BuyOptions,
  userId: string,
  productId: string,
  amount: unknown,
  description: string,
  phone: string,
  firstName: string,
  lastName: string,
  record: PurchaseRecord,
): Promise<IssuedLink> {
  return single(o.client, async () => {
    try {
      const body = {
        bank: o.bank,
        amount,
        description,
        product_id: productId,
        user_id: userId,
        phone,
        name: `${firstName} ${lastName}`,
        input_price: recordField(record, 'input_price'),
        transaction_type: recordField(record, 'transaction_type'),
        amount_of_gold: recordField(record, 'amount_of_gold'),
        status: recordField(record, 'status'),
      };
      const reply = await sessionFetch(context, {
        method: 'POST',
        url: path('generate-code-buy-zarvo-v4'),
        body,
        auth: 'blank',
        refreshHeader: o.refreshHeader,
        expired: o.refreshOnExpiry ? (_status, json) => msgOf(json) === TOKEN_EXPIRED : undefined,
      });
      // A refresh that failed or was refused: nothing more (a refusal has ended the session).
      if (reply.kind !== 'reply') {
        dismissLoading();
        return;
      }
      if (o.logReply) debugLog(`${o.client} reply:`, reply.json);
      return await finishWithLink(context, o.bank, reply.status, reply.json);
    } catch (e) {
      dismissLoading();
      debugLog('error:', e);
      void alertSignOutRetry(context);
    }
  });
}

async function finishWithLink(context: AppContext, bank: Bank, status: number, json: unknown): Promise<IssuedLink> {
  if (status !== 200) {
    dismissLoading();
    void alertSignOutRetry(context);
    return undefined;
  }
  const link = await openBankLink(field(json, 'qrCode'), bank);
  dismissLoading();
  return link;
}

/** The account-opening fee together with the customer's identity and bank data. */
export function paymentKYC(
  context: AppContext,
  o: { bank: Bank; client: string },
  userId: string,
  documentImages: unknown,
  bankBookImage: unknown,
  documentNumber: unknown,
  expiryDate: unknown,
  documentType: unknown,
  bankChoice: BankChoice,
  accountName: unknown,
  accountNumber: unknown,
): Promise<IssuedLink> {
  return single(o.client, async () => {
    try {
      const body = {
        bank: o.bank,
        user_id: userId,
        image_document: documentImages,
        image_account_number: bankBookImage,
        id_card: documentNumber,
        expiry_date_id_card: expiryDate,
        document_type: documentType,
        bank_name: bankChoice.value,
        account_name: accountName,
        account_number: accountNumber,
        customer_type: 'SAVORA',
        is_savora_account: 'YES',
        status: 'WAITTING',
      };
      const reply = await sessionFetch(context, {
        method: 'POST',
        url: path('generate-code-open-account-v4'),
        body,
        auth: 'blank',
        refreshHeader: 'refreshToken',
      });
      if (reply.kind !== 'reply') throw new Error('no reply');
      return await finishWithLink(context, o.bank, reply.status, reply.json);
    } catch (e) {
      dismissLoading();
      debugLog('error:', e);
      void alertSignOutRetry(context);
    }
  });
}
