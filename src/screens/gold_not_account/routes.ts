import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// Opening a gold-saving account.
declare module '../../helpers/navigation' {
  interface RouteParams {
    CreateGoldAccount: { mode?: string } | undefined;
    CreateAccountSuccess: { mode?: string } | undefined;
  }
}

export const goldNotAccountRoutes = {
  CreateGoldAccount: lazyScreen(() => import('./CreateGoldAccount'), 'CreateGoldAccount'),
  CreateAccountSuccess: lazyScreen(() => import('./CreateAccountSuccess'), 'CreateAccountSuccess'),
} satisfies RouteTable<string>;
