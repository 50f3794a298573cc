/*
 * Checks the life of a session's tokens against a scripted fetch: reading them, exchanging the
 * refresh token, acting on the result, ending the session, and sessionFetch, which repeats a
 * request after an expiry. `reply` answers each call and `calls` records it; the tokens sit in
 * secureValues and the profile in Util.prefs. getNewTokenReload gives SUCCESS, the refusal text or
 * undefined, and responToken acts on that value. Cases that look at a restart or at the routes
 * render App first.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { App } from '../../main';
import { config } from '../../constants/config';
import { navigationRef } from '../navigation';
import { rootContext } from '../app_context';
import { Prefs, Util } from '../../util/prefs';
import { secureValues } from '../../test/secure';
import { activeRegistry } from '../../provider/restart_widget';
import {
  GENERATE_REFRESH_TOKEN_FAILED,
  SUCCESS,
  expiredWhen,
  getAccessToken,
  getNewTokenReload,
  getRefAccessToken,
  endSession,
  responToken,
  sessionFetch,
} from '../session';

/**
 * onRead runs when the caller reads the body, which is later than the reply's arrival; the shared
 * refresh test counts expiries by it.
 */
type Reply = { status: number; body: unknown; onRead?: () => void };
const calls: { url: string; init: RequestInit }[] = [];
let reply: (url: string, init: RequestInit) => Reply | Promise<Reply>;

beforeAll(async () => {
  // The preferences are opened once and stay open for the tests that follow.
  if (!Util.hasPrefs) Util.prefs = await Prefs.open();
  config.apiHost = 'http://api.test';
});

// The recorded calls and the secure values start empty in each test, but Util.prefs keeps its
// content, so a test that depends on a preference sets it itself.
beforeEach(() => {
  calls.length = 0;
  secureValues.clear();
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    const r = await reply(String(url), init ?? {});
    // 'DROP' stands for a lost connection: fetch rejects with a TypeError and no reply exists, so
    // the row's status 0 is never seen.
    if (r.body === 'DROP') throw new TypeError('Network request failed');
    // A string body goes out as it is, which lets a case send text that is not JSON; anything else
    // is encoded.
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    return {
      status: r.status,
      text: async () => {
        r.onRead?.();
        return text;
      },
    } as Response;
  }) as typeof fetch;
});

/**
 * The parsed bodies of the refresh requests alone, in the order sent; the length of the list tells
 * how many refreshes went out.
 */
const refreshBodies = () => calls.filter((c) => c.url.endsWith('/auth/new-token')).map((c) => JSON.parse(String(c.init.body)));

describe('tokens', () => {
  test('nothing stored gives no value', async () => {
    expect(await getAccessToken()).toBeNull();
    expect(await getRefAccessToken()).toBeNull();
  });

  // After the name come the stored refresh token, the answer, the expected result and the two
  // tokens held afterwards. The body decides, not the status: both tokens at 500 are a success,
  // and the refusal text counts at 200 as at 400. An access token that comes alone is stored,
  // leaving A2 beside R1, yet the result is undefined. A token that is not text keeps both old
  // ones.
  test.each([
    ['no refresh token stored sends null', undefined, { status: 200, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } }, SUCCESS, 'A2', 'R2'],
    ['success replaces both', 'R1', { status: 200, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } }, SUCCESS, 'A2', 'R2'],
    ['refused at 400', 'R1', { status: 400, body: { msg: GENERATE_REFRESH_TOKEN_FAILED } }, GENERATE_REFRESH_TOKEN_FAILED, 'A1', 'R1'],
    ['refused at 200', 'R1', { status: 200, body: { msg: GENERATE_REFRESH_TOKEN_FAILED } }, GENERATE_REFRESH_TOKEN_FAILED, 'A1', 'R1'],
    ['status 500 carrying both tokens', 'R1', { status: 500, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } }, SUCCESS, 'A2', 'R2'],
    ['access token without refresh token', 'R1', { status: 200, body: { data: { accessToken: 'A2' } } }, undefined, 'A2', 'R1'],
    ['a token that is not text', 'R1', { status: 200, body: { data: { accessToken: 12, refreshToken: 'R2' } } }, undefined, 'A1', 'R1'],
    ['no data', 'R1', { status: 200, body: { msg: 'other' } }, undefined, 'A1', 'R1'],
    ['not JSON', 'R1', { status: 502, body: '<html>bad gateway' }, undefined, 'A1', 'R1'],
    ['dropped connection', 'R1', { status: 0, body: 'DROP' }, undefined, 'A1', 'R1'],
  ])('%s', async (_name, stored, answer, result, access, refresh) => {
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    if (stored) secureValues.set('REFRESH_ACCESS_TOKEN', stored);
    reply = () => answer as Reply;
    expect(await getNewTokenReload()).toBe(result);
    // A missing refresh token does not stop the call. It is sent as null, since an undefined
    // member would vanish from the JSON.
    expect(refreshBodies()).toEqual([{ refresh_token: stored ?? null }]);
    const c = calls[0];
    expect(c.init.method).toBe('POST');
    // Compared whole, so an Authorization header on the refresh would fail here.
    expect(c.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(secureValues.get('DATA_ACCESS_TOKEN')).toBe(access);
    expect(secureValues.get('REFRESH_ACCESS_TOKEN') ?? undefined).toBe(stored === undefined && refresh === 'R1' ? undefined : refresh);
  });
});

