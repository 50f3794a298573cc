/*
 * Asks for the PIN and, once it passes, takes one of two paths chosen by the marker from the
 * confirmation. "FACE_ID" pushes the biometric screen with the withdrawal's details; an empty
 * marker posts the withdrawal from here. PinCheckScreen runs the check itself and calls back only
 * with the outcome.
 */
import React from 'react';
import { Platform } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import type { LoadingSpan } from '../../../widget/loading_yvo';
import { PinCheckScreen, closePinScreen } from '../pin_check/pin_check';
import { WITHDRAW_PIN_LINE, WITHDRAW_PIN_TITLE } from './texts';
import { _goldWithdraw } from './withdraw';

// On iOS the withdrawal's PIN boxes keep some space inside.
const IOS_BOX_INSET = 7;

type Props = NativeStackScreenProps<RootStackParamList, 'goldWithdrawVerifyPin'>;

/** The withdrawal's PIN screen: a passed check posts the withdrawal, or hands it to the biometric screen. */
export function GoldWithdrawVerifyPin({ route }: Props) {
  const { grams, balance, branchId, branchName, marker } = route.params;
  const context = useAppContext();
  const users = useProvider(UserProvider);

  // The PIN is not needed again after the check. The span goes on only to the direct posting.
  const onPassed = async (_pin: string, span: LoadingSpan) => {
    if (marker === 'FACE_ID') {
      // The type marks this as a withdrawal, because the same screen also confirms sales, which
      // carry none; the grams travel as data.
      context.nav.push({ name: 'FaceId', params: { balance, type: 'WITHDRAW_GOLD', data: grams, selectedBranchId: branchId, selectedBranch: branchName } });
      return;
    }
    await _goldWithdraw(context, { grams, user: users.userData, branchId, branchName }, { unauthorized: false, afterWaiting: () => closePinScreen(context) }, span);
  };

  return (
    <PinCheckScreen
      title={WITHDRAW_PIN_TITLE}
      line={WITHDRAW_PIN_LINE}
      onPassed={onPassed}
      boxInset={Platform.OS === 'ios' ? IOS_BOX_INSET : undefined}
      testID="gold-withdraw-verify-pin"
    />
  );
}
