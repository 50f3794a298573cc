import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';
import type { Grams } from './withdraw';

// Withdrawing gold at a branch: the weight, the branch and confirmation, the PIN (and biometrics
// above the limit), the receipt.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    GoldWithdraw: undefined;
    /** The chosen grams and, for a preset, its name. */
    GoldWithdrawProductConfrim: { grams: Grams; name: string | null };
    goldWithdrawVerifyPin: { grams: Grams; balance: unknown[] | null; branchId: unknown; branchName: unknown; marker: 'FACE_ID' | '' };
    /** The withdrawal reply's `data` and the branch chosen on the confirmation. */
    GlodWithdrawComplete: { transaction: unknown; branchName: unknown };
  }
}

export const goldWithdrawRoutes = {
  GoldWithdraw: lazyScreen(() => import('./GoldWithdraw'), 'GoldWithdraw'),
  GoldWithdrawProductConfrim: lazyScreen(() => import('./GoldWithdrawProductConfrim'), 'GoldWithdrawProductConfrim'),
  goldWithdrawVerifyPin: lazyScreen(() => import('./goldWithdrawVerifyPin'), 'GoldWithdrawVerifyPin'),
  GlodWithdrawComplete: lazyScreen(() => import('./GlodWithdrawComplete'), 'GlodWithdrawComplete'),
} satisfies RouteTable<string>;
