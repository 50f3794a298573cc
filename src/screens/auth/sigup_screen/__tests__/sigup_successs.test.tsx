/*
 * Tests the receipt screen that a successful payment event opens at the end of sign-up. The screen
 * stores the session from the event's payload, reads the transactions of that payment with the new
 * token and adds up the receipt. `answer` prepares the reply to that read and must run before
 * `open`, since opening starts it. Whatever becomes of the read, the session has to stay stored
 * and the done bar has to lead on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DATA_ACCESS_TOKEN, DATA_LOCAL_STORAGE, REFRESH_ACCESS_TOKEN } from '../../../../constants/keys';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { nodeFetch } from '../../../../test/node_fetch';
import { secureValues } from '../../../../test/secure';
import { useStandIn } from '../../../../test/stand_in';
import { Util } from '../../../../util/prefs';
import { SigupSuccesss } from '../sigup_successs';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../test/sigup_steps';

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const READ = '/balance-service/api/v1/transaction-history';
const user = { _id: 'u1', username: '2055559999', first_name: 'Kham' };
const payload = (data: unknown = { accessToken: 'access-1', refreshToken: 'refresh-1', user }) => ({ status: 'SUCCESSFULLY', uuid: 'pay-1', data });

// The read's headers as the app wrote them (the stand-in trims them).
const sent: { url: string; authorization?: string }[] = [];
beforeEach(() => {
  // The array is emptied in place because `reads` and the wrapper below both hold on to the same
  // one.
  sent.length = 0;
  global.fetch = jest.fn((input: string | URL | Request, init: RequestInit = {}) => {
    sent.push({ url: String(input), authorization: (init.headers as Record<string, string> | undefined)?.Authorization });
    return nodeFetch(input, init);
  }) as typeof fetch;
});
/**
 * The wrapper sees every fetch, including fee reads and token renewals, so the transaction reads
 * are picked out by path.
 */
const reads = () => sent.filter((r) => r.url.includes(READ));

/**
 * Built from local time, with month 0 for January, so the receipt shows `05-01-2024 : 09:07` in
 * whatever time zone the tests run.
 */
const createdAt = new Date(2024, 0, 5, 9, 7).toISOString();
/**
 * The first row is the gold purchase; the second, with zero gold, is the opening fee of 50,000.
 * The date and bill number stand on the first row alone.
 */
const rows = (bank: string) => [
  { amount_of_gold: 0.6667, created_at: createdAt, bill_code: 'YVO123456', input_price: 1000000, bank_name: bank },
  { amount_of_gold: 0, input_price: 50000, bank_name: bank },
];
const answer = (body: unknown, status = 200) => s.fault({ path: READ, status, body });

function open(p: unknown = payload(), heldFees: unknown[] = [{ bank_name: 'BCEL', customer_fee: 2000 }]) {
  return openStep(SigupSuccesss as never, { payload: p }, (r) => {
    r.lookup(BalanceProvider).feeBankBcel = heldFees as never;
  });
}
const text = (id: string) => screen.getByTestId(id).props.children;

test('opening stores the session of the event and reads its transactions with that token', async () => {
  await answer({ data: rows('JDB') });
  open();
  // Checked before settling, while the read is still out: the loading sign is up and the done bar
  // is not offered yet.
  expect(screen.getByTestId('receipt-loading')).toBeTruthy();
  expect(screen.queryByTestId('sigup-done')).toBeNull();
  await settle();
  expect(secureValues.get(DATA_ACCESS_TOKEN)).toBe('access-1');
  expect(secureValues.get(REFRESH_ACCESS_TOKEN)).toBe('refresh-1');
  expect(JSON.parse(Util.prefs.getString(DATA_LOCAL_STORAGE)!)).toEqual(user);
  // The space at the end of the header value is what the app writes, so the comparison must
  // include it.
  expect(reads()).toEqual([{ url: expect.stringMatching(/transaction-history\?uuid=pay-1$/), authorization: 'Bearer access-1 ' }]);
  expect(text('receipt-gold')).toBe('0.6667 g');
  expect(text('receipt-date')).toBe('05-01-2024 : 09:07');
  expect(text('receipt-bill')).toBe('YVO123456');
  expect(text('receipt-fee')).toBe('50,000 ກີບ');
  expect(text('receipt-purchase')).toBe('1,000,000 ກີບ');
});

