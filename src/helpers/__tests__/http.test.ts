/*
 * Runs http and replyOrThrow against a replaced global fetch and checks the outcome object that a
 * reply, a failure or a delay turns into. A case sets `answer` before it calls http; the mock
 * records the call in `given` and builds its reply from `answer`. The cases about a body read in
 * pieces put a fetch of their own in its place, and the time limit cases move fake timers by hand.
 * Failures come back from http as values and are compared like any other outcome; replyOrThrow is
 * what turns them into exceptions.
 */
import { TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS, http, replyOrThrow, RequestFailed, type HttpOutcome } from '../http';

// A stand-in for the platform's fetch: what it was given, and a reply made by each case.
type Answer = { status: number; body?: string; statusText?: string } | 'drop' | 'hang' | 'dropMidBody' | 'hangMidBody';
/**
 * Read when fetch is called, not when the mock is installed, so a case can set it after beforeEach
 * has run. It is not reset between cases: one that relies on this mock sets its own.
 */
let answer: Answer;
let given: { url: string; init: RequestInit }[];

// Installing the mock anew for each case also undoes the fetch that a streamed case assigned,
// since afterEach restores only the timers.
beforeEach(() => {
  given = [];
  global.fetch = jest.fn((url: string | URL | Request, init: RequestInit = {}) => {
    given.push({ url: String(url), init });
    if (answer === 'drop') return Promise.reject(new TypeError('Network request failed'));
    // Never settles and pays no heed to the abort signal, so only http's own time limit can end
    // such a request.
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    // Fixes the answer for the text() closure below; the const also keeps the type narrowed to
    // what is left after 'drop' and 'hang', which the mutable `answer` would not do inside a
    // closure.
    const a = answer;
    const text = () => {
      if (a === 'dropMidBody') return Promise.reject(new TypeError('connection reset'));
      if (a === 'hangMidBody') return new Promise<string>(() => undefined);
      return Promise.resolve(a.body ?? '');
    };
    // The two mid-body failures come as status 200: the head of the reply has arrived and only
    // reading the body fails.
    const status = typeof a === 'string' ? 200 : a.status;
    // The reply has no `body` stream, so its content can be had only through text() or blob(). The
    // blob is built from text(), so a mid-body failure would reach it as well.
    return Promise.resolve({ status, statusText: typeof a === 'string' ? '' : (a.statusText ?? ''), text, blob: async () => new Blob([await text()]) } as Response);
  }) as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('the outcome of a request', () => {
  // The status parts 'ok' from 'status' only when the body parses. HTML gives 'notJson' at 200 and
  // at 502 alike, and so does an empty body, with text ''. A drop before the reply and a drop
  // inside the body both end as 'offline' with the error that was thrown.
  test.each<[string, Answer, HttpOutcome]>([
    ['a 200 reply', { status: 200, body: '{"data":[1]}', statusText: 'OK' }, { kind: 'ok', status: 200, statusText: 'OK', body: { data: [1] } }],
    ['another 2xx reply', { status: 201, body: '{}' }, { kind: 'ok', status: 201, statusText: '', body: {} }],
    ['a refusal with a JSON body', { status: 401, body: '{"msg":"Token is expired"}' }, { kind: 'status', status: 401, statusText: '', body: { msg: 'Token is expired' } }],
    ['a 200 reply that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, { kind: 'notJson', status: 200, text: '<html>Bad gateway</html>' }],
    ['a refusal that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'notJson', status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty body', { status: 200, body: '' }, { kind: 'notJson', status: 200, text: '' }],
    ['no connection', 'drop', { kind: 'offline', error: new TypeError('Network request failed') }],
    ['a connection dropped in the body', 'dropMidBody', { kind: 'offline', error: new TypeError('connection reset') }],
  ])('%s', async (_name, a, outcome) => {
    answer = a;
    await expect(http({ url: 'http://api.test/x' })).resolves.toEqual(outcome);
  });

  // With 'text' the body is passed on unparsed and with 'none' it stays undefined, so "down",
  // which is not JSON, leaves the 503 a plain 'status' outcome.
  test.each<[string, 'text' | 'none', HttpOutcome]>([
    ['text', 'text', { kind: 'status', status: 503, statusText: 'Service Unavailable', body: 'down' }],
    ['none', 'none', { kind: 'status', status: 503, statusText: 'Service Unavailable', body: undefined }],
  ])('a body read as %s is never "not JSON"', async (_name, decode, outcome) => {
    answer = { status: 503, body: 'down', statusText: 'Service Unavailable' };
    await expect(http({ url: 'http://api.test/x', decode })).resolves.toEqual(outcome);
  });

  test('bytes come as a Blob', async () => {
    answer = { status: 200, body: 'abc' };
    const o = await http({ url: 'file:///picked.png', decode: 'blob' });
    // The kind check narrows the outcome to the one that has a Blob body; for another kind the
    // expression is false and the comparison with 3 fails.
    expect(o.kind === 'ok' && o.body.size).toBe(3);
  });
});

describe('a body read in pieces', () => {
  // The reader hands out one piece per read and then reports done. It empties the given array with
  // shift(), so one call serves one request. text() rejects, which fails a case whose body is read
  // at once instead of by the reader.
  const streamed = (pieces: Uint8Array[]) => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      statusText: 'OK',
      body: { getReader: () => ({ read: async () => (pieces.length ? { done: false, value: pieces.shift() } : { done: true, value: undefined }) }) },
      text: () => Promise.reject(new Error('read in pieces, not at once')),
    })) as unknown as typeof fetch;
  };
  const utf8 = (t: string) => new TextEncoder().encode(t);

  test('tells the text so far as it comes, and the whole; a character split between pieces comes whole', async () => {
    // "ກ" is three bytes in UTF-8: the second piece ends inside it.
    const bytes = utf8('{"a":"ກ","b":2}');
    // Bytes 0 to 3 are {"a" and bytes 4 to 6 are :" plus the first byte of "ກ", which fills bytes
    // 6 to 8. The second telling therefore stops at {"a":" and the character appears only with the
    // third piece.
    streamed([bytes.slice(0, 4), bytes.slice(4, 7), bytes.slice(7)]);
    const told: string[] = [];
    // The comma expression records the text and answers false, which asks to be told more.
    const o = await http({ url: 'http://api.test/x', decode: 'text', partial: (t) => (told.push(t), false) });
    // The whole text stands here twice: told after the last piece and once more when the body has
    // ended.
    expect(told).toEqual(['{"a"', '{"a":"', '{"a":"ກ","b":2}', '{"a":"ກ","b":2}']);
    expect(o).toEqual({ kind: 'ok', status: 200, statusText: 'OK', body: '{"a":"ກ","b":2}' });
  });

  test('once it has answered true it is told no more; the whole body still comes', async () => {
    streamed(['[1,', '2,', '3]'].map(utf8));
    const told: string[] = [];
    // Answering true at "[1," ends the telling, not the reading: "2," and "3]" are still joined
    // into the body.
    const o = await http({ url: 'http://api.test/x', decode: 'text', partial: (t) => (told.push(t), true) });
    expect(told).toEqual(['[1,']);
    expect(o.kind === 'ok' && o.body).toBe('[1,2,3]');
  });

  test('a body that comes in one piece is told whole once, with its status', async () => {
    answer = { status: 404, body: 'gone' };
    const told: [string, number][] = [];
    await http({ url: 'http://api.test/x', decode: 'text', partial: (t, status) => (told.push([t, status]), false) });
    expect(told).toEqual([['gone', 404]]);
  });
});

