import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { colors, pinButtonInactive } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useProviderOnce } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { CODE_LENGTH } from '../../../widget/code_entry';
import { BlueGradient } from '../../../widget/gradient';
import { ArrowRightIcon } from '../../../widget/icons';
import { Txt } from '../../../widget/txt';
import { PinBoxes, PinButton, PinFrame, PinHeading, PinLine } from '../../../widget/pin_frame';
import { NEXT, SET_LATER, SETTING_PIN_HEADING, SETTING_PIN_LINE, SETTING_PIN_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingPIN'>;

/**
 * The first PIN, typed once; the confirmation takes it a second time. Opened after a password
 * sign-in ("LOGIN", the only route), by the account opening ("KYC", "OPEN_ACCOUNT", with its
 * data) and, without a mode, by the lock settings and the sale and withdrawal confirmations.
 */
export function SettingPIN({ route, navigation }: Props) {
  const mode = route.params?.mode;
  const data = route.params?.data;
  const context = useAppContext();
  const user = useProviderOnce(UserProvider);
  const [pin, setPin] = useState('');

  useEffect(() => {
    void user.fetchRemoteUserData(context);
  }, [user, context]);

  const ready = pin.length === CODE_LENGTH;
  // The confirmation returns to the screen below this one: it is told this screen's route.
  const confirm = () =>
    context.nav.push({ name: 'ConfirmPin', params: { pin, mode, ...(mode === 'LOGIN' ? {} : { data }), flowKey: context.routeKey } });
  const later = () => context.nav.replace({ name: 'HomeStack', params: { mode } });

  // After sign-in the whole bar sets the PIN later; only its right half, once six digits
  // stand, goes on to the confirmation.
  const bar =
    mode === 'LOGIN' ? (
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" testID="pin-later" style={[styles.half, styles.later]} onPress={later}>
          <Txt style={styles.laterText}>{SET_LATER}</Txt>
        </Pressable>
        <Pressable accessibilityRole="button" aria-disabled={!ready} testID="pin-next" style={styles.half} onPress={ready ? confirm : later}>
          {ready ? (
            <BlueGradient style={styles.fill}>
              <NextLabel />
            </BlueGradient>
          ) : (
            <View style={[styles.fill, styles.inactive]}>
              <NextLabel />
            </View>
          )}
        </Pressable>
      </View>
    ) : (
      <PinButton label={NEXT} active={ready} arrow onPress={confirm} testID="pin-next" />
    );

  return (
    <PinFrame title={SETTING_PIN_TITLE} onBack={navigation.canGoBack() ? () => context.nav.pop() : undefined} testID="setting-pin" bottom={bar}>
      <PinHeading>{SETTING_PIN_HEADING}</PinHeading>
      <PinLine>{SETTING_PIN_LINE}</PinLine>
      <PinBoxes value={pin} onChange={setPin} testID="setting-pin-entry" />
    </PinFrame>
  );
}

function NextLabel() {
  return (
    <View style={styles.next}>
      <Txt style={styles.nextText}>{NEXT}</Txt>
      <ArrowRightIcon color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52 },
  half: { flex: 1 },
  later: { backgroundColor: colors.line, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: colors.blue, fontSize: 15, fontWeight: 'bold' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: pinButtonInactive },
  next: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nextText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
