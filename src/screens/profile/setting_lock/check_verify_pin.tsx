import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AuthOtp, otpMessage } from '../../../api/otp_api';
import { colors } from '../../../constants/colors';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { storedUser } from '../../../helpers/stored_user';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { debugLog } from '../../../util/log';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { PinBoxes, PinFrame, PinHeading, PinLine } from '../../../widget/pin_frame';
import { CHECK_PIN, PINCODE_NOT_CORRECT, postPin } from '../../../api/auth';
import { FORGOT_PIN, OLD_PIN_HEADING, OLD_PIN_LINE, OTP_LIMIT_TEXT, OTP_LIMIT_TITLE, PIN_FAILED_TITLE, WRONG_PIN_TEXT } from './texts';
import { type } from '../../../constants/type';

export const FINISHED = 'FINISHED';
export const FULL_REQUEST_FOR_DAY = 'Full Request for day';

/** The day's one-time codes are used up: a tap outside or the back key closes it. */
export function showOtpLimit(context: AppContext): void {
  void showAnimatedDialog(context, { kind: 'error', title: OTP_LIMIT_TITLE, desc: OTP_LIMIT_TEXT });
}

/** Asks for a one-time code for the user name; the reply's message, after the daily-limit dialog where it applies. */
export async function requestCode(context: AppContext, username: string): Promise<string | undefined> {
  const message = otpMessage(await AuthOtp(username), 'requestOtp');
  if (message === FULL_REQUEST_FOR_DAY) showOtpLimit(context);
  return message;
}

/**
 * The old PIN, checked by the backend as soon as six digits stand; or, through "ລືມລະຫັດ PIN",
 * a one-time code to the customer's phone in its place.
 */
export function OldPinCheck() {
  const context = useAppContext();
  const users = useProvider(UserProvider);
  const [pin, setPin] = useState('');
  // A check or a code request under way: another starts only once it has ended.
  const once = useOneAtATime();

  const _checkVerifyPin = (typed: string) =>
    once(async () => {
      let username: string;
      try {
        username = String(storedUser().username ?? '');
      } catch (e) {
        debugLog('_checkVerifyPin:', e);
        return;
      }
      const reply = await postPin(context, CHECK_PIN, { pinCode: typed, username }, '_checkVerifyPin:');
      if (!reply) return;
      // The message is tested before the status: a 200 can carry it too.
      if (reply.msg === PINCODE_NOT_CORRECT) {
        void showAnimatedDialog(context, { kind: 'warning', title: PIN_FAILED_TITLE, desc: WRONG_PIN_TEXT });
      } else if (reply.status === 200) {
        context.nav.push({ name: 'ChangeNewPin', params: { oldPin: typed, flowKey: context.routeKey } });
      }
    });

  // The remote record names the phone; while it is not loaded the link does nothing.
  const username = users.userData?.username;
  const forgot = () =>
    once(async () => {
      if (username === undefined || username === null) return;
      const name = String(username);
      if ((await requestCode(context, name)) === FINISHED) context.nav.push({ name: 'VerifyOTP', params: { username: name, flowKey: context.routeKey } });
    });

  return (
    <PinFrame title="" onBack={() => context.nav.pop()} testID="check-verify-pin">
      <PinHeading>{OLD_PIN_HEADING}</PinHeading>
      <PinLine>{OLD_PIN_LINE}</PinLine>
      <PinBoxes value={pin} onChange={setPin} onComplete={(t) => void _checkVerifyPin(t)} testID="old-pin-entry" />
      <Pressable accessibilityRole="link" onPress={() => void forgot()} testID="forgot-pin" hitSlop={8}>
        <Txt style={styles.link}>{FORGOT_PIN}</Txt>
      </Pressable>
    </PinFrame>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.blue, textDecorationLine: 'underline', fontSize: type.label, lineHeight: 24, marginTop: 8 },
});
