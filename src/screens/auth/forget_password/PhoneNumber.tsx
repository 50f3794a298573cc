/*
 * Takes a phone number, has a reset code sent to it and opens the code step. Pressing the button
 * first runs the check for an empty field, which answers with text under the field; then the
 * length check, which answers with a dialog; and only then the request. The reply's message is
 * weighed before its status, and whatever is not recognised ends in a general alert.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { debugLog } from '../../../util/log';
import { isMap } from '../../../helpers/json';
import { alertError } from '../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { withLoading } from '../../../widget/loading_yvo';
import { Txt } from '../../../widget/txt';
import { GradientBar } from '../../../widget/button';
import { BandPage } from '../../../widget/band_page';
import { FORGOT_SUBTITLE, FORGOT_TITLE, MSG, NEXT, OTP_DAY_LIMIT, PHONE_HINT, PHONE_INVALID, PHONE_REQUIRED, PHONE_UNKNOWN } from '../texts';
import { PHONE_LENGTH, PhoneField } from '../widgets';
import { requestResetCode } from '../../../api/auth';
import { type } from '../../../constants/type';

/** The first step of the forgotten password: the phone number that gets the reset code. */
export function PhoneNumber() {
  const context = useAppContext();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Kept in a ref so that a second press sees it before any new render.
  const sending = useRef(false);

  const errorDialog = (title: string) => void showAnimatedDialog(context, { kind: 'error', title });

  const _resetPasswordUser = async () => {
    // Stands before the flag is set: returning here leaves nothing to undo, as the finally below
    // covers only the request.
    if (phone.length < PHONE_LENGTH) return errorDialog(PHONE_INVALID);
    if (sending.current) return;
    sending.current = true;
    try {
      // The prefix is added for the request alone, 12345678 going out as 2012345678; the route
      // below gets the bare number, because the code step adds the prefix itself.
      const { status, json } = await withLoading(() => requestResetCode(`20${phone}`));
      // A body that is no object gives no message, so the status alone then decides.
      const msg = isMap(json) ? json.msg : undefined;
      // The messages come before the status test, so a refusal sent with status 200 still shows
      // its dialog instead of opening the code step.
      if (msg === MSG.NOT_CORRECT) errorDialog(PHONE_UNKNOWN);
      else if (msg === MSG.FULL_REQUEST_FOR_DAY) errorDialog(OTP_DAY_LIMIT);
      else if (status === 200) context.nav.push({ name: 'OtpConFirm', params: { phoneNumber: phone } });
      // Any other answer would otherwise leave the customer with a button that does nothing.
      else void alertError(context);
    } catch (e) {
      // A lost connection, a time-out or a body that is not JSON arrives here as a throw.
      debugLog('_resetPasswordUser:', e);
      void alertError(context);
    } finally {
      sending.current = false;
    }
  };

  const next = () => {
    const invalid = phone === '' ? PHONE_REQUIRED : null;
    // Setting null as well as text clears the message of an earlier press once something has been
    // typed.
    setError(invalid);
    if (!invalid) void _resetPasswordUser();
  };

  return (
    <BandPage title={FORGOT_TITLE} onBack={() => context.nav.pop()} testID="phone-number" bottom={<GradientBar label={NEXT} onPress={next} testID="phone-next" />}>
      <KeyboardDismiss style={styles.body}>
        <Txt style={styles.subtitle}>{FORGOT_SUBTITLE}</Txt>
        <PhoneField filled value={phone} onChangeText={setPhone} placeholder={PHONE_HINT} testID="reset-phone-field" />
        {error ? <Txt style={styles.error}>{error}</Txt> : null}
      </KeyboardDismiss>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  subtitle: { fontSize: type.heading, fontWeight: 'bold', color: colors.blue, marginBottom: 16, lineHeight: 28 },
  error: { color: colors.errorText, fontSize: type.body, marginTop: 6, marginLeft: 12 },
});
