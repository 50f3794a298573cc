import React, { useEffect, useRef } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { IS_LOCAL_AUTH } from '../../../constants/keys';
import { useAppContext, type AppContext } from '../../../helpers/app_context';
import type { RootStackParamList } from '../../../helpers/navigation';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { useProvider } from '../../../provider/hooks';
import { UserProvider } from '../../../provider/user_provider';
import { Util } from '../../../util/prefs';
import { confirmOwner } from '../../../widget/biometric_check';
import { FACE_SALE_HEADING, FacePage } from '../../../widget/face_id';
import { withLoading } from '../../../widget/loading_yvo';
import { alertOk } from '../confirm_checks';
import { _goldSell } from '../gold_sell/sale';
import { _goldWithdraw } from '../gold_withdraw/withdraw';
import { BIOMETRICS_OFF_TEXT, BIOMETRICS_OFF_TITLE, SCAN_BACK, SCAN_SALE_REASON, SCAN_SALE_TITLE, SCAN_WITHDRAW_REASON, SCAN_WITHDRAW_TITLE } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'FaceId'>;

const toShell = (context: AppContext) => context.nav.pushAndClear({ name: 'HomeStack', params: { mode: 'LOGIN' } });

/**
 * The biometric confirmation of a large sale or withdrawal: the scan starts when the screen
 * opens and again at a tap on the picture; a recognised owner posts the operation. Without
 * biometrics turned on, the operation is abandoned for the tab shell. From a tap to the end of
 * its request, another tap neither scans nor posts.
 */
export function FaceId({ route }: Props) {
  const p = route.params;
  const withdrawal = p.type === 'WITHDRAW_GOLD';
  const context = useAppContext();
  const users = useProvider(UserProvider);
  const once = useOneAtATime({ refuseBack: true });
  const isLocalAuth = useRef(false);

  const _authenticate = () =>
    once(async () => {
      if (!isLocalAuth.current) {
        alertOk(context, { title: BIOMETRICS_OFF_TITLE, desc: BIOMETRICS_OFF_TEXT, then: () => toShell(context), backCloses: true });
        return;
      }
      const answer = await confirmOwner(
        context,
        withdrawal ? { reason: SCAN_WITHDRAW_REASON, title: SCAN_WITHDRAW_TITLE, cancel: SCAN_BACK } : { reason: SCAN_SALE_REASON, title: SCAN_SALE_TITLE, cancel: SCAN_BACK },
      );
      if (answer !== 'success' || !context.isMounted()) return;
      await withLoading(async (span) => {
        if (withdrawal) {
          await _goldWithdraw(
            context,
            { grams: p.data ?? '', user: users.userData, branchId: p.selectedBranchId, branchName: p.selectedBranch },
            { unauthorized: true, afterWaiting: () => toShell(context) },
            span,
          );
        } else {
          const entry = { gram: p.gram ?? null, price: p.price ?? null, balance: p.balance, priceText: p.priceController ?? '', gramText: p.gramController ?? '', tapIndex: p.tapIndex ?? null };
          await _goldSell(context, entry, users.userData, { withBank: false, afterWaiting: () => toShell(context) }, span);
        }
      });
    });

  useEffect(() => {
    // checkLocalAuth: only "TRUE" turns the scan on; the scan starts at once either way.
    isLocalAuth.current = Util.prefs.getString(IS_LOCAL_AUTH) === 'TRUE';
    void _authenticate();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <FacePage heading={withdrawal ? undefined : FACE_SALE_HEADING} onBack={() => context.nav.pop()} onPicture={() => void _authenticate()} />;
}
