/*
 * Takes the SMS code, has the backend check it and moves on to the personal data with the token
 * that comes back. The check starts by itself when the code is complete; there is no submit
 * button. Checking and resending share one busy flag, so a request of either kind blocks the other
 * until it has ended.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../../constants/colors';
import { FIELD_CODE, OK } from '../../../constants/texts';
import { AuthOtp, verifyOtpSigup } from '../../../api/otp_api';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { CodeEntry } from '../../../widget/code_entry';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import { MSG, OTP_RESEND, OTP_SENT_PREFIX, OTP_SENT_SUFFIX, OTP_SUBTITLE, OTP_WRONG } from '../texts';
import { otpSent } from './otp_answer';
import { BandPage } from '../../../widget/band_page';
import { SIGNUP_TITLE } from './texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'SigupOtp'>;

/** The code step of sign-up: six digits, checked by the backend, which returns the sign-up token. */
export function SigupOtp({ route }: Props) {
  const phone = route.params.phone;
  const context = useAppContext();
  const [code, setCode] = useState('');
  // A ref, not state: it changes at once, without a render, so a second call right after the first
  // already sees it.
  const busy = useRef(false);

  // Works on the code handed over by CodeEntry, not on the code state, which may still hold the
  // value of the last render.
  const _checkVerifyotp = async (entered: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await verifyOtpSigup(entered, `20${phone}`);
      // An Error ends the check without a dialog from here; the finally below still frees busy.
      if (reply instanceof Error) return;
      const token = reply.data;
      // Only a non-empty string counts as a token. replace drops this screen, so the customer
      // cannot go back to a code already used.
      if (typeof token === 'string' && token !== '') {
        context.nav.replace({ name: 'SigupPersonalInformation', params: { phone, token } });
      }
      if (reply.msg === MSG.OTP_NOT_FOUND) {
        void showAnimatedDialog(context, { kind: 'error', title: OTP_WRONG, okText: OK, okColor: colors.darkRed, dismissOnTouchOutside: false });
      }
    } finally {
      busy.current = false;
    }
  };

  const resend = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The result of otpSent is not needed: on failure it has opened its dialog, and on success
      // the customer stays here to enter the new code.
      otpSent(context, await AuthOtp(`20${phone}`));
    } finally {
      busy.current = false;
    }
  };

  return (
    <BandPage title={SIGNUP_TITLE} onBack={() => context.nav.push({ name: 'SigupPhone' })} testID="sigup-otp">
      <KeyboardDismiss style={styles.body}>
        <Txt style={styles.subtitle}>{OTP_SUBTITLE}</Txt>
        <CodeEntry value={code} onChange={setCode} onComplete={(c) => void _checkVerifyotp(c)} autoFocus label={FIELD_CODE} testID="sigup-code" />
        <Txt style={styles.sent}>{`${OTP_SENT_PREFIX}${phone}${OTP_SENT_SUFFIX}`}</Txt>
        <Pressable accessibilityRole="link" onPress={() => void resend()} testID="sigup-resend">
          <Txt style={styles.resend}>{OTP_RESEND}</Txt>
        </Pressable>
      </KeyboardDismiss>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  subtitle: { fontSize: type.button, fontWeight: 'bold', color: colors.blue, marginBottom: 16, alignSelf: 'flex-start' },
  sent: { marginTop: 16, fontSize: type.detail, textAlign: 'center' },
  resend: { marginTop: 10, fontSize: type.detail, color: colors.blue, textDecorationLine: 'underline' },
});
