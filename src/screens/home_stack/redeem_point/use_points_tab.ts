import { useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';
import type { Branch } from '../../../api/content';
import { useAppContext } from '../../../helpers/app_context';
import { numberFormatPoint } from '../../../helpers/format';
import type { JsonMap } from '../../../helpers/json';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import { TextEditingController } from '../../../helpers/text_controller';
import { useSession } from '../../../helpers/use_session';
import { lightImpact } from '../../../platform/haptics';
import { BranchProvider } from '../../../provider/branch_provider';
import { useProvider } from '../../../provider/hooks';
import { RedeemPointProvider } from '../../../provider/redeem_point_provider';
import { UserProvider } from '../../../provider/user_provider';
import { alertKey as openCodeDialog, aviceCode } from './activity_code';
import { alertDetailProduct as openGiftDialog } from './gift_redemption';
import { asText, rowsOf, shownText } from './records';

/** The pull waits this long before it reloads. */
const PULL_WAIT_MS = 20;

/** Where the branch menu opens: below the branch choice, at its right edge. */
type Anchor = { top: number; right: number };

/**
 * What the points tab reads and does: the session (a guest sees the sign-in prompt), the user's
 * points after the first frame, the code dialog (one code at a time), the pull, and the branch
 * menu whose choice loads that branch's gifts.
 */
export function usePointsTab() {
  const context = useAppContext();
  const redeem = useProvider(RedeemPointProvider);
  const users = useProvider(UserProvider);
  const branches = useProvider(BranchProvider);
  const { guest, isGuest, checkLogin } = useSession();
  // The code field lives as long as the tab's state; every code dialog edits it.
  const [code] = useState(() => new TextEditingController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<Anchor | null>(null);
  const face = useRef<View>(null);
  const once = useOneAtATime();

  const reFresh = () => {
    rebuild();
    void users.fetchRemoteUserData(context);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void checkLogin();
      reFresh();
    });
    return () => cancelAnimationFrame(frame);
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toSignIn = () => context.nav.push({ name: 'AuthScreen', params: { mode: 'LOGIN' } });

  const alertKey = () => openCodeDialog(context, code, (dialog) => void once(() => aviceCode(context, code, dialog, reFresh, users)));
  const alertDetailProduct = (gift: JsonMap) => openGiftDialog(context, gift, { redeem, users });

  const onPull = async () => {
    await new Promise((done) => setTimeout(done, PULL_WAIT_MS));
    if (isGuest() || !context.isMounted()) return;
    rebuild();
    void users.fetchRemoteUserData(context);
    void redeem.fetchGift(context);
    void lightImpact();
  };

  const openMenu = () => {
    setMenu({ top: 0, right: 16 });
    face.current?.measureInWindow((x, y, width, height) => {
      if (context.isMounted()) setMenu((m) => m && { top: y + height, right: Dimensions.get('window').width - x - width });
    });
  };
  const choose = (branch: Branch) => {
    setMenu(null);
    redeem.selectedBranch(branch);
    redeem.selectedIdBranch(shownText(branch.branch_name));
    // Once the menu has closed: the grid empties and the branch's gifts load.
    redeem.clearProduct();
    void redeem.filtterBrach(context, asText(branch.id));
  };

  return {
    context,
    guest,
    isGuest,
    redeem,
    menu,
    setMenu,
    face,
    toSignIn,
    alertKey,
    alertDetailProduct,
    onPull,
    openMenu,
    choose,
    gifts: rowsOf(redeem.giftList) ?? [],
    branchList: rowsOf(branches.branchForRedeemList) ?? [],
    balance: users.userData ? numberFormatPoint(users.userData.user_point) : '',
  };
}
