/*
 * Collects the digits of a new PIN and, once the boxes are full, pushes the confirmation with
 * them; nothing is sent to the backend here. The old PIN and the flowKey are only passed along.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { PinBoxes, PinFrame, PinHeading } from '../../../widget/pin_frame';
import { NEW_PIN_HEADING, NEW_PIN_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangeNewPin'>;

/** The new PIN, given the old one (none after a one-time code); six digits go on to the confirmation. */
export function ChangeNewPin({ route }: Props) {
  const oldPin = route.params?.oldPin;
  const flowKey = route.params?.flowKey;
  const context = useAppContext();
  const [pin, setPin] = useState('');
  // Uses the digits handed to it rather than pin, whose state may not have been rendered yet when
  // the boxes complete.
  const typed = (newPin: string) => context.nav.push({ name: 'ConFirmChangePin', params: { newPin, oldPin, flowKey } });
  return (
    <PinFrame title={NEW_PIN_TITLE} onBack={() => context.nav.pop()} testID="change-new-pin">
      <PinHeading>{NEW_PIN_HEADING}</PinHeading>
      <PinBoxes value={pin} onChange={setPin} onComplete={typed} testID="new-pin-entry" />
    </PinFrame>
  );
}
