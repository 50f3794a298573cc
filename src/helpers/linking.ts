import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { navigationRef, type RootStackParamList, type RouteName } from './navigation';

/**
 * The browser's address of each route: its name, except the splash and the tab shell, which are
 * where the app starts. What a route is handed never goes into the address.
 */
export const linking: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: { SplashPage: '', HomeStack: '' },
};

/**
 * The routes that a reload opens again, after the splash: those that need nothing handed to them
 * and start something of their own (no step in the middle of a flow, no receipt).
 */
export const REOPENED: ReadonlySet<RouteName> = new Set<RouteName>([
  'HomeStack',
  'HomeStackFinancial',
  'AuthScreen',
  'PhoneNumber',
  'SignupScreen',
  'SigupPhone',
  'GoldPriceOfDay',
  'NotificationScreen',
  'ProfileScreen',
  'SettingLock',
  'Policy',
  'InviteScreen',
  'OrderScreen',
  'AutoPaymentScreen',
  'CreateAutoPaymentScreen',
  'GoldPurchase',
  'GoldSell',
  'GoldWithdraw',
  'WalletList',
  'CreateInvestmentPlan',
  'RedeemGift',
  'RedeemHistoryPoint',
  'ChatScreen',
  'CreateGoldAccount',
]);

const encodePath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

/** The address of a route; the page of an unknown name keeps the address that asked for it. */
export function addressOf(route: { name: string; params?: object }): string {
  if (route.name === 'UnknownRoute') {
    const asked = (route.params as { name?: unknown } | undefined)?.name;
    if (typeof asked === 'string' && asked.startsWith('/')) return encodePath(asked);
  }
  return getPathFromState({ routes: [{ name: route.name }] }, linking);
}

/** The route whose address this is, if any. */
export function routeAtAddress(path: string, names: readonly RouteName[]): RouteName | undefined {
  return names.find((n) => n !== 'UnknownRoute' && decodeURIComponent(addressOf({ name: n })) === path);
}

/** The browser's view of the navigation: the address of the route on top, and its back step. */
export const browserBinding = {
  address: (): string => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const top = state?.routes[state.index];
    return top ? addressOf(top) : '/';
  },
  back: (): boolean => {
    // Between two generations of the app there is nothing to go back from, nor to leave.
    if (!navigationRef.isReady()) return true;
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
};
