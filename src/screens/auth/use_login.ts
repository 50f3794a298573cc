import { useCallback, useEffect, useReducer } from 'react';
import { FIRST_NAME, IS_LOCAL_AUTH, LAST_NAME, PHONE_NUMBER } from '../../constants/keys';
import { useAppContext } from '../../helpers/app_context';
import { firstRow, type JsonMap } from '../../helpers/json';
import { useOneAtATime } from '../../helpers/one_at_a_time';
import { appSwitch, checkNewVersion, getAppVersion, isClosed } from '../../api/switches';
import { platformName } from '../../platform/app_version';
import { readCredentials } from '../../platform/credentials';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { useProvider } from '../../provider/hooks';
import { debugLog } from '../../util/log';
import { Util } from '../../util/prefs';
import { confirmOwner } from '../../widget/biometric_check';
import { showAnimatedDialog } from '../../widget/dialog_host';
import { withLoading } from '../../widget/loading_yvo';
import { alertPopupOfSystem } from './alert_popup_of_system';
import { authLogin } from './auth_login';
import { biometricSignIn, initialLogin, loginReducer, passwordSignIn, passwordWarning, pinWarning, rememberedName, type SignInSteps } from './login_logic';
import { useCounter } from './sign_in_reply';
import * as T from './texts';

// The first row, or null while the rows are not loaded yet.
const loadedRow = (rows: unknown[] | null): JsonMap | null | undefined => (rows === null ? null : firstRow(rows));

/**
 * What the sign-in page reads and does: its state, the opening reads (remembered number,
 * biometrics, app switch, platform, prices, version) after the first frame, and the sign-ins,
 * one at a time.
 */
export function useLogin() {
  const context = useAppContext();
  const prices = useProvider(BuyPriceProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state, dispatch] = useReducer(loginReducer, initialLogin);
  // A sign-in under way: a second tap, or the keyboard's submit, sends nothing more.
  const once = useOneAtATime();
  const counter = useCounter();

  const getPhoneNumber = useCallback(() => dispatch({ type: 'rememberedNumber', phone: Util.prefs.getString(PHONE_NUMBER) }), []);
  const checkLocalAuth = useCallback(() => dispatch({ type: 'localAuth', value: Util.prefs.getString(IS_LOCAL_AUTH) }), []);

  const onOfAPP = useCallback(async () => {
    const isOpen = await appSwitch();
    if (!context.isMounted()) return;
    if (isClosed(isOpen)) void alertPopupOfSystem(context);
    dispatch({ type: 'appSwitch', value: isOpen });
  }, [context]);

  const _getVersion = useCallback(async () => {
    // The price rows are kept without a notification: the page shows them once they are in.
    void prices.fetchBuyPrice(context).then(() => context.isMounted() && rebuild());
    const installed = getAppVersion();
    await checkNewVersion(context);
    if (context.isMounted()) dispatch({ type: 'version', value: installed });
  }, [context, prices]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      getPhoneNumber();
      checkLocalAuth();
      void onOfAPP();
      dispatch({ type: 'platform', value: platformName() });
      void _getVersion();
    });
    return () => cancelAnimationFrame(frame);
  }, [getPhoneNumber, checkLocalAuth, onOfAPP, _getVersion]);

  const { phone, password, remember } = state;
  const warn = (title: string) => void showAnimatedDialog(context, { kind: 'warning', title });

  const steps: SignInSteps = {
    checkVersion: () => checkNewVersion(context, { tap: true }),
    withLoading: (run) => withLoading(run, 'login'),
    signIn: (username, secret, span) => authLogin(context, username, secret, counter, span),
    rememberNumber: (on) => {
      if (on && phone !== '') void Util.prefs.setString(PHONE_NUMBER, phone);
      else if (!on) void Util.prefs.remove(PHONE_NUMBER);
    },
    authenticate: () => confirmOwner(context, { reason: T.BIOMETRIC_REASON, title: T.BIOMETRIC_TITLE, cancel: T.BIOMETRIC_CANCEL }),
    readCredentials: () => readCredentials(T.BIOMETRIC_REASON),
    noCredentials: () => void showAnimatedDialog(context, { kind: 'error', title: T.BIOMETRIC_NO_CREDENTIALS_TITLE, desc: T.BIOMETRIC_NO_CREDENTIALS }),
    isOpen: () => context.isMounted(),
    log: debugLog,
  };

  const signInWithPassword = () =>
    void once(async () => {
      const warning = passwordWarning(phone, password);
      if (warning) return warn(warning);
      await passwordSignIn({ phone, password, remember }, steps);
    });

  const _authenticate = () => void once(() => biometricSignIn(steps));

  const pinSignIn = () => {
    const warning = pinWarning(phone);
    if (warning) return warn(warning);
    context.nav.push({ name: 'LoginPinScreen', params: { phoneNumber: phone, remember } });
  };

  return {
    state,
    dispatch,
    /** The current price row; null while the rows are not loaded yet. */
    current: loadedRow(prices.priceData),
    priceData: prices.priceData,
    previousPriceData: prices.previousPriceData,
    // The names come from the tab shell after a sign-in; a number kept before any shows alone.
    name: rememberedName(Util.prefs.getString(FIRST_NAME), Util.prefs.getString(LAST_NAME)),
    closed: isClosed(state.appSwitch),
    signInWithPassword,
    _authenticate,
    pinSignIn,
    forgot: () => context.nav.push({ name: 'PhoneNumber' }),
    guest: () => context.nav.pushAndClear({ name: 'HomeStack' }),
  };
}
