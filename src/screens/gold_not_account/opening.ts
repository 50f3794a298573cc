import { colors } from '../../constants/colors';
import type { AppContext } from '../../helpers/app_context';
import { isMap, type JsonMap } from '../../helpers/json';
import { putUser } from '../../api/user';
import { storedUser } from '../../helpers/stored_user';
import { debugLog } from '../../util/log';
import { alertError } from '../../widget/alert_dialog';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { withLoading } from '../../widget/loading_yvo';
import {
  BANK_TITLE_BCEL,
  BANK_TITLE_JDB,
  BANK_TITLE_LDB,
  CONFIRM,
  ID_CARD,
  LICENCE,
  NEED_ACCOUNT_NAME,
  NEED_ACCOUNT_NUMBER,
  NEED_BANK,
  NEED_BANK_PHOTO,
  NEED_DOC_PHOTO,
  NEED_DOC_TYPE,
  NEED_EXPIRY,
  NEED_ID_NUMBER,
  OPENED,
  PASSPORT,
} from './texts';

// The opening data that the form builds and the later steps hand on unchanged, the checks of
// the form's Next, the review's routing, and the opening data request.

/** "OPEN_ACCOUNT" opens a gold-saving account with its fee; none gives the KYC data only. */
export type OpeningMode = string | undefined;

export type DocumentType = { name: string };
export type BankEntry = { title: string; value: string };

export const DOCUMENT_TYPES: readonly DocumentType[] = [{ name: ID_CARD }, { name: PASSPORT }, { name: LICENCE }];

export const OPENING_BANKS: readonly BankEntry[] = [
  { title: BANK_TITLE_BCEL, value: 'BCEL' },
  { title: BANK_TITLE_JDB, value: 'JDB' },
  { title: BANK_TITLE_LDB, value: 'LDB' },
];

export type OpeningData = {
  id_card: string;
  expiry_date_id_card: string;
  image_document: string;
  image_account_number: string;
  document_type: string;
  bank_name: BankEntry;
  account_name: string;
  account_number: string;
};

/** What the form holds when Next is tapped. */
export type FormEntries = {
  idCard: string;
  accountName: string;
  accountNumber: string;
  documentType: string | null;
  expiry: string;
  bank: BankEntry | null;
  documentKey: string;
  bankBookKey: string;
};

export type FieldErrors = { idCard?: string; accountName?: string; accountNumber?: string };

/**
 * Next's checks in their order: the three fields (each empty one gets its message), then one
 * dialog for the first gap; otherwise the opening data, built anew.
 */
export function checkEntries(f: FormEntries): { fields: FieldErrors } | { dialog: string } | { data: OpeningData } {
  const fields: FieldErrors = {};
  if (f.idCard === '') fields.idCard = NEED_ID_NUMBER;
  if (f.accountName === '') fields.accountName = NEED_ACCOUNT_NAME;
  if (f.accountNumber === '') fields.accountNumber = NEED_ACCOUNT_NUMBER;
  if (Object.keys(fields).length) return { fields };
  if (f.documentType === null) return { dialog: NEED_DOC_TYPE };
  if (f.expiry === '') return { dialog: NEED_EXPIRY };
  if (f.bank === null) return { dialog: NEED_BANK };
  if (f.documentKey === '') return { dialog: NEED_DOC_PHOTO };
  if (f.bankBookKey === '') return { dialog: NEED_BANK_PHOTO };
  return {
    data: {
      id_card: f.idCard,
      expiry_date_id_card: f.expiry,
      image_document: f.documentKey,
      image_account_number: f.bankBookKey,
      document_type: f.documentType,
      bank_name: { ...f.bank },
      account_name: f.accountName,
      account_number: f.accountNumber,
    },
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the form keeps it: "dd/MM/yyyy". */
export const expiryText = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;

/** A value of the opening data as text; a missing key reads as nothing. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The opening data as it came through navigation: a map, or an empty one. */
export const openingData = (v: unknown): Partial<OpeningData> & JsonMap => (isMap(v) ? (v as Partial<OpeningData> & JsonMap) : {});

/** The customer's bank as the opening data holds it. */
export const bankOf = (data: JsonMap): { title: string; value: unknown } => {
  const b = data.bank_name;
  return isMap(b) ? { title: textOf(b.title), value: b.value ?? null } : { title: '', value: null };
};

/** The body of the opening data request. */
export function openingBody(data: JsonMap) {
  return {
    image_document: [data.image_document ?? null],
    image_account_number: data.image_account_number ?? null,
    id_card: data.id_card ?? null,
    expiry_date_id_card: data.expiry_date_id_card ?? null,
    document_type: data.document_type ?? null,
    family_book: null,
    bank_name: bankOf(data).value,
    account_name: data.account_name ?? null,
    account_number: data.account_number ?? null,
    kyc: 'YES',
    customer_type: 'SAVORA',
    is_savora_account: 'YES',
    status: 'WAITTING',
  };
}

export type NextStep =
  | { push: 'PayTheFee' }
  | { push: 'SettingPIN'; mode: 'OPEN_ACCOUNT' | 'KYC' }
  | { request: true };

/** Where the review's Next leads, by the opening mode and whether the customer has a PIN. */
export function nextStep(mode: OpeningMode, isPinCode: unknown): NextStep {
  const hasPin = isPinCode === 'YES';
  if (mode === 'OPEN_ACCOUNT') return hasPin ? { push: 'PayTheFee' } : { push: 'SettingPIN', mode: 'OPEN_ACCOUNT' };
  return hasPin ? { request: true } : { push: 'SettingPIN', mode: 'KYC' };
}

/**
 * The opening data request: the customer's record updated with the KYC and bank data. On 200
 * `beforeSuccess` runs, then "ສະໝັກສຳເລັດ!", whose button leaves for the status screen on a
 * cleared history. An expiry refreshes the session and sends once more; any other reply or a
 * failure shows the error dialog and the page stays.
 */
export async function _createGoldAccount(
  context: AppContext,
  data: JsonMap,
  options: { logBody: boolean; beforeSuccess?: () => void },
): Promise<void> {
  try {
    const reply = await withLoading(() => {
      const user = storedUser();
      const body = openingBody(data);
      if (options.logBody) debugLog('_createGoldAccount body:', body);
      return putUser(context, user._id, body);
    });
    // A refresh that was refused (the session has ended) or failed: nothing more.
    if (reply.kind === 'expired') return;
    if (reply.kind === 'refused') {
      debugLog('_createGoldAccount: refused with status', reply.status);
      void alertError(context);
      return;
    }
    options.beforeSuccess?.();
    void showAnimatedDialog(context, {
      kind: 'success',
      title: OPENED,
      okText: CONFIRM,
      okColor: colors.blue,
      dismissOnTouchOutside: false,
      onOk: () => context.nav.pushAndClear({ name: 'CreateAccountSuccess', params: { mode: 'BACKONE' } }),
    });
  } catch (e) {
    debugLog('_createGoldAccount:', e);
    void alertError(context);
  }
}