// Purchase and opening fee make 1,050,000; BCEL alone adds its 2,000. LDB is shown under its Lao
// name, the other two by their codes.
test.each([
  ['BCEL', '1,052,000 ກີບ', 'BCEL'],
  ['JDB', '1,050,000 ກີບ', 'JDB'],
  ['LDB', '1,050,000 ກີບ', 'ທະນາຄານພັດທະນາລາວ'],
])('paid through %s: %s in total, the bank shown as %s', async (bank, paid, shown) => {
  await answer({ data: rows(bank) });
  open();
  await settle();
  expect(text('receipt-paid')).toBe(paid);
  expect(text('receipt-bank')).toBe(shown);
});

// With no fee held, the screen asks for it: a row of 3,000 gives 1,053,000, and a failed read
// falls back to 2,000 and gives 1,052,000. One request is allowed either way, so a failure is not
// retried.
test.each([
  ['the fee row read for the receipt', { status: 200, body: { data: [{ bank_name: 'BCEL', customer_fee: 3000 }] } }, '1,053,000 ກີບ'],
  ['no fee row readable: the fixed 2,000', { status: 500, body: { msg: 'down' } }, '1,052,000 ກີບ'],
])('a BCEL receipt with no fee row held before: %s', async (_n, reply, paid) => {
  await answer({ data: rows('BCEL') });
  await s.fault({ path: '/balance-service/api/v1/fee', ...reply });
  open(payload(), []);
  await waitFor(() => expect(text('receipt-paid')).toBe(paid));
  expect(s.log('/balance-service/api/v1/fee')).toHaveLength(1);
});

test('the done bar opens the tab shell greeting the new customer, on a cleared history', async () => {
  await answer({ data: rows('BCEL') });
  const { moves } = open();
  await settle();
  fireEvent.press(screen.getByTestId('sigup-done'));
  expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'HomeStack', params: { mode: 'REGISTER' } } }]);
});

// The faults are functions because they must be set inside the running test, not while the table
// is built. The last row needs none: without a uuid the receipt is unavailable anyway.
test.each([
  ['status 500', () => answer({ msg: 'boom' }, 500), payload()],
  ['no connection', () => s.fault({ path: READ, drop: true }), payload()],
  ['a body that is not JSON', () => answer('<html>'), payload()],
  ['no transactions', () => answer({ data: [] }), payload()],
  ['no uuid in the event', async () => undefined, { status: 'SUCCESSFULLY', data: { accessToken: 'a', refreshToken: 'r', user } }],
])('%s: the session stays and the done bar still leads on', async (_n, fault, p) => {
  await fault();
  const { moves } = open(p);
  await settle();
  expect(screen.getByTestId('receipt-unavailable')).toBeTruthy();
  // The session stored is the event's own.
  const { accessToken, refreshToken } = p.data as { accessToken: string; refreshToken: string };
  expect(secureValues.get(DATA_ACCESS_TOKEN)).toBe(accessToken);
  expect(secureValues.get(REFRESH_ACCESS_TOKEN)).toBe(refreshToken);
  // The `'null'` fallback turns a missing entry into a failed comparison instead of a parse error.
  expect(JSON.parse(Util.prefs.getString(DATA_LOCAL_STORAGE) ?? 'null')).toEqual(user);
  fireEvent.press(screen.getByTestId('sigup-done'));
  expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'HomeStack', params: { mode: 'REGISTER' } } }]);
});

test('an expired token: one refresh, then exactly one more read with the new token', async () => {
  const session = (await s.control('session', { username: '2055550005' })) as { accessToken: string; refreshToken: string; user: unknown };
  await s.fault({ path: READ, status: 401, body: { msg: 'Token is expired' } });
  open(payload(session));
  await settle();
  const renewed = secureValues.get(DATA_ACCESS_TOKEN);
  expect(renewed).not.toBe(session.accessToken);
  expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
  // Two entries in this order rule out a loop of renewals: the first read uses the event's token,
  // the second the token stored after the refresh.
  expect(reads().map((r) => r.authorization)).toEqual([`Bearer ${session.accessToken} `, `Bearer ${renewed} `]);
});
