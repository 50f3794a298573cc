import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../../helpers/app_context';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { PinCheckScreen } from '../../pin_check/pin_check';
import { useBuyOrder } from '../order_placement';
import { BUY_PIN_LINE, BUY_PIN_TITLE } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'BuyVerifyPin'>;

/** The automatic buy's PIN step: its BCEL payment connection opens with it; a passed PIN creates the order. */
export function BuyVerifyPin({ route }: Props) {
  const context = useAppContext();
  const { onConfirmBuyGold } = useBuyOrder(context, route.params.order, route.params.user);
  return <PinCheckScreen title={BUY_PIN_TITLE} line={BUY_PIN_LINE} onPassed={onConfirmBuyGold} testID="buy-verify-pin" />;
}
