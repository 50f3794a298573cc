import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../../helpers/app_context';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { PageToCome } from '../../../../widget/page_to_come';
import { useSellOrder } from '../order_placement';
import { SELL_PIN_TITLE } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SellVerifyPin'>;

export function SellVerifyPin({ route }: Props) {
  const context = useAppContext();
  useSellOrder(context, route.params.order, route.params.user);
  return <PageToCome title={SELL_PIN_TITLE} />;
}
