import type { Bank } from '../constants/banks';
import { colors } from '../constants/colors';
import { INVITE_CODE } from '../constants/keys';
import { ALREADY_REGISTERED_TITLE, ERROR_TITLE, OK, SIGN_OUT_RETRY_TEXT } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { field, isMap, type JsonMap } from '../helpers/json';
import { TOKEN_EXPIRED, msgOf, sessionFetch, type SessionRequest } from '../helpers/session';
import { openLink } from '../platform/launcher';
import { debugLog, replyLine } from '../util/log';
import { Util } from '../util/prefs';
import { alertError } from '../widget/alert_dialog';
import { showAnimatedDialog } from '../widget/dialog_host';
import { dismissLoading } from '../widget/loading_yvo';

// The payment-code requests of the three banks: sign-up, purchase and account opening. Each
// posts to the payment host, opens the bank's link of a 200 reply and shows its own dialogs;
// the caller shows the loading overlay first, the client dismisses it.

export type { Bank };

/** An amount as its caller passes it (the callers decide number or text). */
export type Amount = number | bigint | string | null;

/** What sets the banks' clients apart; everything else is the same for the three. */
type BankOptions = {
  /** How the bank's links open: in the bank's own app, or as the platform opens a link by default. */
  launch: 'external' | 'default';
  signup: { client: string; dismissOnReply: boolean; closeOnTapOutside: boolean };
  buy: {
    client: string;
    /** The name under which the stored refresh token is sent. */
    refreshHeader: 'refreshToken' | 'refreshtoken';
    /** Refresh the session on `msg` "Token is expired", whatever the status, and send again once. */
    refreshOnExpiry: boolean;
    logReply: boolean;
  };
  kyc: { client: string };
  manual: { client: string; log: boolean };
};

export const BANKS: Record<Bank, BankOptions> = {
  JDB: {
    launch: 'external',
    signup: { client: 'jdbPaymentSigup', dismissOnReply: true, closeOnTapOutside: true },
    buy: { client: 'jdbBuyGoldPayment', refreshHeader: 'refreshtoken', refreshOnExpiry: false, logReply: true },
    kyc: { client: 'jdbPaymentKYC' },
    manual: { client: 'jdbInvestPlanPaymentManual', log: false },
  },
  LDB: {
    launch: 'external',
    signup: { client: 'ldbPaymentSigup', dismissOnReply: false, closeOnTapOutside: false },
    buy: { client: 'ldbZarvoPayment', refreshHeader: 'refreshToken', refreshOnExpiry: true, logReply: false },
    kyc: { client: 'ldbPaymentKYC' },
    manual: { client: 'ldbInvestPlanPaymentManual', log: true },
  },
  BCEL: {
    launch: 'default',
    signup: { client: 'bcelPaymentSigup', dismissOnReply: true, closeOnTapOutside: true },
    buy: { client: 'bcelZarvoPayment', refreshHeader: 'refreshToken', refreshOnExpiry: false, logReply: false },
    kyc: { client: 'bcelKYCPayment' },
    manual: { client: 'bcelInvestPlanPaymentManual', log: false },
  },
};

/** The payment host's path of each request. */
export const PAYMENT_PATHS = {
  signup: '/api/v1/payment/generate-code-register-v4',
  buy: '/api/v1/payment/generate-code-buy-zarvo-v4',
  kyc: '/api/v1/payment/generate-code-open-account-v4',
  autoPlan: '/api/v1/invest/subscription-invest',
  manual: '/api/v1/invest/subscription-invest-manual-buy-gold',
  toAuto: '/api/v1/invest/invest-manual-to-auto/',
} as const;

/** The payment events the screens wait for: by bank, the customer's phone (eight digits) or id. */
export const PAYMENT_EVENTS = {
  signup: (bank: Bank, phone: string) => `${bank}_PAYMENT_OPEN_ACCOUNT:20${phone}`,
  buy: (bank: Bank, userId: string) => `${bank}_PAYMENT:${userId}`,
  kyc: (bank: Bank, userId: string) => `${bank}_PAYMENT_KYC:${userId}`,
  autoBuy: (userId: string) => `BCEL_PAYMENT:${userId}`,
  manual: (bank: Bank, userId: string) => `YVO_PAYMENT_INVEST_${bank}:${userId}`,
};

