import { DATA_LOCAL_STORAGE } from '../constants/keys';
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

/** The stored user record, or none for a guest or a record that cannot be read. */
export function storedUserOrNull(): UserRecord | null {
  try {
    return storedUser();
  } catch {
    return null;
  }
}
