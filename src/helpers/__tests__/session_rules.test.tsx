/*
 * These tests check the request session rules through what the app actually sends: how often an
 * expired read refreshes and repeats, how a session is torn down, which header form goes out, and
 * how a hanging request ends. Before each test the global fetch is replaced by a recorder that
 * notes path and token headers in `sent` and then passes the call on, so most assertions count or
 * order entries of that shared list. Replies are steered by setting faults per path on `s`, while
 * `secureValues` shows which tokens are stored. Steps that must overlap are held open with
 * promises the test releases.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { DATA_ACCESS_TOKEN, DATA_LOCAL_STORAGE, REFRESH_ACCESS_TOKEN } from '../../constants/keys';
import { UserProvider } from '../../provider/user_provider';
import { activeRegistry } from '../../provider/restart_widget';
import { SigupSuccesss } from '../../screens/auth/sigup_screen/sigup_successs';
import { nodeFetch } from '../../test/node_fetch';
import { secureValues } from '../../test/secure';
import { cleanUp, openStep } from '../../test/sigup_steps';
import { SPLASH_LOADS, pathOf } from '../../test/splash_loads';
import { useStandIn } from '../../test/stand_in';
import { Util } from '../../util/prefs';
import { isLoadingShown } from '../../widget/loading_yvo';
import { AuthOtp } from '../../api/otp_api';
import { rootContext } from '../app_context';
import { TIME_LIMIT_MS } from '../http';
import { endSession, expiredWhen, sessionFetch } from '../session';

const s = useStandIn();
afterEach(cleanUp);

const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
const RECEIPT = '/balance-service/api/v1/transaction-history';
const expired = { msg: 'Token is expired' };

// What left the app, with its headers as written (the stand-in trims them).
const sent: { path: string; authorization?: string; refresh?: string }[] = [];
beforeEach(() => {
  sent.length = 0;
  global.fetch = jest.fn((input: string | URL | Request, init: RequestInit = {}) => {
    // The cast holds for plain-object headers; on a Headers instance these property reads would
    // give undefined.
    const headers = (init.headers ?? {}) as Record<string, string>;
    // Recorded before sending, so a request that later fails still counts. The query string is
    // dropped, and both spellings of the refresh header are tried because object keys are
    // case-sensitive.
    sent.push({ path: new URL(String(input)).pathname, authorization: headers.Authorization, refresh: headers.refreshToken ?? headers.refreshtoken });
    return nodeFetch(input, init);
  }) as typeof fetch;
});
const sentTo = (path: string) => sent.filter((r) => r.path === path);

/** The splash's loads, with the path each asks for. */
const operations = (id: string) => SPLASH_LOADS.map((load) => ({ ...load, path: pathOf(load.url, id) }));

