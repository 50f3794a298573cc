/*
 * Takes the six-digit one-time code of a forgotten PIN, has it checked for the customer named in
 * the route, and on success puts the new-PIN screen in its own place. The digits are local state.
 * The check starts from the entry's completion, not from a button, and shares one guard with the
 * request for a new code, so the two do not overlap. The flow key from the route is handed on
 * unchanged.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AuthOtp, VerifyOtp, otpMessage } from '../../../api/otp_api';
import { colors } from '../../../constants/colors';
import { FIELD_CODE, OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { CodeEntry } from '../../../widget/code_entry';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { Txt } from '../../../widget/txt';
import { FINISHED } from './check_verify_pin';
import { PinFrame } from '../../../widget/pin_frame';
import { FORGOT_PIN, OTP_RESEND, OTP_SENT_PREFIX, OTP_SENT_SUFFIX, OTP_SUBTITLE, OTP_WRONG } from './texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyOTP'>;

export const OTP_NOT_FOUND = 'OTP_NOT_FOUND';

/** The forgotten PIN: the one-time code sent to the customer's phone, checked at six digits. */
export function VerifyOTP({ route }: Props) {
  const { username, flowKey } = route.params;
  const context = useAppContext();
  const [code, setCode] = useState('');
  // A check or a new code under way: another starts only once it has ended.
  const once = useOneAtATime();

  // Acts on two answers: a code that is not found opens the error dialog, a finished check moves
  // on. With another message nothing happens on screen and the digits stay as typed.
  const _checkVerifyotp = (typed: string) =>
    once(async () => {
      const message = otpMessage(await VerifyOtp(typed, username), 'verifyOtp');
      if (message === OTP_NOT_FOUND) {
        void showAnimatedDialog(context, { kind: 'error', title: OTP_WRONG, okText: OK, okColor: colors.darkRed, dismissOnTouchOutside: false });
      } else if (message === FINISHED) {
        // Replaces rather than pushes, so going back from the new PIN leads to the screen below
        // this one, not to a code already used. No old PIN is passed, since the customer does not
        // know it.
        context.nav.replace({ name: 'ChangeNewPin', params: { flowKey } });
      }
    });

  // A new code; what the service answers is not read here.
  const resend = () => once(async () => void (await AuthOtp(username)));

  return (
    <PinFrame title={FORGOT_PIN} onBack={() => context.nav.pop()} testID="verify-otp">
      <View style={styles.panel}>
        <Txt style={styles.subtitle}>{OTP_SUBTITLE}</Txt>
        <CodeEntry value={code} onChange={setCode} onComplete={(c) => void _checkVerifyotp(c)} autoFocus label={FIELD_CODE} testID="otp-entry" />
        <Txt style={styles.sent}>{OTP_SENT_PREFIX + username + OTP_SENT_SUFFIX}</Txt>
        <Pressable accessibilityRole="link" onPress={() => void resend()} testID="otp-resend" hitSlop={6}>
          <Txt style={styles.link}>{OTP_RESEND}</Txt>
        </Pressable>
      </View>
    </PinFrame>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 12, padding: 16, alignItems: 'center', borderWidth: 1, borderColor: colors.line },
  subtitle: { alignSelf: 'flex-start', fontSize: type.heading, fontWeight: 'bold', color: colors.blue, marginBottom: 16, lineHeight: 28 },
  sent: { marginTop: 16, fontSize: type.detail, color: colors.black, textAlign: 'center', lineHeight: 22 },
  link: { color: colors.blue, textDecorationLine: 'underline', fontSize: type.detail, lineHeight: 22, marginTop: 8 },
});