export const USER_ALREADY_EXITS = 'USER_ALREADY_EXITS';

/** A purchase as the purchase screen builds it; a missing key is sent as null. */
export type PurchaseRecord = { input_price?: unknown; transaction_type?: unknown; amount_of_gold?: unknown; status?: unknown };

/** The bank chosen in the account-opening form. */
export type BankChoice = { title?: unknown; value: unknown };

/** The sign-up payment: the first purchase and the new account's data. */
export type SignupRequest = { amount: Amount; phone: string; password: string; firstName: string; lastName: string; signupToken: string };

/** A gold purchase by a signed-in customer. */
export type PurchaseRequest = {
  userId: string;
  productId: string;
  amount: Amount;
  description: string;
  phone: string;
  firstName: string;
  lastName: string;
  record: PurchaseRecord;
};

/** The account-opening fee with the identity and bank data of the opening form. */
export type OpeningRequest = {
  userId: string;
  documentImages: readonly string[];
  bankBookImage: string;
  documentNumber: string;
  expiryDate: string;
  documentType: string;
  bankChoice: BankChoice;
  accountName: string;
  accountNumber: string;
};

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
 * Opens a bank's link as the bank's row says. A link that is not a text, has a refused scheme
 * or that the platform rejects throws. Resolves with the link opened.
 */
export async function openBankLink(link: unknown, bank: Bank): Promise<string> {
  if (typeof link !== 'string') throw new TypeError('the reply carries no link');
  if (!(await openLink(link, BANKS[bank].launch))) throw new Error('the bank link was not opened');
  return link;
}

/**
 * Opens a bank's link for the screen of `context`, as `openBankLink` does; a screen that has gone
 * opens none (nobody waits there for the payment) and gets none back.
 */
export async function openBankLinkFor(context: AppContext, link: unknown, bank: Bank): Promise<string | undefined> {
  if (!context.isMounted()) return undefined;
  return openBankLink(link, bank);
}

/** What a payment client gives back: the bank link it opened, none when it opened none. */
export type IssuedLink = string | undefined;

export const SUCCESSFULLY = 'SUCCESSFULLY';

/** A payment event's payload as it came: passed on to the receipt whole. */
export type PaymentEvent = JsonMap & { status?: unknown; uuid?: unknown; data?: unknown };

/** A payment event that reports the payment as done: "SUCCESSFULLY" and a `uuid`. */
export const isPaid = (payload: unknown): payload is PaymentEvent =>
  isMap(payload) && payload.status === SUCCESSFULLY && payload.uuid !== undefined && payload.uuid !== null;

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

/** A payment-code request: the token of the caller's form, the stored refresh token under the bank's header name. */
const paymentRequest = (path: string, body: unknown, extra: Partial<SessionRequest> = {}): SessionRequest => ({
  method: 'POST',
  url: hosts.payment(path),
  body,
  auth: 'blank',
  refreshHeader: 'refreshToken',
  ...extra,
});

