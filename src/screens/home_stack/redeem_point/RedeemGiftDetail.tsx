import React from 'react';
import { useAppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { GiftDetailPage } from './gift_detail';

/** A redeemed gift opened from its list: that record as it is; nothing is loaded. */
export function RedeemGiftDetail({ route }: { route: { params: { mode: string; record: JsonMap } } }) {
  const context = useAppContext();
  return <GiftDetailPage record={route.params.record} mode="list" onBack={() => context.nav.pop()} />;
}
