import { lazyScreen, type RouteTable } from '../../../widget/lazy_screen';
import type { SaleEntry } from './sale';

// Selling gold: the amount, the confirmation, the PIN (and biometrics above the limit), the receipt.
declare module '../../../helpers/navigation' {
  interface RouteParams {
    GoldSell: undefined;
    GoldSellConfirm: SaleEntry;
    /** `nextCheck` "FACE_ID" hands the sale to the biometric screen after the PIN. */
    GoldSellVerifyPin: SaleEntry & { nextCheck: 'FACE_ID' | '' };
    /** The sale reply's `data`. */
    GlodSellComplete: { transaction: unknown };
    /** A sale (no `type`) or a withdrawal (`type` "WITHDRAW_GOLD") to confirm by a scan. */
    FaceId: {
      balance: unknown[] | null;
      type?: string;
      gram?: number | null;
      price?: number | null;
      gramController?: string;
      priceController?: string;
      tapIndex?: 1 | 2 | null;
      data?: number | string;
      selectedBranchId?: unknown;
      selectedBranch?: unknown;
    };
  }
}

export const goldSellRoutes = {
  GoldSell: lazyScreen(() => import('./GoldSell'), 'GoldSell'),
  GoldSellConfirm: lazyScreen(() => import('./GoldSellConfirm'), 'GoldSellConfirm'),
  GoldSellVerifyPin: lazyScreen(() => import('./GoldSellVerifyPin'), 'GoldSellVerifyPin'),
  GlodSellComplete: lazyScreen(() => import('./GlodSellComplete'), 'GlodSellComplete'),
  FaceId: lazyScreen(() => import('../face_id/FaceId'), 'FaceId'),
} satisfies RouteTable<string>;
