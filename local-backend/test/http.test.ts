import { request } from 'node:http';
import type { HostName, StandIn } from '../src/index';
import { postJson, startTestStandIn } from './support';

const PATH = '/auth-service/api/v1/auth/new-token';
/**
 * The answer to a refresh token the server does not know. Seeing it again proves that a rule is
 * spent, did not match or was never stored.
 */
const REAL = { status: 400, text: '{"msg":"GENERATE_REFRESH_TOKEN_FAILED"}' };

let standIn: StandIn;
const api = (path: string) => standIn.urls.api + path;
const control = (path: string, body: unknown = {}) => postJson(api(`/__control/${path}`), body);

async function call(): Promise<{ status: number; text: string }> {
  const res = await postJson(api(PATH), { refresh_token: 'x' });
  return { status: res.status, text: await res.text() };
}

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => control('reset'));

describe('fault injection', () => {
  // The last column lists the replies to consecutive calls. Without `times` a rule works once, so
  // `REAL` follows; a rule for another method, host or path leaves the first call untouched.
  test.each([
    ['the next reply', { status: 503, body: { msg: 'down' } }, [{ status: 503, text: '{"msg":"down"}' }, REAL, REAL]],
    ['every reply', { times: 'always', status: 500, body: 'not json' }, [{ status: 500, text: 'not json' }, { status: 500, text: 'not json' }]],
    ['a status alone', { status: 401 }, [{ status: 401, text: '' }, REAL]],
    ['a delay, then the reply given', { delayMs: 50, status: 502, body: { msg: 'late' } }, [{ status: 502, text: '{"msg":"late"}' }, REAL]],
    ['another method only', { method: 'get', status: 500 }, [REAL]],
    ['another host only', { host: 'payment', status: 500 }, [REAL]],
    ['another path only', { path: `${PATH}/x`, status: 500 }, [REAL]],
  ])('a rule for %s', async (_, rule, replies) => {
    expect((await control('fault', { path: PATH, ...rule })).status).toBe(200);
    // The calls must run one after another, since each may use up a rule.
    for (const reply of replies) expect(await call()).toEqual(reply);
  });

  // Both rules match the first call, but it uses up only the older one; the 502 rule waits for the
  // second call.
  test('rules for one path apply in the order they were set', async () => {
    await control('fault', { path: PATH, status: 500 });
    await control('fault', { path: PATH, status: 502 });
    expect((await call()).status).toBe(500);
    expect((await call()).status).toBe(502);
  });

  test('DELETE /__control/fault clears an "always" rule', async () => {
    await control('fault', { path: PATH, times: 'always', status: 500 });
    await fetch(api('/__control/fault'), { method: 'DELETE' });
    expect(await call()).toEqual(REAL);
  });

  test('a delay alone holds the real reply back', async () => {
    await control('fault', { path: PATH, delayMs: 300 });
    const started = Date.now();
    expect(await call()).toEqual(REAL);
    // The 20 ms below the delay of 300 allow for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('a held request gets its reply once released, and only then', async () => {
    await control('fault', { path: PATH, hold: true });
    let answered = false;
    // The call is started but not awaited, because its reply cannot come before the release
    // further down.
    const reply = call().then((r) => {
      answered = true;
      return r;
    });
    // Waits until the request has reached the server, which shows in the log because control calls
    // are not recorded there. Releasing earlier could find nothing held, and the reply would then
    // never come. `setImmediate` lets the server, which runs in this same process, do its work
    // between checks.
    while (standIn.state.log.length === 0) await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    expect(await (await control('release')).json()).toEqual({ ok: true, released: 1 });
    expect(await reply).toEqual(REAL);
  });

  test('a dropped connection makes fetch fail, once', async () => {
    await control('fault', { path: PATH, drop: true });
    await expect(call()).rejects.toThrow();
    expect(await call()).toEqual(REAL);
  });

  // Without these headers a browser would hide the 500 from the app and report a network error
  // instead.
  test('a faulted reply still carries CORS headers', async () => {
    await control('fault', { path: PATH, status: 500 });
    const res = await fetch(api(PATH), { method: 'POST', headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(500);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // A refused rule must leave nothing behind, so each row also checks that the next call gets the
  // real reply.
  test.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'x', status: 500 }],
    ['times other than once or always', { path: PATH, times: 'twice', status: 500 }],
    ['a bad status', { path: PATH, status: 42 }],
    ['nothing to do', { path: PATH }],
    ['an edit that is no object', { path: PATH, edit: [] }],
    ['an edit leaving out no names', { path: PATH, edit: { omit: 'total' } }],
  ])('a rule with %s is refused', async (_, rule) => {
    expect((await control('fault', rule)).status).toBe(400);
    expect(await call()).toEqual(REAL);
  });
});

