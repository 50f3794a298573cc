import { config } from '../constants/config';
import { debugLog } from '../helpers/log';
import { dataOf } from '../helpers/session';
import { dismissLoading, loadingYvo } from '../widget/loading_yvo';

// The one-time-code requests: sending a code by SMS and checking it, on the outside service
// (GraphQL) and on the API host. None carries a session; none throws.

const REQUEST_OTP = 'mutation Mutation($data: OtpInput!) {\n  requestOtp(data: $data) {\n    message\n  }\n}\n';
const VERIFY_OTP =
  'mutation VerifyOtp($data: VerifyOtpInput!, $where: VerifyOtpWhereInput!) {\n  verifyOtp(data: $data, where: $where) {\n    message\n  }\n}';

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
const reasonPhrase = (res: Response): string => REASON_PHRASES[res.status] ?? (res.statusText || String(res.status));

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** One GraphQL request: the body text on 200, the reason phrase otherwise, the error when it failed. */
async function otpService(query: string, variables: unknown): Promise<string | Error> {
  loadingYvo();
  try {
    const res = await postJson(config.otpUrl, { query, variables });
    dismissLoading();
    return res.status === 200 ? await res.text() : reasonPhrase(res);
  } catch (e) {
    dismissLoading();
    debugLog('error===>', e);
    return asError(e);
  }
}

/** Has the service send a code by SMS to the phone ("20" and eight digits). */
export function AuthOtp(phone: string): Promise<string | Error> {
  return otpService(REQUEST_OTP, { data: { phone, platform: OTP_PLATFORM, header: OTP_HEADER } });
}

/** Has the service check a code sent to the phone. */
export function VerifyOtp(code: string, phone: string): Promise<string | Error> {
  return otpService(VERIFY_OTP, { data: { code }, where: { phone } });
}

/** One code check on the API host: the decoded reply and its status, or the error when it failed. */
async function apiCheck(path: string, code: string, username: string): Promise<{ status: number; json: unknown } | Error> {
  loadingYvo();
  try {
    const res = await postJson(`${config.apiHost}${path}`, { username, code });
    dismissLoading();
    const json: unknown = JSON.parse(await res.text());
    // The reply carries the sign-up token or the reset grant: only the status is written.
    if (res.status === 200) debugLog('responseJson', res.status);
    else debugLog('response.reasonPhrase', reasonPhrase(res));
    return { status: res.status, json };
  } catch (e) {
    dismissLoading();
    debugLog('error===>', e);
    return asError(e);
  }
}

/** The sign-up code check: the decoded reply whatever its status (its `data` is the sign-up token). */
export async function verifyOtpSigup(code: string, username: string): Promise<unknown> {
  const reply = await apiCheck(SIGNUP_CHECK, code, username);
  return reply instanceof Error ? reply : reply.json;
}

/** The password-reset code check: the reply's `data` (the reset grant) on 200, else the whole reply. */
export async function VerifyOtpResetPassWord(code: string, username: string): Promise<unknown> {
  const reply = await apiCheck(RESET_CHECK, code, username);
  if (reply instanceof Error) return reply;
  return reply.status === 200 ? dataOf(reply.json) : reply.json;
}
