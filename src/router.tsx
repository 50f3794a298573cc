import React, { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { NotoSansLao_400Regular } from '@expo-google-fonts/noto-sans-lao/400Regular';
import { NotoSansLao_700Bold } from '@expo-google-fonts/noto-sans-lao/700Bold';
import { colors } from './constants/colors';
import { FONT_BOLD, FONT_REGULAR } from './constants/fonts';
import { NO_ROUTE } from './constants/texts';
import { ScreenContext, type AppContext } from './helpers/app_context';
import { useRegistry } from './provider/hooks';
import { guardedNav, navFor, navigationRef, type RootStackParamList, type RouteName, type RouteEntry } from './helpers/navigation';
import { REOPENED, browserBinding, routeAtAddress } from './helpers/linking';
import { followBrowserHistory } from './platform/system_back';
import { SplashPage } from './screens/splash/SplashPage';
import { authRoutes, goldPriceTab } from './screens/auth/routes';
import { goldAccountRoutes } from './screens/gold_account/routes';
import { goldAutoBuyAndSellRoutes } from './screens/gold_account/gold_auto_buy_and_sell/routes';
import { goldPurchaseRoutes } from './screens/gold_account/gold_purchase/routes';
import { goldSellRoutes } from './screens/gold_account/gold_sell/routes';
import { goldWithdrawRoutes } from './screens/gold_account/gold_withdraw/routes';
import { goldNotAccountRoutes } from './screens/gold_not_account/routes';
import { homeStackRoutes } from './screens/home_stack/routes';
import { chatScreenRoutes } from './screens/home_stack/chat_screen/routes';
import { financialRoutes } from './screens/home_stack/financial/routes';
import { homeScreenRoutes } from './screens/home_stack/home_screen/routes';
import { newsRoutes } from './screens/home_stack/news/routes';
import { redeemPointRoutes } from './screens/home_stack/redeem_point/routes';
import { notificationRoutes } from './screens/notification/routes';
import { profileRoutes } from './screens/profile/routes';
import { homeTabs } from './screens/home_stack/tabs';
import { closeDialogsOf } from './widget/dialog_host';
import { ErrorBoundary } from './widget/error_page';
import { AppLayers } from './widget/layers';
import type { LazyScreen } from './widget/lazy_screen';
import { Txt } from './widget/txt';

const Stack = createNativeStackNavigator<RootStackParamList>();

function UnknownRoute({ route }: NativeStackScreenProps<RootStackParamList, 'UnknownRoute'>) {
  return (
    <View style={styles.unknown}>
      <Txt>{NO_ROUTE + route.params.name}</Txt>
    </View>
  );
}

/*
 * The route registry. The splash, the first frame, is in the initial bundle; every other screen
 * loads on demand. Each area lists its routes in its own module, src/screens/<area>/routes.ts:
 * the route names with their params, added to `RouteParams` of helpers/navigation.ts, and one
 * `lazyScreen(() => import('./Screen'), 'Screen')` per name. A new screen goes into its area's
 * module (no change here); a new area adds one line to `areas`. The shell's tab pages load the
 * same way, one tab module each (screens/home_stack/tabs.ts).
 */
const areas = {
  ...authRoutes,
  ...homeStackRoutes,
  ...homeScreenRoutes,
  ...newsRoutes,
  ...chatScreenRoutes,
  ...redeemPointRoutes,
  ...financialRoutes,
  ...goldAccountRoutes,
  ...goldPurchaseRoutes,
  ...goldSellRoutes,
  ...goldWithdrawRoutes,
  ...goldAutoBuyAndSellRoutes,
  ...goldNotAccountRoutes,
  ...notificationRoutes,
  ...profileRoutes,
};

const lazyScreens = (Object.keys(areas) as (keyof typeof areas)[]).map((name) => [name, areas[name].Screen] as const);

const screens: Record<RouteName, React.ComponentType<any>> = {
  SplashPage,
  UnknownRoute,
  ...(Object.fromEntries(lazyScreens) as { [K in keyof typeof areas]: React.ComponentType<any> }),
};

/** Loads the code of these routes (all when none are named) so they show at once. */
export function preloadRoutes(names?: (keyof typeof areas)[]): Promise<unknown> {
  const loads: LazyScreen[] = names ? names.map((n) => areas[n]) : [...Object.values(areas), ...homeTabs.map((t) => t.page), goldPriceTab];
  return Promise.all(loads.map((l) => l.preload()));
}

// Each screen gets the context that its requests carry: navigation bound to its own route,
// whether it is still open, and the providers of its generation.
function withScreenContext(Component: React.ComponentType<any>) {
  return function ScreenWithContext(props: NativeStackScreenProps<RootStackParamList>) {
    const mounted = useRef(true);
    const key = props.route.key;
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        // The screen's dialogs go with it.
        closeDialogsOf(key);
      };
    }, [key]);
    const registry = useRegistry();
    const ctx = useMemo<AppContext>(
      // A screen whose providers have ended (a restart not yet redrawn) counts as gone.
      () => {
        const isMounted = () => mounted.current && !registry.isDisposed;
        return { nav: guardedNav(navFor(key), isMounted), routeKey: key, isMounted, lookup: (cls) => registry.lookup(cls) };
      },
      [key, registry],
    );
    return (
      <ScreenContext.Provider value={ctx}>
        <Component {...props} />
      </ScreenContext.Provider>
    );
  };
}

