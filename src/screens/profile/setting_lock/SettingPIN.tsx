import React, { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useProviderOnce } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { CODE_LENGTH } from '../../../widget/code_entry';
import { ButtonPair } from '../../../widget/button';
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
      <ButtonPair
        cancel={{ label: SET_LATER, onPress: later, testID: 'pin-later' }}
        confirm={{ label: NEXT, onPress: ready ? confirm : later, enabled: ready, waiting: true, arrow: 'inline', testID: 'pin-next' }}
        cancelLook="line"
        testID="pin"
      />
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