describe('a backend that answers every read "Token is expired"', () => {
  // The refresh itself succeeds each time: only the reads stay expired.
  test.each([401, 200])('status %d: each load alone refreshes at most once and repeats at most once', async (status) => {
    const { user } = await s.signIn();
    const counts: [string, number, number][] = [];
    for (const op of operations(String(user._id))) {
      // Emptied in place for each load, so the counts below belong to this load alone and exclude
      // earlier ones.
      sent.length = 0;
      await s.fault({ path: op.path, status, body: expired, times: 'always' });
      await op.run(activeRegistry(), rootContext);
      // A load that refreshed gives [name, 1, 2] and one that ignored the expiry gives [name, 0,
      // 1]; both pass. [name, 1, 1], a refresh without a repeat, would be reported by name.
      counts.push([op.name, sentTo(NEW_TOKEN).length, sentTo(op.path).length]);
      await s.control('fault', undefined, 'DELETE');
    }
    // More than one refresh, or more than one repeat, or a repeat without a refresh.
    expect(counts.filter(([, refreshes, reads]) => refreshes > 1 || reads !== 1 + refreshes)).toEqual([]);
    // The reads that test their status first were refreshed at least once.
    expect(counts.some(([, refreshes]) => refreshes === 1)).toBe(true);
  });

  test('all loads at once: at most one refresh and one repeat each, and every one ends', async () => {
    const { user } = await s.signIn();
    const ops = operations(String(user._id));
    // The Set gives one fault per path even when several loads ask for the same one.
    for (const path of new Set(ops.map((op) => op.path))) await s.fault({ path, status: 401, body: expired, times: 'always' });
    await Promise.all(ops.map((op) => op.run(activeRegistry(), rootContext)));
    expect(sentTo(NEW_TOKEN).length).toBeLessThanOrEqual(ops.length);
    // One first read plus one repeat per load: five loads may send at most ten reads, however they
    // share refreshes.
    expect(sent.filter((r) => r.path !== NEW_TOKEN).length).toBeLessThanOrEqual(2 * ops.length);
    expect(activeRegistry().lookup(UserProvider).isLoading).toBe(false);
  });

  test('the sign-up receipt refreshes once, reads once more and leaves its placeholder', async () => {
    const session = (await s.control('session', { username: '2055550005' })) as { accessToken: string; refreshToken: string; user: unknown };
    await s.fault({ path: RECEIPT, status: 401, body: expired, times: 'always' });
    openStep(SigupSuccesss as never, { payload: { status: 'SUCCESSFULLY', uuid: 'pay-1', data: session } });
    expect(screen.getByTestId('receipt-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('receipt-unavailable')).toBeTruthy());
    expect(sentTo(NEW_TOKEN)).toHaveLength(1);
    // The first read carries the token from the payload, the repeat the one the refresh stored.
    // The space before the closing backtick is part of the expected header.
    expect(sentTo(RECEIPT).map((r) => r.authorization)).toEqual([`Bearer ${session.accessToken} `, `Bearer ${secureValues.get(DATA_ACCESS_TOKEN)} `]);
    expect(screen.getByTestId('sigup-done')).toBeTruthy();
  });
});

/** A promise the test settles itself. */
function held<T = void>() {
  // The no-op satisfies the compiler; a Promise executor runs synchronously, so `release` is
  // already the real resolver when the object is returned.
  let release: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

describe('a session that ends', () => {
  test('its removals in order, each written before the next starts', async () => {
    secureValues.set(DATA_ACCESS_TOKEN, 'A1');
    secureValues.set(REFRESH_ACCESS_TOKEN, 'R1');
    await Util.prefs.setString(DATA_LOCAL_STORAGE, '{"_id":"u1"}');
    const secure = jest.requireMock('../../platform/secure_store') as { deleteSecure: (k: string) => Promise<void> };
    const steps: string[] = [];
    const gates = [held(), held(), held()];
    // Bound before the spy is installed; taken afterwards, it would call the mock itself and never
    // finish.
    const realRemove = Util.prefs.remove.bind(Util.prefs);
    const realDelete = secure.deleteSecure;
    const remove = jest.spyOn(Util.prefs, 'remove').mockImplementation(async (key) => {
      steps.push(`start ${key}`);
      await gates[0].promise;
      await realRemove(key);
      steps.push(`done ${key}`);
    });
    let n = 1;
    const del = jest.spyOn(secure, 'deleteSecure').mockImplementation(async (key) => {
      steps.push(`start ${key}`);
      // `n++` is evaluated before the wait, so the two secure deletions take gates 1 and 2 even if
      // they overlap. A third deletion would find no gate and fail.
      await gates[n++].promise;
      await realDelete(key);
      steps.push(`done ${key}`);
    });
    try {
      // Not awaited here: the first removal is blocked until the loop below opens its gate.
      const ended = endSession(undefined);
      for (const gate of gates) {
        await Promise.resolve();
        // Letting queued work run before each release exposes a removal that started too early:
        // its "start" would land ahead of the previous "done" and break the expected list.
        await new Promise((r) => setImmediate(r));
        gate.release();
      }
      await ended;
      expect(steps).toEqual([
        'start DATA_LOCAL_STORAGE',
        'done DATA_LOCAL_STORAGE',
        'start DATA_ACCESS_TOKEN',
        'done DATA_ACCESS_TOKEN',
        'start REFRESH_ACCESS_TOKEN',
        'done REFRESH_ACCESS_TOKEN',
      ]);
    } finally {
      remove.mockRestore();
      del.mockRestore();
    }
  });

  test('no request carries its tokens afterwards, and reads waiting on it end without a request', async () => {
    const session = await s.signIn();
    await s.control('refuse-refresh', { on: true });
    // The end is held at its first removal, so that reads meet it under way.
    const gate = held();
    const realRemove = Util.prefs.remove.bind(Util.prefs);
    const remove = jest.spyOn(Util.prefs, 'remove').mockImplementation(async (key) => {
      await gate.promise;
      await realRemove(key);
    });
    const read = (path: string) => sessionFetch(rootContext, { url: `${s.standIn.urls.api}${path}`, auth: 'blank', expired: expiredWhen('is401') });
    const ended = { kind: 'expired', result: 'GENERATE_REFRESH_TOKEN_FAILED' };
    try {
      await s.fault({ path: '/first', status: 401, body: expired });
      // A read whose reply comes late, once the end is under way.
      await s.fault({ path: '/late', delayMs: 100, status: 401, body: expired });
      // Sent first but answered after 100 ms, so its 401 is meant to arrive when `first` has
      // already begun the end.
      const late = read('/late');
      const first = read('/first');
      // `first` got a 401 and the refresh was refused; reaching the first removal proves that the
      // end has begun.
      await waitFor(() => expect(remove).toHaveBeenCalled());
      // Started while the end is under way: nothing is sent.
      await expect(read('/during')).resolves.toEqual(ended);
      await expect(late).resolves.toEqual(ended);
      gate.release();
      // Awaited after the release, since this read may itself be waiting for the held removal. The
      // two above settled with the gate still closed.
      await expect(first).resolves.toEqual(ended);
    } finally {
      remove.mockRestore();
    }
    // '/during' is absent, and the single refresh shows that the late 401 did not start another.
    expect(sent.map((r) => r.path)).toEqual(['/late', '/first', NEW_TOKEN]);
    expect(sentTo(NEW_TOKEN).map((r) => r.authorization)).toEqual([undefined]);
    expect([secureValues.has(DATA_ACCESS_TOKEN), secureValues.has(REFRESH_ACCESS_TOKEN)]).toEqual([false, false]);
    // Once the end is done, reads go out again, without any token.
    await s.fault({ path: '/after', status: 200, body: {} });
    await read('/after');
    // With no stored token the 'blank' form writes the word null and keeps its trailing space.
    expect(sentTo('/after').map((r) => r.authorization)).toEqual(['Bearer null ']);
    expect(sent.filter((r) => r.authorization?.includes(session.accessToken) && r.path !== '/late' && r.path !== '/first')).toEqual([]);
  });
});

describe('the raw Authorization header as written', () => {
  test.each([
    ['blank', 'Bearer A1 '],
    ['bare', 'Bearer A1'],
    ['none', undefined],
  ] as const)('form %s sends %p', async (auth, header) => {
    secureValues.set(DATA_ACCESS_TOKEN, 'A1');
    await sessionFetch(undefined, { url: `${s.standIn.urls.api}/balance-service/api/v1/fee`, auth });
    // The one-element list also proves a single request: for 'none' it is [undefined], one request
    // without the header, not an empty list.
    expect(sentTo('/balance-service/api/v1/fee').map((r) => r.authorization)).toEqual([header]);
  });
});

describe('a request that hangs', () => {
  test('the code request ends after the time limit with its overlay gone', async () => {
    // Switched on before the request starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      // This promise never settles, not even on an abort, so the time limit has to end the wait by
      // itself.
      global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
      const reply = AuthOtp('2055550001');
      expect(isLoadingShown()).toBe(true);
      await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
      // The failure comes back as a resolved Error value; a rejection would fail here.
      await expect(reply).resolves.toBeInstanceOf(Error);
      expect(isLoadingShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
