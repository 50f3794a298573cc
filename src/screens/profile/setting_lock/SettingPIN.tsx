import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useProviderOnce } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { CodeEntry } from '../../../widget/code_entry';
import { Txt } from '../../../widget/txt';
import { PinFrame } from './pin_frame';
import { NEXT, SET_LATER, SETTING_PIN_HEADING, SETTING_PIN_LINE, SETTING_PIN_TITLE } from './texts';
import { FIELD_PIN } from '../../../constants/texts';
import { BlueGradient } from '../../../widget/gradient';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingPIN'>;

/**
 * The PIN creation screen. With the entry mode "LOGIN" (after a password sign-in of a customer
 * without a PIN) its bar offers to set the PIN later or go on to the confirmation; the other
 * modes' bars come with the screens that open them.
 */
export function SettingPIN({ route }: Props) {
  const mode = route.params?.mode;
  const context = useAppContext();
  const user = useProviderOnce(UserProvider);
  const [pin, setPin] = useState('');

  useEffect(() => {
    void user.fetchRemoteUserData(context);
  }, [user, context]);

  const ready = pin.length > 5;
  const later = () => context.nav.replace({ name: 'HomeStack', params: { mode } });
  const next = () => (ready ? context.nav.push({ name: 'ConfirmPin', params: { pin, mode } }) : later());

  const bar =
    mode === 'LOGIN' ? (
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" testID="pin-later" style={[styles.half, styles.later]} onPress={later}>
          <Txt style={styles.laterText}>{SET_LATER}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" aria-disabled={!ready} testID="pin-next" style={styles.half} onPress={next}>
          <BlueGradient style={[styles.fill, !ready && styles.inactive]}>
            <Txt style={styles.nextText}>{NEXT}</Txt>
          </BlueGradient>
        </Pressable>
      </View>
    ) : undefined;

  return (
    <PinFrame title={SETTING_PIN_TITLE} testID="setting-pin" bottom={bar}>
      <Txt style={styles.heading}>{SETTING_PIN_HEADING}</Txt>
      <Txt style={styles.line}>{SETTING_PIN_LINE}</Txt>
      <CodeEntry value={pin} onChange={setPin} round label={FIELD_PIN} testID="setting-pin-entry" />
    </PinFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.pinHeading, fontSize: 16, fontWeight: 'bold', textAlign: 'center', lineHeight: 28 },
  line: { color: colors.pinNote, fontSize: 12, textAlign: 'center', lineHeight: 20, marginBottom: 12 },
  bar: { flexDirection: 'row', height: 52 },
  half: { flex: 1 },
  later: { backgroundColor: colors.line, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: colors.blue, fontSize: 15, fontWeight: 'bold' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.45 },
  nextText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