describe('what is sent', () => {
  test('headers go exactly as written, the JSON body encoded in its order', async () => {
    answer = { status: 200, body: '{}' };
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer abc ', refreshtoken: 'null' };
    await http({ method: 'POST', url: 'http://api.test/y', headers, json: { b: 1, a: null } });
    expect(given).toHaveLength(1);
    expect(given[0].init.method).toBe('POST');
    // toEqual on two objects ignores key order, so the entries are compared as lists. That fixes
    // the order and spelling of the names as well as the trailing blank in "Bearer abc " and the
    // text "null".
    expect(Object.entries(given[0].init.headers as Record<string, string>)).toEqual(Object.entries(headers));
    expect(given[0].init.body).toBe('{"b":1,"a":null}');
  });
});

describe('the time limit', () => {
  // An undefined limit leaves http to its default, which these rows expect to be TIME_LIMIT_MS.
  test.each([
    ['no reply at all', 'hang', undefined, TIME_LIMIT_MS],
    ['a reply whose body never ends', 'hangMidBody', undefined, TIME_LIMIT_MS],
    ['an upload without a reply', 'hang', UPLOAD_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS],
  ] as const)('%s ends as a time-out after its limit, and the request is aborted', async (_name, a, timeLimitMs, limit) => {
    jest.useFakeTimers();
    answer = a;
    let outcome: HttpOutcome | undefined;
    // Not awaited: with fake timers the request cannot end before the test moves the clock.
    void http({ url: 'http://api.test/slow', timeLimitMs }).then((o) => (outcome = o));
    // One millisecond short of the limit nothing may have happened, and the next one must end the
    // request, so the limit is checked to the millisecond. The async form of advancing also lets
    // promise callbacks run, without which `outcome` would not be set yet.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    expect(given[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'timeout' });
    expect(given[0].init.signal?.aborted).toBe(true);
  });

  test('a reply within the limit leaves no timer behind', async () => {
    jest.useFakeTimers();
    answer = { status: 200, body: '{}' };
    await http({ url: 'http://api.test/x' });
    // Counts fake timers only, so the fake clock has to be in place before the request starts.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[string, Answer, string]>([
    ['a time-out', 'hang', 'no reply within the time limit'],
    ['no connection', 'drop', 'no connection (Network request failed)'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'status 200, the body is not JSON'],
  ])('for callers that catch, %s throws as a failed request', async (_name, a, text) => {
    jest.useFakeTimers();
    answer = a;
    const sent = http({ url: 'http://api.test/x' }).then((o) => replyOrThrow(o, 'GET /x'));
    // The handler is attached before the clock moves; a rejection during the advance would
    // otherwise count as unhandled.
    const caught = sent.catch((e: unknown) => e);
    // Only the hanging case needs the full limit to pass; the other two fail without it.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    const e = await caught;
    expect(e).toBeInstanceOf(RequestFailed);
    expect((e as Error).message).toBe(`GET /x: ${text}`);
  });
});
