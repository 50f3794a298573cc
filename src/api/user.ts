import type { AppContext } from '../helpers/app_context';
import { pointsAsWritten } from '../helpers/format';
import { hosts } from '../helpers/hosts';
import { isMap } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen, type AuthForm } from '../helpers/session';
import type { UserData } from '../helpers/stored_user';
import { call, none, type ApiReply, type Decoder, type KeptRule } from './reply';

export type { UserData } from '../helpers/stored_user';

// The user service: the customer's record, read, changed and deleted.

export const userPath = (id: unknown) => hosts.api(`/user-service/api/v1/user/${String(id)}`);

/** The screens' expiry signals on the user service. */
export const EXPIRED = expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS);

/** The record of a kept read; anything but an object throws. */
const record: Decoder<UserData> = (data) => {
  if (!isMap(data)) throw new TypeError('the user read gave no record');
  return data;
};

/** The record of a kept read, or none where the reply carried no object. */
const recordOrNone: Decoder<UserData | undefined> = (data) => (isMap(data) ? data : undefined);

/** The provider's read: the point balance keeps how the reply wrote it (10.0 against 10). */
export const readUserRecord = (context: AppContext | undefined, id: string, kept?: KeptRule): Promise<ApiReply<UserData>> =>
  call(context, { url: userPath(id), auth: 'blank', expired: expiredWhen('any'), numbersAsText: pointsAsWritten }, record, kept);

/** A screen's read of the record, in that screen's `Authorization` form; a reply without an object throws. */
export const readUser = (context: AppContext, id: unknown, auth: Extract<AuthForm, 'blank' | 'bare'>): Promise<ApiReply<UserData>> =>
  call(context, { url: userPath(id), auth, expired: EXPIRED }, record);

/** The record as the opened account shows it; a reply without an object is no failure. */
export const readUserIfAny = (context: AppContext, id: string): Promise<ApiReply<UserData | undefined>> =>
  call(context, { url: userPath(id), auth: 'blank', expired: EXPIRED }, recordOrNone);

/** Changes members of the record; `expiry: false` sends the one change that tests no expiry (the picture). */
export const putUser = (context: AppContext, id: unknown, body: unknown, expiry = true): Promise<ApiReply<undefined>> =>
  call(context, { method: 'PUT', url: userPath(id), body, auth: 'blank', expired: expiry ? EXPIRED : undefined }, none);

/** Deletes the customer's account. */
export const deleteUser = (context: AppContext, id: string): Promise<ApiReply<undefined>> =>
  call(context, { method: 'DELETE', url: userPath(id), auth: 'bare', expired: EXPIRED }, none);
