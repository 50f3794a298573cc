import type { Socket } from 'socket.io-client';
import { createPayment, type SocketHost, type StandIn } from '../src/index';
import { connectSocket, postJson, startTestStandIn } from './support';

let standIn: StandIn;
const sockets: Socket[] = [];

const connect = (url: string): Promise<Socket> => connectSocket(url, sockets);

/**
 * The listener is attached when this is called, not when the promise is awaited. Call it before
 * whatever triggers the emit, or the event passes unheard and the await hangs until the test times
 * out.
 */
const next = (socket: Socket, event: string) => new Promise<unknown>((resolve) => socket.once(event, resolve));

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so none is disconnected
  // twice and the next test starts with an empty list.
  for (const s of sockets.splice(0)) s.disconnect();
});
afterAll(() => standIn.stop());

test.each<SocketHost>(['payment', 'chat'])('POST /__control/emit reaches a websocket client of the %s host', async (host) => {
  const socket = await connect(standIn.urls[host]);
  const received = next(socket, 'BCEL_PAYMENT:abc');
  const res = await postJson(`${standIn.urls.api}/__control/emit`, {
    host,
    event: 'BCEL_PAYMENT:abc',
    payload: { status: 'SUCCESSFULLY', uuid: 'u-1' },
  });
  expect(await res.json()).toEqual({ ok: true, clients: 1 });
  expect(await received).toEqual({ status: 'SUCCESSFULLY', uuid: 'u-1' });
});

test('an emit goes to the named host only', async () => {
  const chat = await connect(standIn.urls.chat);
  const heard = jest.fn();
  chat.on('MESSEGE:1', heard);
  const payment = await connect(standIn.urls.payment);
  const received = next(payment, 'MESSEGE:1');
  standIn.emit('payment', 'MESSEGE:1', { text: 'hi' });
  // The payment client's receipt shows that the emit has gone out; only then does the chat
  // client's silence mean anything.
  await received;
  expect(heard).not.toHaveBeenCalled();
});

describe('bank page', () => {
  // The action decides the status sent: on confirm the payload's own 'PENDING' becomes
  // 'SUCCESSFULLY', and on refuse `{ uuid: null }`, which has no status, goes out with 'FAILED'.
  test.each([
    ['confirm', 'Paid', { uuid: 'tx-1', status: 'SUCCESSFULLY' }],
    ['refuse', 'Refused', { uuid: null, status: 'FAILED' }],
  ])('%s emits the payment event once', async (action, _label, expected) => {
    const successPayload = jest.fn(() => ({ uuid: 'tx-1', status: 'PENDING' }));
    const { ref, link } = createPayment(standIn.state, {
      bank: 'BCEL',
      event: 'BCEL_PAYMENT:64c0a1000000000000000005',
      successPayload,
      failPayload: { uuid: null },
    });
    expect(link).toBe(`${standIn.urls.payment}/bank/pay?bank=BCEL&ref=${ref}`);

    const page = await fetch(link);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('>Pay</button>');
    expect(html).toContain('>Refuse</button>');

    const socket = await connect(standIn.urls.payment);
    const received = next(socket, 'BCEL_PAYMENT:64c0a1000000000000000005');
    // A payload given as a function is not run by creating the payment or by showing its page, so
    // it can still depend on what happens in between.
    expect(successPayload).not.toHaveBeenCalled();
    const res = await fetch(`${standIn.urls.payment}/bank/pay/${ref}/${action}`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect(await received).toEqual(expected);

    // Either action settles the payment: a confirm gets 409 after a refusal just as after an
    // earlier confirm.
    expect((await fetch(`${standIn.urls.payment}/bank/pay/${ref}/confirm`, { method: 'POST' })).status).toBe(409);
  });

  test('escapes what it shows', async () => {
    const { link } = createPayment(standIn.state, {
      bank: 'JDB',
      kind: '<img src=x onerror=alert(1)>',
      event: 'JDB_PAYMENT:1',
      successPayload: {},
    });
    const html = await (await fetch(link)).text();
    expect(html).not.toContain('<img');
    // Angle brackets come back as numeric character references, so the text shows on the page but
    // forms no element.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');

    // The 404 page repeats the reference it was given, so that text has to be escaped too, the
    // double quote included.
    const unknown = await fetch(`${standIn.urls.payment}/bank/pay?bank=BCEL&ref=${encodeURIComponent('"><script>x()</script>')}`);
    expect(unknown.status).toBe(404);
    const text = await unknown.text();
    expect(text).not.toContain('<script>x()');
    expect(text).toContain('&#34;&#62;&#60;script&#62;');
  });

  test('an unknown reference cannot be confirmed', async () => {
    expect((await fetch(`${standIn.urls.payment}/bank/pay/nope/confirm`, { method: 'POST' })).status).toBe(404);
  });
});
