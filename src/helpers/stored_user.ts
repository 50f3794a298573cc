import { DATA_LOCAL_STORAGE } from '../constants/keys';
import { debugLog } from '../util/log';
import { Util } from '../util/prefs';
import { isMap, type JsonMap } from './json';

/** The members of a customer's record that the app reads. */
export type UserFields = {
  _id: string;
  id: string | number;
  username: string;
  first_name: string;
  last_name: string;
  phone: string;
  image_profile: string;
  kyc: string;
  status: string;
  user_status: string;
  is_savora_account: string;
  customer_type: string;
  isPinCode: boolean | string;
  user_point: number | bigint | string;
  status_affiliate: string;
  min_affiliate: number | string;
  max_affiliate: number | string;
  affiliate_code: string | null;
  pr_id: string | number;
  pr_name: string;
  pr_name_en: string;
  dr_id: string | number;
  dr_name: string;
  dr_name_en: string;
  bank_name: string;
  account_name: string;
  account_number: string;
  image_account_number: string;
  image_document: unknown[];
  id_card: string;
  expiry_date_id_card: string;
  document_type: string;
  family_book: string;
};

/** A customer's record as the backend sent it: kept whole (it is stored and sent back). */
export type UserData = JsonMap & Partial<UserFields>;

/** The stored user record: one with its `_id`. */
export type UserRecord = UserData & { _id: string };

/** The stored user record; a guest has none, which throws (and fails the read that needs it). */
export function storedUser(): UserRecord {
  const text = Util.prefs.getString(DATA_LOCAL_STORAGE);
  if (text === null) throw new Error('no stored user record');
  const user: unknown = JSON.parse(text);
  if (!isMap(user) || typeof user._id !== 'string') throw new Error('the stored user record has no _id');
  return user as UserRecord;
}

/** The stored user record, or null (written to the debug console) where there is none to read. */
export function storedUserOrNone(): UserRecord | null {
  try {
    return storedUser();
  } catch (e) {
    debugLog('stored user:', e);
    return null;
  }
}
