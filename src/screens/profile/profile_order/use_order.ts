import { useCallback, useEffect, useState } from 'react';
import { colors, withOpacity } from '../../../constants/colors';
import { OK } from '../../../constants/texts';
import type { AppContext } from '../../../helpers/app_context';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { answerOrder, order as readOrder, type Order } from '../../../api/orders';
import { debugLog } from '../../../util/log';
import { openAnimatedDialog } from '../../../widget/dialog_host';
import { withLoading } from '../../../widget/loading_yvo';
import * as T from './texts';

/**
 * Reads the order when the screen opens: the skeleton until a 200 reply; an expiry refreshes
 * the session and reads once more.
 */
export function useOrderRecord(context: AppContext, id: unknown): Order | undefined {
  const [order, setOrder] = useState<Order>();
  const _getData = useCallback(async () => {
    try {
      const reply = await readOrder(context, id);
      if (reply.kind !== 'kept' || !context.isMounted()) return;
      if (reply.data !== undefined) setOrder(reply.data);
    } catch (e) {
      debugLog('_getData:', e);
    }
  }, [context, id]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void _getData());
    return () => cancelAnimationFrame(frame);
  }, [_getData]);
  return order;
}

export type Answer = 'APPROVE' | 'REJECT';

/**
 * The customer's answer to the shop's change of a custom order, with its questions and its
 * success dialog, whose button closes the screen. The order is not read again: the bar stays.
 */
export function useOrderAnswer(context: AppContext, id: unknown) {
  const once = useOneAtATime();

  const send = (statusEdit: Answer) =>
    once(async () => {
      try {
        const reply = await withLoading(() => answerOrder(context, id, statusEdit));
        if (reply.kind !== 'kept' || !context.isMounted()) return;
        openAnimatedDialog(context, {
          kind: 'success',
          title: statusEdit === 'APPROVE' ? T.APPROVED : T.REJECTED,
          okText: OK,
          okColor: colors.blue,
          dismissOnTouchOutside: false,
          onOk: () => context.nav.pop(),
        });
      } catch (e) {
        debugLog('answer:', e);
      }
    });

  const _approve = () => send('APPROVE');
  const _reject = () => send('REJECT');

  const ask = (answer: Answer) =>
    openAnimatedDialog(context, {
      kind: 'question',
      title: answer === 'APPROVE' ? T.APPROVE_TITLE : T.REJECT_TITLE,
      desc: answer === 'APPROVE' ? T.APPROVE_QUESTION : T.REJECT_QUESTION,
      okText: T.CONFIRM,
      okColor: colors.red,
      cancelText: T.CANCEL,
      cancelColor: withOpacity(colors.darkGreen, 0.6),
      onOk: () => void (answer === 'APPROVE' ? _approve() : _reject()),
    });

  return { ask };
}
