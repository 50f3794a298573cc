/*
 * Takes the phone number, asks for an SMS code and opens the code step once otpSent confirms that
 * it went out. The exit button leaves for the login screen instead. A number that is too short and
 * a code that was not sent each end in a dialog, and the customer stays here with the number as
 * typed.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { AuthOtp } from '../../../api/otp_api';
import { useAppContext } from '../../../helpers/app_context';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { KeyboardDismiss } from '../../../widget/keyboard_dismiss';
import { Txt } from '../../../widget/txt';
import { NEXT, PHONE_HINT, PHONE_INVALID } from '../texts';
import { PHONE_LENGTH, PhoneField } from '../widgets';
import { otpSent } from './otp_answer';
import { GradientBar } from '../../../widget/button';
import { BandPage } from '../../../widget/band_page';
import { EXIT, PHONE_SUBTITLE, SIGNUP_TITLE } from './texts';
import { type } from '../../../constants/type';

/** The phone step of sign-up: the number, then a code by SMS. */
export function SigupPhone() {
  const context = useAppContext();
  const [phone, setPhone] = useState('');
  // Blocks a second SMS while a request is under way; a state value could still read false for a
  // quick second tap.
  const sending = useRef(false);

  const _checkPhone = async () => {
    if (sending.current) return;
    // Only the length is tested here, and before sending is set, so a refusal leaves the button
    // usable.
    if (phone.length < PHONE_LENGTH) {
      void showAnimatedDialog(context, { kind: 'error', title: PHONE_INVALID });
      return;
    }
    sending.current = true;
    try {
      // The 20 is added for the request only; the route param carries the bare phone, and the code
      // step adds the 20 itself.
      const answer = await AuthOtp(`20${phone}`);
      if (otpSent(context, answer)) context.nav.push({ name: 'SigupOtp', params: { phone } });
    } finally {
      // Runs after a throw too; otherwise later presses would be ignored.
      sending.current = false;
    }
  };

  const bottom = (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" testID="sigup-exit" style={styles.exit} onPress={() => context.nav.replace({ name: 'AuthScreen', params: { mode: 'LOGIN' } })}>
        <Txt style={styles.exitText}>{EXIT}</Txt>
      </Pressable>
      <GradientBar label={NEXT} onPress={() => void _checkPhone()} style={styles.half} testID="sigup-phone-next" />
    </View>
  );

  return (
    <BandPage title={SIGNUP_TITLE} bottom={bottom} testID="sigup-phone">
      <KeyboardDismiss style={styles.body}>
        <Txt style={styles.subtitle}>{PHONE_SUBTITLE}</Txt>
        <PhoneField filled testID="sigup-phone-field" value={phone} onChangeText={setPhone} placeholder={PHONE_HINT} autoFocus />
      </KeyboardDismiss>
    </BandPage>
  );
}

/**
 * exit and half both have flex 1, so the two buttons split the bar evenly.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  subtitle: { fontSize: type.button, fontWeight: 'bold', color: colors.blue, marginBottom: 16 },
  bar: { flexDirection: 'row' },
  exit: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.border },
  exitText: { fontSize: type.button, fontWeight: 'bold', color: colors.label },
  half: { flex: 1 },
});
