import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * Every route of the app's one stack, with what each is given. The router's own routes are
 * here; each area's routes module (src/screens/<area>/routes.ts) adds its own to this interface.
 */
export interface RouteParams {
  SplashPage: undefined;
  UnknownRoute: { name: string };
}

export type RootStackParamList = { [K in keyof RouteParams]: RouteParams[K] };

/** What the sign-up steps hand on: the phone's eight digits, the sign-up token and the form. */
export type SigupValues = { phone: string; password: string; token: string; firstName: string; lastName: string };

/** The first purchase as its step leaves it (the payment step decides which values count). */
export type SigupPurchase = {
  amount: number | null;
  weight: number | string | null;
  weightPreset: { label: string; grams: string } | null;
  moneyPreset: number | null;
  typedMoney: boolean;
};

export type RouteName = keyof RootStackParamList;
export type RouteEntry = { [K in RouteName]: { name: K; params?: RootStackParamList[K] } }[RouteName];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The four ways a screen opens another, bound to the route that asks (for replace). */
export type Nav = {
  push: (route: RouteEntry) => void;
  replace: (route: RouteEntry) => void;
  pushAndClear: (route: RouteEntry) => void;
  pop: (count?: number) => void;
  /** Pushes a route and resolves once that route has left the stack (for a return action). */
  pushThen: (route: RouteEntry) => Promise<void>;
  /** Pops back to the route with this key; nothing when it is no longer on the stack. */
  popToKey: (key: string) => void;
  /** Pops back to the nearest route of this name; nothing when there is none. */
  popToName: (name: RouteName) => void;
};

/** The key of the route on top of the stack; none before the navigator is ready. */
export function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

const routeKeys = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];

/** Whether the route with this key is still on the stack. */
export const onStack = (key: string): boolean => navigationRef.isReady() && routeKeys().includes(key);

/** The key of the route just below the one with this key; none when it is first or gone. */
export function routeBelow(key: string | undefined): string | undefined {
  const keys = navigationRef.isReady() ? routeKeys() : [];
  const i = key === undefined ? -1 : keys.indexOf(key);
  return i > 0 ? keys[i - 1] : undefined;
}

/**
 * Back to the screen that opened a flow: the route just below the flow's first screen (the one
 * with this key). Nothing when that screen has gone.
 */
export function returnBelow(context: { nav: Nav }, firstKey: string | undefined): void {
  const below = routeBelow(firstKey);
  if (below !== undefined) context.nav.popToKey(below);
}

/** Pops every route above the one at `index` of the stack. */
function popAbove(index: number): void {
  const depth = routeKeys().length;
  if (index >= 0 && index < depth - 1) navigationRef.dispatch(StackActions.pop(depth - 1 - index));
}

export function navFor(sourceKey?: string): Nav {
  const ready = () => navigationRef.isReady();
  return {
    push: (r) => ready() && navigationRef.dispatch(StackActions.push(r.name, r.params)),
    // Replaces the route that asks (not the top one): the stack needs both source and target.
    replace: (r) =>
      ready() &&
      navigationRef.dispatch({ ...StackActions.replace(r.name, r.params), source: sourceKey, target: sourceKey ? navigationRef.getRootState()?.key : undefined }),
    pushAndClear: (r) => ready() && navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: r.name, params: r.params }] })),
    pop: (count = 1) => {
      if (!ready()) return;
      const depth = navigationRef.getRootState()?.routes.length ?? 1;
      const n = Math.min(count, depth - 1);
      if (n > 0) navigationRef.dispatch(StackActions.pop(n));
    },
    pushThen: (r) => {
      if (!ready()) return Promise.resolve();
      const before = new Set(routeKeys());
      navigationRef.dispatch(StackActions.push(r.name, r.params));
      return new Promise<void>((resolve) => {
        let mine: string | undefined;
        const check = () => {
          const keys = routeKeys();
          mine ??= keys.find((k) => !before.has(k));
          if (mine !== undefined && !keys.includes(mine)) {
            unsubscribe();
            resolve();
          }
        };
        const unsubscribe = navigationRef.addListener('state', check);
        check();
      });
    },
    popToKey: (key) => ready() && popAbove(routeKeys().indexOf(key)),
    popToName: (name) => {
      if (!ready()) return;
      const routes = navigationRef.getRootState()?.routes ?? [];
      popAbove(routes.map((r) => r.name).lastIndexOf(name));
    },
  };
}

export const rootNav = navFor();

/** A screen's navigation that does nothing once the screen has gone (a late reply moves no one). */
export function guardedNav(nav: Nav, alive: () => boolean): Nav {
  return {
    push: (r) => alive() && nav.push(r),
    replace: (r) => alive() && nav.replace(r),
    pushAndClear: (r) => alive() && nav.pushAndClear(r),
    pop: (count) => alive() && nav.pop(count),
    pushThen: (r) => (alive() ? nav.pushThen(r) : new Promise<void>(() => undefined)),
    popToKey: (key) => alive() && nav.popToKey(key),
    popToName: (name) => alive() && nav.popToName(name),
  };
}

/** Whether the route with this key is the one on top of the stack (shown); true for no key. */
export function isTopRoute(key: string | undefined): boolean {
  const top = topRouteKey();
  return key === undefined || top === undefined || top === key;
}
