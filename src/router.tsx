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
import { navFor, navigationRef, type RootStackParamList, type RouteName, type RouteEntry } from './helpers/navigation';
import { SplashPage } from './screens/splash/SplashPage';
import { HomeStack } from './screens/home_stack/HomeStack';
import { SignupScreen } from './screens/auth/sigup_screen/signup_policy';
import { SigupPhone } from './screens/auth/sigup_screen/sigup_phone';
import { SigupOtp } from './screens/auth/sigup_screen/sigup_otp';
import { SigupPersonalInformation } from './screens/auth/sigup_screen/sigup_personal_information';
import { SigupGoldPurchase } from './screens/auth/sigup_screen/sigup_gold_purchase';
import { SigupPayment } from './screens/auth/sigup_screen/sigup_payment';
import { SigupSuccesss } from './screens/auth/sigup_screen/sigup_successs';
import { CreateGoldAccount } from './screens/gold_not_account/CreateGoldAccount';
import { CreateAccountSuccess } from './screens/gold_not_account/CreateAccountSuccess';
import { AuthScreen } from './screens/auth/AuthScreen';
import { LoginPinScreen } from './screens/auth/LoginPinScreen';
import { PhoneNumber } from './screens/auth/forget_password/PhoneNumber';
import { OtpConFirm } from './screens/auth/forget_password/OtpConFirm';
import { NewPassword } from './screens/auth/forget_password/NewPassword';
import { SettingPIN } from './screens/profile/setting_lock/SettingPIN';
import { ConfirmPin } from './screens/profile/setting_lock/ConfirmPin';
import { GoldPriceOfDayRoute } from './screens/auth/gold_price/GoldPriceOfDay';
import { AppLayers } from './widget/layers';
import { Txt } from './widget/txt';

const Stack = createNativeStackNavigator<RootStackParamList>();

function UnknownRoute({ route }: NativeStackScreenProps<RootStackParamList, 'UnknownRoute'>) {
  return (
    <View style={styles.unknown}>
      <Txt>{NO_ROUTE + route.params.name}</Txt>
    </View>
  );
}

const screens: Record<RouteName, React.ComponentType<any>> = {
  SplashPage,
  HomeStack,
  AuthScreen,
  SignupScreen,
  SigupPhone,
  SigupOtp,
  SigupPersonalInformation,
  SigupGoldPurchase,
  SigupPayment,
  SigupSuccesss,
  PhoneNumber,
  LoginPinScreen,
  OtpConFirm,
  NewPassword,
  SettingPIN,
  ConfirmPin,
  CreateGoldAccount,
  CreateAccountSuccess,
  GoldPriceOfDay: GoldPriceOfDayRoute,
  UnknownRoute,
};

// Each screen gets the context that its requests carry: navigation bound to its own route,
// whether it is still open, and the providers of its generation.
function withScreenContext(Component: React.ComponentType<any>) {
  return function ScreenWithContext(props: NativeStackScreenProps<RootStackParamList>) {
    const mounted = useRef(true);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);
    const key = props.route.key;
    const registry = useRegistry();
    const ctx = useMemo<AppContext>(
      () => ({ nav: navFor(key), routeKey: key, isMounted: () => mounted.current, lookup: (cls) => registry.lookup(cls) }),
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

/** The first history: the splash, with a page asked for by the browser's address on top. */
export function initialHistory(path: string | null): InitialState {
  const routes: { name: RouteName; params?: object }[] = [{ name: 'SplashPage' }];
  if (path && path !== '/') {
    const r = generateRoute(path);
    routes.push({ name: r.name, params: r.params });
  }
  return { index: routes.length - 1, routes } as InitialState;
}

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

/** The app root: the font, the overlay and dialog layers above every route, the splash first. */
export function MyApp({ initialState }: { initialState?: InitialState }) {
  const [loaded, error] = useFonts({ [FONT_REGULAR]: NotoSansLao_400Regular, [FONT_BOLD]: NotoSansLao_700Bold });
  const first = useMemo(() => initialState ?? initialHistory(browserPath()), [initialState]);
  if (!loaded && !error) return <View style={styles.boot} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppLayers>
        <NavigationContainer ref={navigationRef} theme={theme} initialState={first}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {(Object.keys(wrapped) as RouteName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={wrapped[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppLayers>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  boot: { flex: 1, backgroundColor: colors.blue },
});
