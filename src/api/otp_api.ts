import { config } from '../constants/config';
import { hosts } from '../helpers/hosts';
import { http, isReply, RequestFailed, type Decode, type HttpProblem, type HttpReply } from '../helpers/http';
import { isMap, type JsonMap } from '../helpers/json';
import { debugLog } from '../util/log';
import { withLoading } from '../widget/loading_yvo';
import type { ResetGrant } from './auth';

// The one-time-code requests: sending a code by SMS and checking it, on the outside service
// (GraphQL) and on the API host. None carries a session; none throws.

const REQUEST_OTP = 'mutation Mutation($data: OtpInput!) {\n  requestOtp(data: $data) {\n    message\n  }\n}\n';
const VERIFY_OTP =
  'mutation VerifyOtp($data: VerifyOtpInput!, $where: VerifyOtpWhereInput!) {\n  verifyOtp(data: $data, where: $where) {\n    message\n  }\n}';

/** The service's answer: the body text on status 200, the reason phrase otherwise, the error of a failure. */
export type OtpAnswer = string | Error;

/** The sign-up code check's reply: `data` is the sign-up token; a wrong code has `msg` "OTP_NOT_FOUND". */
export type SignupCheck = JsonMap & { msg?: unknown; data?: unknown };

/** The reset code check: the grant (`data` of a 200), or the whole reply of any other status. */
export type ResetCheck = JsonMap & Partial<ResetGrant> & { msg?: unknown };

export const OTP_PLATFORM = 'Zarvo';
export const OTP_HEADER = 'YVO_Gold';

const SIGNUP_CHECK = '/auth-service/api/v1/auth/verify-signup-otp';
const RESET_CHECK = '/auth-service/api/v1/auth/verify-forget-pass-v2';

const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The standard reason phrase of a status (the reply's own when the table has none). */
const reasonPhrase = (res: HttpReply<unknown>): string => REASON_PHRASES[res.status] ?? (res.statusText || String(res.status));

/** Posts a JSON body with the overlay up until the reply is in; a problem is written out and becomes an error. */
async function postJson<D extends Decode>(url: string, json: unknown, decode: D): Promise<HttpReply<unknown> | Error> {
  const outcome = await withLoading(() => http({ method: 'POST', url, headers: { 'Content-Type': 'application/json' }, json, decode }));
  if (isReply(outcome)) return outcome;
  return failed(new RequestFailed(outcome as HttpProblem, url));
}

function failed(error: Error): Error {
  debugLog('error===>', error);
  return error;
}

/** One GraphQL request: the body text on 200, the reason phrase otherwise, the error when it failed. */
async function otpService(query: string, variables: unknown): Promise<OtpAnswer> {
  const reply = await postJson(config.otpUrl, { query, variables }, 'text');
  if (reply instanceof Error) return reply;
  return reply.status === 200 ? String(reply.body) : reasonPhrase(reply);
}

/** Has the service send a code by SMS to the phone ("20" and eight digits). */
export function AuthOtp(phone: string): Promise<OtpAnswer> {
  return otpService(REQUEST_OTP, { data: { phone, platform: OTP_PLATFORM, header: OTP_HEADER } });
}

/** Has the service check a code sent to the phone. */
export function VerifyOtp(code: string, phone: string): Promise<OtpAnswer> {
  return otpService(VERIFY_OTP, { data: { code }, where: { phone } });
}

/** The `message` of the service's answer text (data → mutation → message); none when unreadable. */
export function otpMessage(answer: OtpAnswer, mutation: 'requestOtp' | 'verifyOtp'): string | undefined {
  if (typeof answer !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(answer);
    const data = isMap(json) ? json.data : undefined;
    const reply = isMap(data) ? data[mutation] : undefined;
    const message = isMap(reply) ? reply.message : undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** A decoded reply that is not an object is as unreadable as one that is not JSON. */
const record = (value: unknown, path: string): JsonMap | Error =>
  isMap(value) ? value : failed(new TypeError(`${path}: the reply is not an object`));

/** One code check on the API host: the decoded reply and its status, or the error when it failed. */
async function apiCheck(path: string, code: string, username: string): Promise<{ status: number; json: JsonMap } | Error> {
  const reply = await postJson(hosts.api(path), { username, code }, 'json');
  if (reply instanceof Error) return reply;
  // The reply carries the sign-up token or the reset grant: only the status is written.
  if (reply.status === 200) debugLog('responseJson', reply.status);
  else debugLog('response.reasonPhrase', reasonPhrase(reply));
  const json = record(reply.body, path);
  return json instanceof Error ? json : { status: reply.status, json };
}

/** The sign-up code check: the decoded reply whatever its status (its `data` is the sign-up token). */
export async function verifyOtpSigup(code: string, username: string): Promise<SignupCheck | Error> {
  const reply = await apiCheck(SIGNUP_CHECK, code, username);
  return reply instanceof Error ? reply : reply.json;
}

/** The password-reset code check: the reply's `data` (the reset grant) on 200, else the whole reply. */
export async function VerifyOtpResetPassWord(code: string, username: string): Promise<ResetCheck | Error> {
  const reply = await apiCheck(RESET_CHECK, code, username);
  if (reply instanceof Error) return reply;
  return reply.status === 200 ? record(reply.json.data, RESET_CHECK) : reply.json;
}
