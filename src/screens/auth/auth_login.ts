import type { AppContext } from '../../helpers/app_context';
import { debugLog } from '../../util/log';
import { storeSession } from '../../helpers/session';
import { keepCredentials } from '../../platform/credentials';
import { alertError } from '../../widget/alert_dialog';
import type { LoadingSpan } from '../../widget/loading_yvo';
import { postSignIn } from '../../api/auth';
import { judgeSignIn, showRefusal, type Counter } from './sign_in_reply';

/** A customer without a PIN yet: the PIN setup comes first. */
export const hasNoPin = (isPinCode: unknown): boolean => isPinCode === '' || isPinCode === 'NO';

/**
 * Signs in with a user name ("20" and eight digits) and a password, under the caller's sign-in
 * overlay `span`; every path ends it. Reports only through dialogs, the stored keys, the counter
 * and navigation.
 */
export async function authLogin(context: AppContext, username: string, password: string, counter: Counter, span: LoadingSpan): Promise<void> {
  try {
    const { status, json } = await postSignIn('signin', { username, password });
    const verdict = judgeSignIn(status, json, 'password', counter);
    if (verdict.kind !== 'success') {
      void showRefusal(context, verdict, span);
      return;
    }
    await storeSession(verdict.data);
    // Kept for the next biometric sign-in; nothing waits for these writes.
    keepCredentials(username, password).catch((e: unknown) => debugLog('authLogin: secure store:', e));
    const mode = 'LOGIN';
    context.nav.pushAndClear(hasNoPin(verdict.user.isPinCode) ? { name: 'SettingPIN', params: { mode } } : { name: 'HomeStack', params: { mode } });
    span.end();
  } catch (e) {
    span.end();
    debugLog('authLogin:', e);
    void alertError(context);
  }
}
