/*
 * Asks for the new PIN again and sends the change only when it equals the one in the route. A
 * press on the button leads to the comparison, then to the guarded request, and a 200 reply to the
 * done dialog, whose callback reloads the user and leaves the flow.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { useProviderOnce } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { showDone, showMismatch } from './pin_dialogs';
import { PinBoxes, PinButton, PinFrame, PinHeading } from '../../../widget/pin_frame';
import { CHANGE_PIN, postPin } from '../../../api/auth';
import { returnBelow } from '../../../helpers/navigation';
import { CONFIRM_NEW_PIN_TITLE, CONFIRM_PIN_TITLE, PIN_FAILED_TITLE, SAVE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'ConFirmChangePin'>;

/** The new PIN a second time; "ບັນທືກ" replaces the PIN, then the lock settings show again. */
export function ConFirmChangePin({ route }: Props) {
  const { newPin, oldPin, flowKey } = route.params;
  const context = useAppContext();
  const users = useProviderOnce(UserProvider);
  const [pin, setPin] = useState('');
  // A change under way: a second press sends nothing.
  const once = useOneAtATime();

  const _createNewPin = () =>
    once(async () => {
      // Recovered by a one-time code: there is no old PIN to send.
      const body = { pinCodeOld: oldPin ?? 'null', pinCodeA: newPin, pinCodeB: pin, hint: 'ChangePin' };
      const reply = await postPin(context, CHANGE_PIN, body, '_createNewPin:');
      // Without a reply it ends with no dialog from here; a status other than 200 brings the
      // warning. Either way the screen and its digits stay for another try.
      if (!reply) return;
      if (reply.status !== 200) {
        void showAnimatedDialog(context, { kind: 'warning', title: PIN_FAILED_TITLE });
        return;
      }
      // Leaving waits for the dialog's callback, so the success is seen first. The reload is not
      // awaited and does not hold up the return.
      showDone(context, () => {
        void users.fetchRemoteUserData(context);
        returnBelow(context, flowKey);
      });
    });

  // Needs no length check: newPin came from full boxes, so a shorter entry differs and gets the
  // mismatch dialog.
  const save = () => (pin === newPin ? void _createNewPin() : showMismatch(context));

  return (
    <PinFrame title={CONFIRM_NEW_PIN_TITLE} onBack={() => context.nav.pop()} testID="confirm-change-pin" bottom={<PinButton label={SAVE} active onPress={save} testID="save-pin" />}>
      <PinHeading>{CONFIRM_PIN_TITLE}</PinHeading>
      <PinBoxes value={pin} onChange={setPin} testID="confirm-new-pin-entry" />
    </PinFrame>
  );
}
