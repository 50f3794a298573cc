/*
 * Joins the PIN check to the placing of a sale order: the route's order and user go into
 * `useSellOrder`, and its callback runs when the PIN passes.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../../helpers/app_context';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { PinCheckScreen } from '../../pin_check/pin_check';
import { useSellOrder } from '../order_placement';
import { SELL_PIN_LINE, SELL_PIN_TITLE } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SellVerifyPin'>;

/** The automatic sale's PIN step: a passed PIN creates the order. */
export function SellVerifyPin({ route }: Props) {
  const context = useAppContext();
  // The hook's once-only guard lives as long as this mounted step, so a repeated pass places no
  // second order.
  const { onConfirmSellGold } = useSellOrder(context, route.params.order, route.params.user);
  return <PinCheckScreen title={SELL_PIN_TITLE} line={SELL_PIN_LINE} onPassed={onConfirmSellGold} testID="sell-verify-pin" />;
}
