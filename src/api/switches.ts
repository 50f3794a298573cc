import { config } from '../constants/config';
import { colors } from '../constants/colors';
import { installedVersion, platformName } from '../platform/app_version';
import { openLink } from '../platform/launcher';
import { alertError } from '../widget/alert_dialog';
import { showAnimatedDialog } from '../widget/dialog_host';
import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { http, replyOrThrow } from '../helpers/http';
import { field } from '../helpers/json';
import { debugLog } from '../util/log';

export const UPDATE_TEXT = 'ແອັບ Zarvo ມີເວີເຊິນໃຫມ່ກະລຸນາອັບເດດ';
export const UPDATE_BUTTON = 'ອັບເດດ';

/** A switch record as the payment host keeps it; `isOpen` false closes what it stands for. */
export type SwitchRecord = {
  isOpen?: unknown;
  appAndroidVersion?: unknown;
  appAndroidVersionStore?: unknown;
  appIosVersion?: unknown;
  appIosVersionStore?: unknown;
};

type Reply = { status: number; json: unknown };

/** A switch record: only a 200 reply's body is read; no connection or a body that is not JSON throws. */
async function readSwitch(key: string): Promise<Reply> {
  const outcome = await http({
    url: hosts.payment(`/api/v1/version/version/${key}`),
    headers: { 'Content-Type': 'application/json' },
    decode: 'text',
  });
  const reply = replyOrThrow(outcome, `switch ${key}`);
  return { status: reply.status, json: reply.status === 200 ? JSON.parse(reply.body) : undefined };
}


/** The switch's `isOpen` as received; none when the read failed. Only `false` closes. */
async function switchOf(key: string): Promise<unknown> {
  try {
    const r = await readSwitch(key);
    return r.status === 200 ? field(r.json, 'isOpen') : undefined;
  } catch (e) {
    debugLog(`switch ${key}:`, e);
    return undefined;
  }
}

export const onOfSavora = () => switchOf('BUY_GOLD');
export const onOfSaleGold = () => switchOf('SALE_GOLD');
export const onOfWithdrawGold = () => switchOf('WITHDRAW_GOLD');
export const onOfJDB = () => switchOf('JDB');
export const onOfLDB = () => switchOf('LDB');
export const onOfBCEL = () => switchOf('BCEL');

/** The app's own switch record, read by the sign-in screen. */
export const appSwitch = () => switchOf('savora');

export const isClosed = (result: unknown): boolean => result === false;

export function getAppVersion(): string {
  const v = installedVersion();
  debugLog('version: ', v);
  return v;
}

/**
 * True when the caller must stop: the installed version is outdated (the update dialog shows)
 * or the record could not be read; false when up to date; none when the check itself failed.
 * A check made because a screen opened says nothing about an unreadable record; one that stops
 * a customer's tap (`tap`) shows the error dialog, so the tap does not end without a word.
 */
export async function checkNewVersion(context: AppContext, opts: { tap?: boolean } = {}): Promise<boolean | undefined> {
  try {
    const platform = platformName();
    const version = getAppVersion();
    const r = await readSwitch('savora');
    if (r.status !== 200) {
      if (opts.tap && context.isMounted()) void alertError(context);
      return true;
    }
    const rec = (r.json ?? {}) as SwitchRecord;
    const ios = platform === 'IOS';
    if (version === (ios ? rec.appIosVersion : rec.appAndroidVersion)) return false;
    if (version === (ios ? rec.appIosVersionStore : rec.appAndroidVersionStore)) return false;
    // A screen that has gone meanwhile shows nothing; it will check again when it opens.
    if (context.isMounted()) showUpdateDialog(context, ios);
    return true;
  } catch (e) {
    debugLog('checkNewVersion:', e);
    return undefined;
  }
}

function showUpdateDialog(context: AppContext, ios: boolean): void {
  void showAnimatedDialog(context, {
    kind: 'warning',
    desc: UPDATE_TEXT,
    okText: UPDATE_BUTTON,
    okColor: colors.blue,
    dismissOnTouchOutside: false,
    dismissOnBack: false,
    onOk: () => {
      void openLink(ios ? config.storeIos : config.storeAndroid, 'external');
      void checkNewVersion(context);
    },
  });
}
