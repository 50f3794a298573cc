import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { App } from '../../main';
import { rootContext } from '../../helpers/app_context';
import { navigationRef } from '../../helpers/navigation';
import { requestsSettled } from '../../test/settled';
import { requestsInFlight } from '../../test/node_fetch';
import { useStandIn } from '../../test/stand_in';
import { secureValues } from '../../test/secure';
import { Util } from '../../util/prefs';
import { activeRegistry, restartApp } from '../restart_widget';
import { startLoads } from '../../screens/splash/SplashPage';
import { BalanceProvider } from '../balance_provider';

const s = useStandIn();
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';

test('20 reads that meet an expired token while the refresh is out share it and are each repeated once', async () => {
  const session = await s.signIn();
  await s.control('expire', { username: '2055550005' });
  // Without the hold, an early refresh could finish before the later reads had met the expired
  // token, and sharing would not be tested.
  await s.fault({ path: NEW_TOKEN, hold: true });
  const balance = new BalanceProvider();
  const balanceReads = () => s.log().filter((e) => e.path.startsWith('/balance-service/api/v1/transaction/limit/'));
  const all = Promise.all(Array.from({ length: 20 }, () => balance.fetchBalance(rootContext)));
  // Every expired reply has come back and been taken in; only the held refresh is still out.
  await waitFor(() => {
    expect(balanceReads()).toHaveLength(20);
    expect(requestsInFlight()).toBe(1);
  });
  await s.control('release');
  await all;
  expect(s.log(NEW_TOKEN)).toHaveLength(1);
  const reads = balanceReads();
  // 20 reads with the old token plus 20 repeats with the renewed one make 40; a read repeated
  // twice would raise the count.
  expect(reads).toHaveLength(40);
  const renewed = secureValues.get('DATA_ACCESS_TOKEN');
  expect(reads.filter((r) => r.headers.authorization === `Bearer ${session.accessToken}`)).toHaveLength(20);
  expect(reads.filter((r) => r.headers.authorization === `Bearer ${renewed}`)).toHaveLength(20);
  expect(balance.balanceData).toEqual(expect.any(Array));
});

test('refused refreshes from the start-up loads leave one sign-in tab and no session', async () => {
  await s.signIn();
  await Util.prefs.setString('CODE_FOR_YOU', 'kept123456');
  await s.control('expire', { username: '2055550005' });
  await s.control('refuse-refresh', { on: true });
  render(<App />);
  // Starts from the home route, so the sign-in tab found below must come from the session's end.
  act(() => restartApp({ index: 0, routes: [{ name: 'HomeStack' }] }));
  act(() => startLoads(activeRegistry(), rootContext));
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['AuthScreen', { mode: 'LOGIN' }]]));
  // Replies arriving after the first move to sign-in could still change the stored values, so
  // these are checked once no request is left.
  await requestsSettled();
  expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
  expect(secureValues.has('REFRESH_ACCESS_TOKEN')).toBe(false);
  expect(Util.prefs.getString('DATA_LOCAL_STORAGE')).toBeNull();
  expect(Util.prefs.getString('CODE_FOR_YOU')).toBe('kept123456');
});
