/*
 * Turns the six digits typed by the user into a grant for setting a new password. CodeEntry hands
 * the full code to the check, which sends it with the prefixed phone number and reads the reply: a
 * "not found" message opens an error dialog, while an id and a token go on together to the
 * NewPassword step. The resend link asks for another code under the same prefixed number. Failures
 * of the check are logged and leave the user on this step.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AuthOtp, VerifyOtpResetPassWord } from '../../../api/otp_api';
import { colors } from '../../../constants/colors';
import { FIELD_CODE, OK } from '../../../constants/texts';
import { useAppContext } from '../../../helpers/app_context';
import { debugLog } from '../../../util/log';
import type { RootStackParamList } from '../../../helpers/navigation';
import { isMap } from '../../../helpers/json';
import { CodeEntry } from '../../../widget/code_entry';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import { BandPage } from '../../../widget/band_page';
import { FORGOT_TITLE, MSG, OTP_RESEND, OTP_SENT_PREFIX, OTP_SENT_SUFFIX, OTP_SUBTITLE, OTP_WRONG } from '../texts';
import { type } from '../../../constants/type';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpConFirm'>;

export const OTP_WRONG_OK = colors.darkRed;

/** The reset code step: six boxes; the check starts whenever six digits stand. */
export function OtpConFirm({ route }: Props) {
  const { phoneNumber } = route.params;
  const context = useAppContext();
  const [code, setCode] = useState('');
  // A check under way: six digits standing again meanwhile start no second one.
  const checking = useRef(false);
  // Both requests need the number with its prefix, while the text on the screen shows it bare:
  // 12345678 in the route becomes 2012345678 here.
  const username = `20${phoneNumber}`;

  const _checkVerifyotp = async (entered: string) => {
    // A ref changes at once, whereas state would keep its old value until the next render and let
    // a second completion through.
    if (checking.current) return;
    checking.current = true;
    try {
      // The digits come in as an argument because `code` in this closure belongs to an earlier
      // render and may lack the last digit.
      const value = await VerifyOtpResetPassWord(entered, username);
      // The throw lands in the catch below, so a reply of the wrong shape ends like a failed
      // request: a log line and no dialog.
      if (!isMap(value)) throw new TypeError('the code check gave no reply object');
      if (value.msg === MSG.OTP_NOT_FOUND) {
        void showAnimatedDialog(context, { kind: 'error', title: OTP_WRONG, okText: OK, okColor: OTP_WRONG_OK, dismissOnTouchOutside: false, dismissOnBack: true });
      } else if (value.id != null && value.token != null) {
        context.nav.replace({ name: 'NewPassword', params: { grant: { id: value.id, token: value.token } } });
      }
    } catch (e) {
      debugLog('_checkVerifyotp:', e);
    } finally {
      // Runs after success, refusal and failure alike; without it one failed check would block
      // later codes for as long as the screen lives.
      checking.current = false;
    }
  };

  const resend = () => void AuthOtp(username);

  return (
    <BandPage title={FORGOT_TITLE} onBack={() => context.nav.pop()} testID="otp-confirm">
      <KeyboardDismiss style={styles.body}>
        <Txt style={styles.subtitle}>{OTP_SUBTITLE}</Txt>
        <CodeEntry value={code} onChange={setCode} onComplete={(c) => void _checkVerifyotp(c)} autoFocus label={FIELD_CODE} testID="otp-entry" />
        <Txt style={styles.sent}>{OTP_SENT_PREFIX + phoneNumber + OTP_SENT_SUFFIX}</Txt>
        <Pressable accessibilityRole="link" onPress={resend} testID="otp-resend" hitSlop={6} style={styles.resend}>
          <Txt style={styles.link}>{OTP_RESEND}</Txt>
        </Pressable>
      </KeyboardDismiss>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, alignItems: 'center' },
  subtitle: { alignSelf: 'flex-start', fontSize: type.heading, fontWeight: 'bold', color: colors.blue, marginBottom: 16, lineHeight: 28 },
  sent: { marginTop: 16, fontSize: type.detail, color: colors.black, textAlign: 'center', lineHeight: 22 },
  resend: { marginTop: 8 },
  link: { color: colors.blue, textDecorationLine: 'underline', fontSize: type.detail, lineHeight: 22 },
});