const wrapped = Object.fromEntries(Object.entries(screens).map(([k, c]) => [k, withScreenContext(c)])) as Record<RouteName, React.ComponentType<any>>;

/** A named-route request from outside the app's own code. */
export function generateRoute(name: string): RouteEntry {
  switch (name) {
    case '/home':
      return { name: 'HomeStack' };
    case '/SignupScreen':
      return { name: 'SignupScreen' };
    case '/PhoneNumber':
      return { name: 'PhoneNumber' };
    default:
      return { name: 'UnknownRoute', params: { name } };
  }
}

type InitialState = PartialState<NavigationState>;

/**
 * What an address opens above the splash: a named route; a route that opens without what it is
 * handed; nothing for the other routes (the splash leads on to the shell).
 */
function pageAt(path: string): RouteEntry | null {
  const named = generateRoute(path);
  if (named.name !== 'UnknownRoute') return named;
  const name = routeAtAddress(path, Object.keys(screens) as RouteName[]);
  if (name === undefined) return named;
  return REOPENED.has(name) ? ({ name } as RouteEntry) : null;
}

/** The first history: the splash, with a page asked for by the browser's address on top. */
export function initialHistory(path: string | null): InitialState {
  const routes: { name: RouteName; params?: object }[] = [{ name: 'SplashPage' }];
  const page = path && path !== '/' ? pageAt(path) : null;
  if (page) routes.push({ name: page.name, params: page.params });
  return { index: routes.length - 1, routes } as InitialState;
}

const followBrowser = () => followBrowserHistory(browserBinding);

export function browserPath(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return decodeURIComponent(window.location.pathname);
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white, primary: colors.blue },
  fonts: {
    regular: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    medium: { fontFamily: FONT_REGULAR, fontWeight: '500' },
    bold: { fontFamily: FONT_BOLD, fontWeight: '700' },
    heavy: { fontFamily: FONT_BOLD, fontWeight: '800' },
  },
};

/**
 * The app root: the font, the overlay and dialog layers above every route, the splash first; the
 * error page stands in for all of them when any part fails to draw.
 */
export function MyApp({ initialState }: { initialState?: InitialState }) {
  const [loaded, error] = useFonts({ [FONT_REGULAR]: NotoSansLao_400Regular, [FONT_BOLD]: NotoSansLao_700Bold });
  const registry = useRegistry();
  // The address is read at the start of the run; a restart begins at the splash or where told.
  const first = useMemo(() => initialState ?? initialHistory(registry.generation === 1 ? browserPath() : null), [initialState, registry]);
  const ready = loaded || error !== null;
  // What the splash hands over to, and the sign-in page, load once its first frame is drawn.
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => {
      // A chunk that fails to load here is asked for again when its screen opens.
      preloadRoutes(['HomeStack', 'AuthScreen'])
        .then(() => homeTabs[0].page.preload())
        .catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  if (!ready) return <View style={styles.boot} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary>
        <AppLayers>
          <NavigationContainer ref={navigationRef} theme={theme} initialState={first} onReady={followBrowser} onStateChange={followBrowser}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {(Object.keys(wrapped) as RouteName[]).map((name) => (
                <Stack.Screen key={name} name={name} component={wrapped[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppLayers>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  boot: { flex: 1, backgroundColor: colors.blue },
});