describe('responToken', () => {
  test('no value changes nothing and runs nothing', async () => {
    render(<App />);
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    const retry = jest.fn();
    // The generation grows with each restart of the app, so an equal number afterwards means that
    // none took place.
    const gen = activeRegistry().generation;
    // undefined is what a dropped or unreadable refresh gives. It is no refusal, so the session
    // has to stay.
    await act(() => responToken(rootContext, undefined, retry));
    expect(retry).not.toHaveBeenCalled();
    expect(activeRegistry().generation).toBe(gen);
    expect(secureValues.get('DATA_ACCESS_TOKEN')).toBe('A1');
  });

  test('success runs the retry once with the same context and does not wait for it', async () => {
    let finish: () => void = () => undefined;
    // This promise stays open until finish() is called, so the test would hang at the await below
    // if responToken waited for its retry.
    const retry = jest.fn(() => new Promise<void>((r) => (finish = r)));
    await responToken(rootContext, SUCCESS, retry);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledWith(rootContext);
    finish();
  });

  test('a refusal removes the three keys, keeps the others and leaves the sign-in tab alone', async () => {
    render(<App />);
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    secureValues.set('REFRESH_ACCESS_TOKEN', 'R1');
    await Util.prefs.setString('DATA_LOCAL_STORAGE', '{"_id":"u1"}');
    await Util.prefs.setString('INVITE_CODE', 'INV');
    await Util.prefs.setString('CODE_FOR_YOU', 'abc123XYZ0');
    const retry = jest.fn();
    // Three refusals at once, as when several requests fail together, must still end in a single
    // sign-in route.
    await act(() => Promise.all([1, 2, 3].map(() => responToken(rootContext, GENERATE_REFRESH_TOKEN_FAILED, retry))));
    expect(retry).not.toHaveBeenCalled();
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
    expect(secureValues.has('REFRESH_ACCESS_TOKEN')).toBe(false);
    expect(Util.prefs.getString('DATA_LOCAL_STORAGE')).toBeNull();
    expect(Util.prefs.getString('INVITE_CODE')).toBe('INV');
    expect(Util.prefs.getString('CODE_FOR_YOU')).toBe('abc123XYZ0');
    // A list of one route also shows that the earlier screens are gone, so going back cannot reach
    // them.
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['AuthScreen', { mode: 'LOGIN' }]]);
  });
});

