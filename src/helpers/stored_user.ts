import { DATA_LOCAL_STORAGE } from '../constants/keys';
import { debugLog } from '../util/log';
import { Util } from '../util/prefs';
import { isMap, type JsonMap } from './json';

export type UserRecord = JsonMap & { _id: string };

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
