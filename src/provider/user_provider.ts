import { DELETE_FAILED_TITLE, ERROR_TEXT, OK, SUCCESS_TITLE } from '../constants/texts';
import { deleteUser, readUserRecord, type UserData } from '../api/user';
import type { AppContext } from '../helpers/app_context';
import { endSession } from '../helpers/session';
import { forgetCredentials } from '../platform/credentials';
import { restartUi } from '../helpers/generation';
import { storedUser } from '../helpers/stored_user';
import { debugLog } from '../util/log';
import { Util } from '../util/prefs';
import { showAnimatedDialog } from '../widget/dialog_host';
import { withLoading } from '../widget/loading_yvo';
import { ReadingProvider } from './read';
import { colors } from '../constants/colors';

/** The OK button of the deletion's success dialog. */
export const DELETED_OK_COLOR = colors.darkRed;

export class UserProvider extends ReadingProvider {
  userData: UserData | null = null;
  isLoading = false;

  /** The customer's record as the backend has it now; the kept record, or nothing. */
  async fetchRemoteUserData(context?: AppContext): Promise<UserData | undefined> {
    this.isLoading = true;
    const r = await this.read({
      context,
      callAs: (user, kept) => readUserRecord(context, user._id, kept),
      keep: (data) => {
        this.userData = data;
        this.isLoading = false;
        return data;
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      onFailure: () => {
        this.isLoading = false;
      },
      marker: 'fetchRemoteUserData:',
    });
    // Whatever the ending, the flag does not stay on.
    this.isLoading = false;
    return r.outcome === 'kept' ? r.value : undefined;
  }

  /** Starts the user read without a context and does not wait for it. */
  fetchUserData(): void {
    void this.fetchRemoteUserData();
  }

  /** Deletes the customer's account, after the customer confirmed it. */
  async clearUser(context: AppContext): Promise<void> {
    try {
      const outcome = await withLoading(() => deleteUser(context, storedUser()._id));
      // A refresh that was refused or failed ends here; a repeated deletion shows its own outcome.
      if (outcome.kind === 'expired') return;
      if (outcome.kind === 'kept') {
        void showAnimatedDialog(context, {
          kind: 'success',
          title: SUCCESS_TITLE,
          okText: OK,
          okColor: DELETED_OK_COLOR,
          dismissOnTouchOutside: false,
          onOk: () => void signOutEverywhere(context),
        });
      } else {
        void showAnimatedDialog(context, { kind: 'error', title: DELETE_FAILED_TITLE, desc: ERROR_TEXT, dismissOnTouchOutside: true });
      }
    } catch (error) {
      debugLog('clearUser:', error);
    }
  }

  /** Forgets the remote record (sign-out). */
  deleteDataUser(): void {
    this.userData = null;
    this.notifyListeners();
  }
}

// After a deletion the session ends (no request carries the deleted customer's tokens from then
// on), every preference and the credentials kept for biometric sign-in go with it, and the app
// starts afresh on the sign-in tab, so that nothing the providers held reaches the next customer.
async function signOutEverywhere(context: AppContext): Promise<void> {
  try {
    await endSession(context, async () => {
      await Util.prefs.clear();
      await forgetCredentials();
    });
  } catch (error) {
    debugLog('clearUser: clearing the preferences failed:', error);
    if (context.isMounted()) restartUi({ index: 0, routes: [{ name: 'AuthScreen', params: { mode: 'LOGIN' } }] });
  }
}
