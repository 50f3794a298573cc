/*
 * Runs `call` with the `found`, `list` and `map` helpers against a fake `fetch` and checks what
 * each reply leads to: kept, refused, expired or thrown. A test queues its replies in `answers`;
 * each request records its address in `urls` and takes the next reply. An empty queue makes the
 * request fail like a lost connection, so the queue's length decides which request fails.
 */
import { config } from '../../constants/config';
import { expiredWhen } from '../../helpers/session';
import { secureValues } from '../../test/secure';
import { call, found, list, map } from '../reply';

type Answer = { status: number; body: unknown };
let answers: Answer[] = [];
const urls: string[] = [];

beforeAll(() => {
  config.apiHost = 'http://api.test';
});

beforeEach(() => {
  urls.length = 0;
  secureValues.clear();
  secureValues.set('DATA_ACCESS_TOKEN', 'A1');
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    // Recorded before the queue is read, so a request that then fails still shows up in `urls`;
    // the expiry test counts on this for its refresh.
    urls.push(String(url));
    const a = answers.shift();
    if (!a) throw new TypeError('Network request failed');
    // A text body goes out raw, which lets `<html>` reach the parser unchanged; any other body is
    // serialised first.
    return { status: a.status, text: async () => (typeof a.body === 'string' ? a.body : JSON.stringify(a.body)) } as Response;
  }) as typeof fetch;
});

const req = { url: 'http://api.test/rows', auth: 'blank' as const, expired: expiredWhen('any') };

describe('call', () => {
  test.each([
    ['a 200 is kept and its data decoded', { status: 200, body: { msg: 'ok', data: null } }, undefined, { kind: 'kept', status: 200, msg: 'ok', data: [], json: { msg: 'ok', data: null } }],
    ['another status is refused with its body', { status: 400, body: { msg: 'bad', error: 'E' } }, undefined, { kind: 'refused', status: 400, msg: 'bad', json: { msg: 'bad', error: 'E' } }],
    ['the providers refuse a 200 that found nothing', { status: 200, body: { msg: 'mongo: no documents in result', data: [] } }, found(), { kind: 'refused', status: 200, msg: 'mongo: no documents in result', json: { msg: 'mongo: no documents in result', data: [] } }],
    ['a kept rule may keep other statuses', { status: 201, body: { data: [1] } }, found((s) => s === 201), { kind: 'kept', status: 201, msg: undefined, data: [1], json: { data: [1] } }],
  ])('%s', async (_name, answer, kept, outcome) => {
    answers = [answer];
    // Where `kept` is undefined the default rule decides: 200 is kept, 400 is refused.
    expect(await call(undefined, req, list<number>(), kept)).toEqual(outcome);
  });

  test('an expiry that no refresh mends is expired, and nothing is decoded', async () => {
    // The refresh request finds no connection: no new token, no repeat.
    answers = [{ status: 401, body: { msg: 'Token is expired' } }];
    const decode = jest.fn();
    expect(await call(undefined, req, decode)).toEqual({ kind: 'expired', result: undefined });
    expect(decode).not.toHaveBeenCalled();
    expect(urls).toEqual(['http://api.test/rows', 'http://api.test/auth-service/api/v1/auth/new-token']);
  });

  test('an expiry mended by a refresh is repeated once and its answer kept', async () => {
    answers = [
      { status: 401, body: { msg: 'Token is expired' } },
      { status: 200, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } },
      { status: 200, body: { data: { id: 'r1' } } },
    ];
    // The queue is used up in order: the 401, the refresh with its new tokens, then the repeat
    // with the row. A second repeat would find it empty and throw.
    expect(await call(undefined, req, map())).toMatchObject({ kind: 'kept', status: 200, data: { id: 'r1' } });
    expect(urls).toHaveLength(3);
  });

  test.each([
    ['no connection', [], /Network request failed/],
    ['a body that is not JSON', [{ status: 502, body: '<html>' }], /./],
    ['a payload of the wrong container', [{ status: 200, body: { data: 'text' } }], /expected a list/],
  ])('%s throws', async (_name, given, error) => {
    answers = given;
    await expect(call(undefined, req, list())).rejects.toThrow(error);
  });
});
