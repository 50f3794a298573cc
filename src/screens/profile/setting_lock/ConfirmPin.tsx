import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { PinFrame } from './pin_frame';
import { SETTING_PIN_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmPin'>;

/** The PIN confirmation, given the PIN and the entry mode; its entry and request come later. */
export function ConfirmPin(_props: Props) {
  const context = useAppContext();
  return <PinFrame title={SETTING_PIN_TITLE} onBack={() => context.nav.pop()} testID="confirm-pin">{null}</PinFrame>;
}
