import React, { useEffect } from 'react';
import { useAppContext } from '../../../helpers/app_context';
import type { JsonMap } from '../../../helpers/json';
import { useProvider } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import { GiftDetailPage } from './gift_detail';
import { asText } from './records';

/**
 * The gift just redeemed: its record once the provider holds the one read for the reply's
 * `Id` (a record read before is another gift: the placeholder shows until then). The back arrow
 * opens a new shell as the only route.
 */
export function RedeemGiftDetailSuccess({ route }: { route: { params: { reply: JsonMap } } }) {
  const context = useAppContext();
  const redeem = useProvider(RedeemPointProvider);
  const id = asText(route.params.reply.Id);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void redeem.fetchDetail(context, id));
    return () => cancelAnimationFrame(frame);
  }, [context, redeem, id]);
  const record = redeem.dataDetailId === id ? redeem.dataDetail : undefined;
  return <GiftDetailPage record={record} mode="redeemed" onBack={() => context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'type3' } })} />;
}
