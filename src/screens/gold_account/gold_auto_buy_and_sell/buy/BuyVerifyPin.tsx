import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppContext } from '../../../../helpers/app_context';
import type { RootStackParamList } from '../../../../helpers/navigation';
import { PageToCome } from '../../../../widget/page_to_come';
import { useBuyOrder } from '../order_placement';
import { BUY_PIN_TITLE } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'BuyVerifyPin'>;

export function BuyVerifyPin({ route }: Props) {
  const context = useAppContext();
  useBuyOrder(context, route.params.order, route.params.user);
  return <PageToCome title={BUY_PIN_TITLE} />;
}