/** The first purchase together with the account's creation, before any session exists. */
export function paymentSigup(context: AppContext, bank: Bank, r: SignupRequest): Promise<IssuedLink> {
  const o = BANKS[bank].signup;
  return single(o.client, async () => {
    try {
      const body = {
        bank,
        amount: r.amount,
        username: `20${r.phone}`,
        password: r.password,
        first_name: r.firstName,
        last_name: r.lastName,
        affiliate_code: Util.prefs.getString(INVITE_CODE),
      };
      const reply = await sessionFetch(context, paymentRequest(PAYMENT_PATHS.signup, body, { token: r.signupToken }));
      if (o.dismissOnReply) dismissLoading();
      if (reply.kind !== 'reply') throw new Error('no reply');
      if (reply.status === 200) {
        const link = await openBankLinkFor(context, field(reply.json, 'qrCode'), bank);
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

const recordField = (record: PurchaseRecord, key: keyof PurchaseRecord): unknown => record[key] ?? null;

/** A gold purchase by a signed-in customer. */
export function buyGoldPayment(context: AppContext, bank: Bank, r: PurchaseRequest): Promise<IssuedLink> {
  const o = BANKS[bank].buy;
  return single(o.client, async () => {
    try {
      const body = {
        bank,
        amount: r.amount,
        description: r.description,
        product_id: r.productId,
        user_id: r.userId,
        phone: r.phone,
        name: `${r.firstName} ${r.lastName}`,
        input_price: recordField(r.record, 'input_price'),
        transaction_type: recordField(r.record, 'transaction_type'),
        amount_of_gold: recordField(r.record, 'amount_of_gold'),
        status: recordField(r.record, 'status'),
      };
      const reply = await sessionFetch(
        context,
        paymentRequest(PAYMENT_PATHS.buy, body, {
          refreshHeader: o.refreshHeader,
          expired: o.refreshOnExpiry ? (_status, json) => msgOf(json) === TOKEN_EXPIRED : undefined,
        }),
      );
      // A refresh that failed or was refused: nothing more (a refusal has ended the session).
      if (reply.kind !== 'reply') {
        dismissLoading();
        return;
      }
      if (o.logReply) debugLog(`${o.client} reply:`, replyLine(reply.status, reply.json));
      return await finishWithLink(context, bank, reply.status, reply.json);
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
  const link = await openBankLinkFor(context, field(json, 'qrCode'), bank);
  dismissLoading();
  return link;
}

/** The account-opening fee together with the customer's identity and bank data. */
export function paymentKYC(context: AppContext, bank: Bank, r: OpeningRequest): Promise<IssuedLink> {
  return single(BANKS[bank].kyc.client, async () => {
    try {
      const body = {
        bank,
        user_id: r.userId,
        image_document: r.documentImages,
        image_account_number: r.bankBookImage,
        id_card: r.documentNumber,
        expiry_date_id_card: r.expiryDate,
        document_type: r.documentType,
        bank_name: r.bankChoice.value,
        account_name: r.accountName,
        account_number: r.accountNumber,
        customer_type: 'SAVORA',
        is_savora_account: 'YES',
        status: 'WAITTING',
      };
      const reply = await sessionFetch(context, paymentRequest(PAYMENT_PATHS.kyc, body));
      if (reply.kind !== 'reply') throw new Error('no reply');
      return await finishWithLink(context, bank, reply.status, reply.json);
    } catch (e) {
      dismissLoading();
      debugLog('error:', e);
      void alertSignOutRetry(context);
    }
  });
}

/** The sign-up client of a bank, as the named clients take their arguments. */
export type SignupClient = (
  context: AppContext,
  amount: Amount,
  phone: string,
  password: string,
  firstName: string,
  lastName: string,
  signupToken: string,
) => Promise<IssuedLink>;

/** The named sign-up client of a bank. */
export const signupClient =
  (bank: Bank): SignupClient =>
  (context, amount, phone, password, firstName, lastName, signupToken) =>
    paymentSigup(context, bank, { amount, phone, password, firstName, lastName, signupToken });

/** The account-opening client of a bank, as the named clients take their arguments. */
export type OpeningClient = (
  context: AppContext,
  userId: string,
  documentImages: readonly string[],
  bankBookImage: string,
  documentNumber: string,
  expiryDate: string,
  documentType: string,
  bankChoice: BankChoice,
  accountName: string,
  accountNumber: string,
) => Promise<IssuedLink>;

/** The named account-opening client of a bank. */
export const openingClient =
  (bank: Bank): OpeningClient =>
  (context, userId, documentImages, bankBookImage, documentNumber, expiryDate, documentType, bankChoice, accountName, accountNumber) =>
    paymentKYC(context, bank, { userId, documentImages, bankBookImage, documentNumber, expiryDate, documentType, bankChoice, accountName, accountNumber });

/** The purchase client of a bank whose description is fixed, as the named clients take their arguments. */
export type PurchaseClient = (
  context: AppContext,
  userId: string,
  productId: string,
  amount: Amount,
  phone: string,
  firstName: string,
  lastName: string,
  record: PurchaseRecord,
) => Promise<IssuedLink>;

/** The named purchase client of a bank that sends the description "BUY_GOLD". */
export const purchaseClient =
  (bank: Bank): PurchaseClient =>
  (context, userId, productId, amount, phone, firstName, lastName, record) =>
    buyGoldPayment(context, bank, { userId, productId, amount, description: 'BUY_GOLD', phone, firstName, lastName, record });
