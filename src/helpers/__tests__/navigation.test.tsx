/*
 * Mounts a real native stack under the app's navigation ref and checks how rootNav goes back: by a
 * push whose promise lasts as long as its page, and by returns to a route's key or name. Each test
 * mounts its own stack, changes it inside act and reads the routes back from the root state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef, rootNav, type RouteName } from '../navigation';

// A stack of three plain pages under the app's navigation ref.
const Stack = createNativeStackNavigator<Record<string, undefined>>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mountStack() {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ animation: 'none' }}>
        {['SplashPage', 'AuthScreen', 'HomeStack'].map((n) => (
          <Stack.Screen key={n} name={n} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives undefined until mountStack has attached the ref.
 */
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const push = (name: string) => act(() => rootNav.push({ name } as never));

describe('returning by route', () => {
  it('pushThen resolves when the pushed page leaves the stack, not before', async () => {
    mountStack();
    let closed = false;
    await act(async () => {
      // Not awaited: the promise stays open until the page leaves, so waiting here would block the
      // pops that make it leave.
      void rootNav.pushThen({ name: 'AuthScreen' } as never).then(() => (closed = true));
    });
    push('HomeStack');
    // This pop removes HomeStack. AuthScreen is in front again but still in the stack, so the
    // promise must stay open until the next pop.
    await act(async () => rootNav.pop());
    expect(closed).toBe(false);
    await act(async () => rootNav.pop());
    expect(names()).toEqual(['SplashPage']);
    expect(closed).toBe(true);
  });

  it('popToKey and popToName return to that route, and do nothing when it has gone', () => {
    mountStack();
    push('AuthScreen');
    // AuthScreen is pushed twice, so only the key tells the lower one, at index 1, from the one on
    // top.
    const authKey = navigationRef.getRootState()!.routes[1].key;
    push('HomeStack');
    push('AuthScreen');
    act(() => rootNav.popToKey(authKey));
    expect(names()).toEqual(['SplashPage', 'AuthScreen']);
    push('HomeStack');
    push('HomeStack');
    act(() => rootNav.popToName('AuthScreen' as RouteName));
    expect(names()).toEqual(['SplashPage', 'AuthScreen']);
    act(() => rootNav.popToKey('gone'));
    act(() => rootNav.popToName('UnknownRoute'));
    expect(names()).toEqual(['SplashPage', 'AuthScreen']);
  });
});
