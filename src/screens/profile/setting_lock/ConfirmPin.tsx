/*
 * Has the first PIN typed again, sets it on the backend when both match, and then moves on by the
 * mode in the route. The entry is compared twice, on its last digit and on the button press, and
 * only the press can send it. After a 200 reply the local flag is stored, then the done dialog
 * opens, and its callback picks the next screen.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { IS_LOCAL_AUTH_PIN } from '../../../constants/keys';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { useProviderOnce } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { Util } from '../../../util/prefs';
import { CODE_LENGTH } from '../../../widget/code_entry';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { PinBoxes, PinButton, PinFrame, PinHeading, PinLine } from '../../../widget/pin_frame';
import { SETUP_PIN, postPin } from '../../../api/auth';
import { returnBelow } from '../../../helpers/navigation';
import { showDone, showMismatch } from './pin_dialogs';
import { CONFIRM, CONFIRM_PIN_LINE, CONFIRM_PIN_TITLE, PIN_FAILED_TEXT, PIN_FAILED_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmPin'>;

/** The first PIN a second time; equal digits set it on the backend, then the flow leads on by its mode. */
export function ConfirmPin({ route }: Props) {
  const { pin: first, mode, data, flowKey } = route.params;
  const context = useAppContext();
  const users = useProviderOnce(UserProvider);
  const [pin, setPin] = useState('');
  // A setup under way: a second press sends nothing.
  const once = useOneAtATime();

  // Warns as soon as a full entry differs, without waiting for the button. Against 123456, typing
  // 12345 stays silent and 123457 warns on the last digit.
  const changed = (text: string) => {
    setPin(text);
    if (text.length === CODE_LENGTH && text !== first) showMismatch(context);
  };

  // The flowKey matters only in the last branch, for a setup with none of the named modes. The KYC
  // and OPEN_ACCOUNT modes hand data and mode on to the face step.
  const leadOn = () => {
    if (mode === 'LOGIN') {
      users.fetchUserData();
      context.nav.pushAndClear({ name: 'SettingLockLogin', params: { mode: 'LOGIN' } });
    } else if (mode === 'KYC' || mode === 'OPEN_ACCOUNT') {
      context.nav.push({ name: 'UserFaceId', params: { data, mode } });
    } else {
      returnBelow(context, flowKey);
    }
  };

  const _createPin = () =>
    once(async () => {
      const reply = await postPin(context, SETUP_PIN, { pinCodeA: first, pinCodeB: pin, hint: 'hint' }, '_createPin:');
      if (!reply) return;
      if (reply.status !== 200) {
        void showAnimatedDialog(context, { kind: 'warning', title: PIN_FAILED_TITLE, desc: PIN_FAILED_TEXT });
        return;
      }
      // Written only after a 200 and awaited before the dialog opens, so the flag is already
      // stored when leadOn shows the next screen.
      await Util.prefs.setString(IS_LOCAL_AUTH_PIN, 'TRUE');
      // Closed with the back key, the confirmation stays; a further press sets the PIN again.
      showDone(context, leadOn);
    });

  // Sets only how the button looks. confirm does its own comparison, so an incomplete entry can
  // never be sent.
  const ready = pin.length === CODE_LENGTH;
  const confirm = () => (pin === first ? void _createPin() : showMismatch(context));

  return (
    <PinFrame
      title={CONFIRM_PIN_TITLE}
      onBack={() => context.nav.pop()}
      testID="confirm-pin"
      bottom={<PinButton label={CONFIRM} active={ready} arrow={!ready} onPress={confirm} testID="confirm-pin-button" />}
    >
      <PinHeading>{CONFIRM_PIN_TITLE}</PinHeading>
      <PinLine>{CONFIRM_PIN_LINE}</PinLine>
      <PinBoxes value={pin} onChange={changed} testID="confirm-pin-entry" />
    </PinFrame>
  );
}
