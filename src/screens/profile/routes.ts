import type { JsonMap } from '../../helpers/json';
import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The profile and its settings: details, bank accounts, invitations, the policy, orders and
// the lock settings with the PIN's setup, change and recovery.
declare module '../../helpers/navigation' {
  interface RouteParams {
    /** "LOGIN" after the first PIN setup of a sign-in; none when pushed by an account icon. */
    ProfileScreen: { mode?: string } | undefined;
    SettingPIN: { mode?: string; data?: unknown } | undefined;
    /** `flowKey`: the route of the PIN screen that opened the confirmation. */
    ConfirmPin: { pin: string; mode?: string; data?: unknown; flowKey?: string };
    SettingLock: undefined;
    SettingLockLogin: { mode?: string } | undefined;
    CheckVerifyPin: undefined;
    CheckVerifyPinLogin: undefined;
    /** `flowKey`: the route of the old-PIN check the change or recovery started from. */
    VerifyOTP: { username: string; flowKey?: string };
    ChangeNewPin: { oldPin?: string; flowKey?: string } | undefined;
    ConFirmChangePin: { newPin: string; oldPin?: string; flowKey?: string };
    Policy: undefined;
    InviteScreen: undefined;
    DetailProfile: { user: JsonMap };
    BankDetailAccount: { user: JsonMap };
    OrderScreen: undefined;
    MyOrderDetail: { order: JsonMap };
    HistoryOrderDetail: { order: JsonMap };
    /** The order a notification is about: its `data`. */
    NotificationDetailCustomizeOrder: { record: JsonMap };
    NotificationOrderSuccess: { record: JsonMap };
    ProfileEdit: { user: JsonMap };
    /** `record`: the bank account screen's last read; `user`: the profile's record. */
    BankeditAccount: { record: JsonMap; user: JsonMap };
  }
}

export const profileRoutes = {
  ProfileScreen: lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen'),
  SettingPIN: lazyScreen(() => import('./setting_lock/SettingPIN'), 'SettingPIN'),
  ConfirmPin: lazyScreen(() => import('./setting_lock/ConfirmPin'), 'ConfirmPin'),
  SettingLock: lazyScreen(() => import('./setting_lock/SettingLock'), 'SettingLock'),
  SettingLockLogin: lazyScreen(() => import('./setting_lock/login/SettingLock'), 'SettingLock'),
  CheckVerifyPin: lazyScreen(() => import('./setting_lock/CheckVerifyPin'), 'CheckVerifyPin'),
  CheckVerifyPinLogin: lazyScreen(() => import('./setting_lock/login/CheckVerifyPin'), 'CheckVerifyPin'),
  VerifyOTP: lazyScreen(() => import('./setting_lock/VerifyOTP'), 'VerifyOTP'),
  ChangeNewPin: lazyScreen(() => import('./setting_lock/ChangeNewPin'), 'ChangeNewPin'),
  ConFirmChangePin: lazyScreen(() => import('./setting_lock/ConFirmChangePin'), 'ConFirmChangePin'),
  Policy: lazyScreen(() => import('./policy/Policy'), 'Policy'),
  InviteScreen: lazyScreen(() => import('./invite_friend/InviteScreen'), 'InviteScreen'),
  DetailProfile: lazyScreen(() => import('./profile_detail/DetailProfile'), 'DetailProfile'),
  BankDetailAccount: lazyScreen(() => import('./bank_account/BankDetailAccount'), 'BankDetailAccount'),
  OrderScreen: lazyScreen(() => import('./profile_order/OrderScreen'), 'OrderScreen'),
  MyOrderDetail: lazyScreen(() => import('./profile_order/detail_pages'), 'MyOrderDetail'),
  HistoryOrderDetail: lazyScreen(() => import('./profile_order/detail_pages'), 'HistoryOrderDetail'),
  NotificationDetailCustomizeOrder: lazyScreen(() => import('./profile_order/detail_pages'), 'NotificationDetailCustomizeOrder'),
  NotificationOrderSuccess: lazyScreen(() => import('./profile_order/detail_pages'), 'NotificationOrderSuccess'),
  ProfileEdit: lazyScreen(() => import('./profile_detail/ProfileEdit'), 'ProfileEdit'),
  BankeditAccount: lazyScreen(() => import('./bank_account/BankeditAccount'), 'BankeditAccount'),
} satisfies RouteTable<string>;

/** The shell's profile tab. */
export const profileTab = lazyScreen(() => import('./ProfileScreen'), 'ProfileTab');
