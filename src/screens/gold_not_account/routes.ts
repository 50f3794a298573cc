import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// Opening a gold-saving account.
declare module '../../helpers/navigation' {
  interface RouteParams {
    CreateGoldAccount: { mode?: string } | undefined;
    /** The opening data of the form, and its mode ("OPEN_ACCOUNT" or none). */
    Information: { data: unknown; mode?: string };
    /** The account-opening data and "KYC" or "OPEN_ACCOUNT". */
    UserFaceId: { data?: unknown; mode?: string };
    /** The opening data, paid for with the opening fee. */
    PayTheFee: { data: unknown };
    CreateAccountSuccess: { mode?: string } | undefined;
  }
}

export const goldNotAccountRoutes = {
  CreateGoldAccount: lazyScreen(() => import('./CreateGoldAccount'), 'CreateGoldAccount'),
  Information: lazyScreen(() => import('./Information'), 'Information'),
  UserFaceId: lazyScreen(() => import('./UserFaceId'), 'UserFaceId'),
  PayTheFee: lazyScreen(() => import('./PayTheFee'), 'PayTheFee'),
  CreateAccountSuccess: lazyScreen(() => import('./CreateAccountSuccess'), 'CreateAccountSuccess'),
} satisfies RouteTable<string>;