describe('session end', () => {
  test('one without a context met by one with a context still restarts, once', async () => {
    render(<App />);
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    const before = activeRegistry().generation;
    // The call without a context comes first and cannot restart the app by itself. Those with a
    // context arrive while it is under way, so the restart must be neither lost to the first call
    // nor done once for each of the others.
    await act(() => Promise.all([endSession(undefined), endSession(rootContext), endSession(rootContext)]).then(() => undefined));
    expect(activeRegistry().generation).toBe(before + 1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthScreen']);
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
  });

  test('one without a context alone removes the keys and restarts nothing', async () => {
    render(<App />);
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    const before = activeRegistry().generation;
    await act(() => endSession(undefined));
    // With no context from any caller the tokens still go, but the app is left running as it is.
    expect(activeRegistry().generation).toBe(before);
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
  });
});

describe('the caller contract', () => {
  const expired = { status: 401, body: { msg: 'Token is expired' } };
  const fresh = { status: 200, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } };

  test('20 expiries met while the refresh is out share it, and each request is repeated once with the new token', async () => {
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    secureValues.set('REFRESH_ACCESS_TOKEN', 'R1');
    // The refresh is answered only once every expired reply has been read by its caller.
    let answerRefresh: () => void = () => undefined;
    const refreshHeld = new Promise<void>((r) => (answerRefresh = r));
    let expiriesRead = 0;
    // The refresh is held back while ordinary requests are answered by the token they carry, so
    // all 20 expiries fall within one refresh.
    reply = async (url, init) => {
      if (url.endsWith('/new-token')) {
        await refreshHeld;
        return fresh;
      }
      // A random wait below 20 ms mixes the order in which the replies arrive.
      await new Promise((r) => setTimeout(r, Math.random() * 20));
      const auth = (init.headers as Record<string, string>).Authorization;
      // The trailing blank belongs to the 'blank' form. A repeat that still carried A1, or lost
      // the blank, would meet another expiry.
      if (auth === 'Bearer A2 ') return { status: 200, body: { data: url } };
      return { ...expired, onRead: () => expiriesRead++ };
    };
    const all = Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        sessionFetch(undefined, { url: `http://api.test/r/${i}`, auth: 'blank', expired: expiredWhen('any') }),
      ),
    );
    // Each caller has taken its expiry in (and asked for the refresh it shares) before this check runs.
    await waitFor(() => expect(expiriesRead).toBe(20));
    answerRefresh();
    const outcomes = await all;
    // Twenty expiries, one refresh: with two calls for each of the 20 addresses that makes 41
    // requests in all.
    expect(refreshBodies()).toEqual([{ refresh_token: 'R1' }]);
    outcomes.forEach((o, i) => expect(o).toEqual({ kind: 'reply', status: 200, json: { data: `http://api.test/r/${i}` } }));
    for (let i = 0; i < 20; i++) expect(calls.filter((c) => c.url === `http://api.test/r/${i}`)).toHaveLength(2);
  });

  test('a request that meets an expiry again after the refresh is not repeated a second time', async () => {
    secureValues.set('DATA_ACCESS_TOKEN', 'A1');
    secureValues.set('REFRESH_ACCESS_TOKEN', 'R1');
    // Ordinary requests expire here even with the new token, so repeating without a bound would
    // never end. The second 401 is handed to the caller as a normal reply.
    reply = (url) => (url.endsWith('/new-token') ? fresh : expired);
    const o = await sessionFetch(undefined, { url: 'http://api.test/x', auth: 'bare', expired: expiredWhen('any') });
    expect(o).toEqual({ kind: 'reply', status: 401, json: { msg: 'Token is expired' } });
    // The order matters: the request, the refresh, then the one repeat, which carries A2 where the
    // first carried A1.
    expect(calls.map((c) => c.url)).toEqual(['http://api.test/x', 'http://api.test/auth-service/api/v1/auth/new-token', 'http://api.test/x']);
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer A1');
    expect((calls[2].init.headers as Record<string, string>).Authorization).toBe('Bearer A2');
  });

  // 'blank' and 'bare' differ only in the trailing blank. Without a stored token both still send
  // the header, with the text "null" in it; only 'none' leaves it out.
  test.each([
    ['blank', 'Bearer null '],
    ['bare', 'Bearer null'],
    ['none', undefined],
  ] as const)('form %s with no stored token sends %p', async (auth, header) => {
    reply = () => ({ status: 200, body: {} });
    await sessionFetch(undefined, { url: 'http://api.test/y', auth });
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe(header);
  });

  // The first column names the statuses at which the expiry text counts: 'not200' takes 403 but
  // not 200, 'is401' does not take 403. The text is needed as well, so a 401 with another message
  // is no expiry, even under 'any'.
  test.each([
    ['any', 500, 'Token is expired', true],
    ['not200', 200, 'Token is expired', false],
    ['not200', 403, 'Token is expired', true],
    ['is401', 403, 'Token is expired', false],
    ['is200', 200, 'Token is expired', true],
    ['any', 401, 'token contains an invalid number of segments', false],
    ['any', 404, 'mongo: no documents in result', false],
  ] as const)('expiry test %s at status %d with %p: %p', (when, status, msg, out) => {
    expect(expiredWhen(when)(status, { msg })).toBe(out);
  });
});
