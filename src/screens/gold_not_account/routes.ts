import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// Opening a gold-saving account.
declare module '../../helpers/navigation' {
  interface RouteParams {
    CreateGoldAccount: { mode?: string } | undefined;
    CreateAccountSuccess: { mode?: string } | undefined;
    /** The account-opening data and "KYC" or "OPEN_ACCOUNT". */
    UserFaceId: { data?: unknown; mode?: string };
  }
}

export const goldNotAccountRoutes = {
  CreateGoldAccount: lazyScreen(() => import('./CreateGoldAccount'), 'CreateGoldAccount'),
  CreateAccountSuccess: lazyScreen(() => import('./CreateAccountSuccess'), 'CreateAccountSuccess'),
  UserFaceId: lazyScreen(() => import('./UserFaceId'), 'UserFaceId'),
} satisfies RouteTable<string>;
