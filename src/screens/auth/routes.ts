/*
 * Declares the parameters of the authentication routes and maps each route name to a screen loaded
 * through a dynamic import. The parameter types are merged into the shared navigation interface,
 * while the table pairs the same names with their loaders. A new screen here needs an entry in
 * both, spelled alike.
 */
import type { SigupPurchase, SigupValues } from '../../helpers/navigation';
import { lazyScreen, type RouteTable } from '../../widget/lazy_screen';

// The pre-login screen, sign-in by PIN, the password reset, the sign-up wizard and the public
// gold price.
declare module '../../helpers/navigation' {
  // Interface merging adds these to the routes declared elsewhere. An entry with "| undefined" can
  // be opened without parameters. SigupPayment takes the intersection of two types, so its caller
  // must pass the earlier values on along with the purchase.
  interface RouteParams {
    AuthScreen: { mode?: string } | undefined;
    LoginPinScreen: { phoneNumber: string; remember: boolean };
    PhoneNumber: undefined;
    OtpConFirm: { phoneNumber: string };
    /**
     * Both parts are unknown, so the screen has to narrow them before using them as text or
     * numbers.
     */
    NewPassword: { grant: { id: unknown; token: unknown } };
    SignupScreen: undefined;
    SigupPhone: undefined;
    SigupOtp: { phone: string };
    SigupPersonalInformation: { phone: string; token: string };
    SigupGoldPurchase: SigupValues;
    SigupPayment: SigupValues & SigupPurchase;
    SigupSuccesss: { payload: unknown };
    GoldPriceOfDay: { status?: string } | undefined;
  }
}

/**
 * Each loader is a function, so its import starts only when that function is called. The name
 * passed along equals the route key except for GoldPriceOfDay, whose module also serves the tab
 * below under another name. Using satisfies checks the table's shape while keeping its exact keys
 * in the type.
 */
export const authRoutes = {
  AuthScreen: lazyScreen(() => import('./AuthScreen'), 'AuthScreen'),
  LoginPinScreen: lazyScreen(() => import('./LoginPinScreen'), 'LoginPinScreen'),
  PhoneNumber: lazyScreen(() => import('./forget_password/PhoneNumber'), 'PhoneNumber'),
  OtpConFirm: lazyScreen(() => import('./forget_password/OtpConFirm'), 'OtpConFirm'),
  NewPassword: lazyScreen(() => import('./forget_password/NewPassword'), 'NewPassword'),
  SignupScreen: lazyScreen(() => import('./sigup_screen/signup_policy'), 'SignupScreen'),
  SigupPhone: lazyScreen(() => import('./sigup_screen/sigup_phone'), 'SigupPhone'),
  SigupOtp: lazyScreen(() => import('./sigup_screen/sigup_otp'), 'SigupOtp'),
  SigupPersonalInformation: lazyScreen(() => import('./sigup_screen/sigup_personal_information'), 'SigupPersonalInformation'),
  SigupGoldPurchase: lazyScreen(() => import('./sigup_screen/sigup_gold_purchase'), 'SigupGoldPurchase'),
  SigupPayment: lazyScreen(() => import('./sigup_screen/sigup_payment'), 'SigupPayment'),
  SigupSuccesss: lazyScreen(() => import('./sigup_screen/sigup_successs'), 'SigupSuccesss'),
  GoldPriceOfDay: lazyScreen(() => import('./gold_price/GoldPriceOfDay'), 'GoldPriceOfDayRoute'),
} satisfies RouteTable<string>;

/** The pre-login screen's price tab: it and its charts load when the tab is first chosen. */
export const goldPriceTab = lazyScreen(() => import('./gold_price/GoldPriceOfDay'), 'GoldPriceTab');
