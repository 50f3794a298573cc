import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The profile and its settings: details, bank accounts, invitations, the policy, orders and
// the lock settings.
declare module '../../helpers/navigation' {
  interface RouteParams {
    ProfileScreen: { mode?: string } | undefined;
    SettingPIN: { mode?: string; data?: unknown } | undefined;
    ConfirmPin: { pin: string; mode?: string };
  }
}

export const profileRoutes = {
  ProfileScreen: lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen'),
  SettingPIN: lazyScreen(() => import('./setting_lock/SettingPIN'), 'SettingPIN'),
  ConfirmPin: lazyScreen(() => import('./setting_lock/ConfirmPin'), 'ConfirmPin'),
} satisfies RouteTable<string>;