describe('reply shapes', () => {
  const FEE = '/balance-service/api/v1/fee';
  const HISTORY = '/balance-service/api/v1/transaction-history?limit=10&skip=0';
  const PLANS = '/api/v1/invest/subscription-invests';
  // 2055550001 has no gold account: no history and no plans.
  const empty = () => ({ Authorization: `Bearer ${standIn.state.issueSession('2055550001').accessToken}` });

  // An edit works on the real reply: leaving out `total` keeps `money`, `gold` and `data` as they
  // were, while `emptyListsAsNull` turns `[]` into null.
  test.each([
    ['data set to null', 'api', FEE, { set: { data: null } }, false, { data: null }],
    ['an empty list as null', 'api', HISTORY, { emptyListsAsNull: true }, true, { data: null }],
    ['the total left out', 'payment', PLANS, { omit: ['total'] }, true, { money: 0, gold: 0, data: [] }],
    ['a null total and null list', 'payment', PLANS, { set: { total: null }, emptyListsAsNull: true }, true, { money: 0, gold: 0, total: null, data: null }],
  ] as const)('%s: the real reply changed, once', async (_, host, path, edit, session, edited) => {
    const get = async () => (await fetch(standIn.urls[host] + path, { headers: session ? empty() : {} })).json();
    // The real reply is read before the rule is set; a read afterwards would use up the single
    // edit.
    const real = await get();
    // Rules are set for the bare path, so the query string is cut off here while the request keeps
    // it.
    await control('fault', { host, path: path.split('?')[0], edit });
    expect(await get()).toEqual(edited);
    expect(await get()).toEqual(real);
  });
});

describe('CORS', () => {
  // The path asked for is made up: a preflight is answered with 204 whatever path it names.
  test.each<HostName>(['api', 'payment', 'chat', 'otp', 's3'])('a preflight to the %s host allows the app’s headers', async (host) => {
    const res = await fetch(`${standIn.urls[host]}/any/path`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,authorization,zarvotoken,refreshtoken,loginnumber,wallet',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case and may be listed with or without spaces, so the list is normalised
    // before comparing. Further names are allowed.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'authorization', 'zarvotoken', 'refreshtoken', 'loginnumber', 'wallet']),
    );
    const methods = (res.headers.get('access-control-allow-methods') ?? '').split(/\s*,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']));
  });
});

describe('request log', () => {
  // Uses Node's own client because fetch lower-cases header names and trims their values, which
  // would hide what the log test looks at. Resolves with the status alone.
  function rawPost(path: string, headers: Record<string, string>, body: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = request(api(path), { method: 'POST', headers }, (res) => {
        // The body has to be drained even though nobody reads it; otherwise 'end' never fires and
        // the promise stays open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  const readLog = async (query = '') => (await fetch(api(`/__control/log${query}`))).json();

  test('records method, path, query, the headers (lower-cased and as sent) and the JSON body', async () => {
    await rawPost(
      `${PATH}?code=AB12CD34EF&tag=1&tag=2`,
      { 'Content-Type': 'application/json', Authorization: 'Bearer abc ', ZarvoToken: '  device-1  ' },
      '{"refresh_token":"r1"}',
    );
    const [entry] = await readLog();
    // A name that occurs twice in the query is logged as a list, a single one as a plain string.
    expect(entry).toMatchObject({
      host: 'api',
      method: 'POST',
      path: PATH,
      query: { code: 'AB12CD34EF', tag: ['1', '2'] },
      body: { refresh_token: 'r1' },
    });
    // Spaces around a value are gone in both views of the headers; only `rawHeaders` keeps the
    // case in which the names were sent.
    expect(entry.headers).toMatchObject({ authorization: 'Bearer abc', zarvotoken: 'device-1', 'content-type': 'application/json' });
    expect(entry.rawHeaders).toEqual(expect.arrayContaining([['Authorization', 'Bearer abc'], ['ZarvoToken', 'device-1']]));
    expect(new Date(entry.at).getTime()).not.toBeNaN();
  });

  // The request is logged even though its body cannot be parsed and the sender gets 400.
  test('keeps a body that is not JSON as its text', async () => {
    expect(await rawPost(PATH, { 'Content-Type': 'application/json' }, '{"broken')).toBe(400);
    expect((await readLog())[0].body).toBe('{"broken');
  });

  test('filters by path and host, leaves control calls out, and clears', async () => {
    await call();
    await fetch(`${standIn.urls.otp}/graphql`);
    expect((await readLog(`?path=${encodeURIComponent(PATH)}`)).map((e: { host: string }) => e.host)).toEqual(['api']);
    expect((await readLog('?host=otp')).map((e: { path: string }) => e.path)).toEqual(['/graphql']);
    // The log reads just above went to the same `api` host, yet only the two ordinary requests are
    // counted.
    expect(await readLog()).toHaveLength(2);

    await fetch(api('/__control/log'), { method: 'DELETE' });
    expect(await readLog()).toEqual([]);
  });
});
