import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { configLoading } from '../../../../main';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import type { SaleEntry } from '../../gold_sell/sale';
import * as httpModule from '../../../../helpers/http';
import { OUTCOME_UNKNOWN_TEXT, OUTCOME_UNKNOWN_TITLE, SHORT_PIN_TEXT, SHORT_PIN_TITLE, WRONG_PIN_TEXT, WRONG_PIN_TITLE } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const CHECK = '/auth-service/api/v1/auth/check-pin-code';
const SALE = '/balance-service/api/v1/transaction-history/sale-gold';
const PHONE = '2055551201';
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the visible screen.
 */
const names = () => routes()?.map(([name]) => name);

// 2 g typed as weight, 8,000,000 kip computed; the seller holds 20 g.
const entry: SaleEntry = { gram: 0, price: 8_000_000, balance: [{ total_of_gold: 20, limitAmount: 1_000_000 }], priceText: '', gramText: '2', tapIndex: 2 };

/**
 * Signing in comes first because the screen sends the signed-in user's name with the PIN and
 * refuses to check without one. The session is returned so that a test can compare its access
 * token with the header sent.
 */
async function openPin(nextCheck: 'FACE_ID' | '' = '') {
  const session = await s.signIn(PHONE);
  await openHistory([{ name: 'HomeStack' }, { name: 'GoldSellConfirm', params: entry }, { name: 'GoldSellVerifyPin', params: { ...entry, nextCheck } }]);
  await screen.findByTestId('gold-sell-verify-pin');
  return session;
}

async function confirmWith(pin: string) {
  fireEvent.changeText(screen.getByTestId('pin-entry'), pin);
  fireEvent.press(screen.getByTestId('pin-confirm'));
  await settled();
}

describe('the PIN check', () => {
  test.each([
    ['the right PIN posts the sale and shows its receipt', '123456', undefined, 1, 'GlodSellComplete', null],
    ['a wrong PIN (400)', '000000', undefined, 0, 'GoldSellVerifyPin', 'wrong'],
    ['"PINCODE_NOT_CORRECT" with 401', '123456', { status: 401, body: { msg: 'PINCODE_NOT_CORRECT' } }, 0, 'GoldSellVerifyPin', 'wrong'],
    ['"PINCODE_NOT_CORRECT" with 200', '123456', { status: 200, body: { msg: 'PINCODE_NOT_CORRECT' } }, 0, 'GoldSellVerifyPin', 'wrong'],
    ['200 with another message passes', '123456', { status: 200, body: { msg: 'ANYTHING' } }, 1, 'GlodSellComplete', null],
    ['another refusal: the error dialog, no sale', '123456', { status: 500, body: { msg: 'internal error' } }, 0, 'GoldSellVerifyPin', 'error'],
    ['a reply that is not JSON: the error dialog', '123456', { status: 200, body: '<html>' }, 0, 'GoldSellVerifyPin', 'error'],
    ['no connection: the error dialog', '123456', { drop: true }, 0, 'GoldSellVerifyPin', 'error'],
  ])('%s', async (_n, pin, fault, sales, top, dialog) => {
    const session = await openPin();
    if (fault) await s.fault({ path: CHECK, ...fault });
    await confirmWith(pin);
    // Comparing the whole list also proves that the check was sent exactly once.
    expect(s.log(CHECK).map((e) => e.body)).toEqual([{ pinCode: pin, username: PHONE }]);
    expect(s.log(CHECK)[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(s.log(SALE)).toHaveLength(sales);
    expect(names()?.at(-1)).toBe(top);
    // The overlay must be gone after each ending, since the refusals end it by hand before their
    // dialog and the pass leaves it to the action.
    expect(isLoadingShown()).toBe(false);
    if (dialog === 'wrong') {
      expect(dialogTexts('warning')).toEqual([WRONG_PIN_TITLE, WRONG_PIN_TEXT]);
      // A tap outside closes it; the digits stay.
      fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
      expect(screen.queryByTestId('dialog-warning')).toBeNull();
      expect(screen.getAllByText('*')).toHaveLength(6);
    } else if (dialog === 'error') {
      expect(dialogTexts('error')).toEqual(['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']);
    } else {
      expect(screen.queryByTestId('dialog-warning')).toBeNull();
    }
  });

  // Both lengths, 0 and 5, are below the six digits needed, so `confirm` warns before any request
  // is made.
  test.each(['', '12345'])('"%s": the length warning, nothing sent', async (pin) => {
    await openPin();
    await confirmWith(pin);
    expect(dialogTexts('warning')).toEqual([SHORT_PIN_TITLE, SHORT_PIN_TEXT]);
    expect(s.log(CHECK)).toHaveLength(0);
  });

  // An expiry is recognised by its message too: the second row arrives with status 200 and must
  // still not count as a passed check.
  test.each([
    ['an expired token: one refresh, one repeat, then the sale', { status: 401, body: { msg: 'Token is expired' } }],
    ['the other expiry signal with status 200', { status: 200, body: { msg: 'token contains an invalid number of segments' } }],
  ])('%s', async (_n, fault) => {
    await openPin();
    await s.fault({ path: CHECK, ...fault });
    await confirmWith('123456');
    // Two checks are the expired one and its repeat after the refresh; the sale follows only the
    // repeat.
    expect(s.log(CHECK)).toHaveLength(2);
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
    expect(s.log(SALE)).toHaveLength(1);
    expect(names()?.at(-1)).toBe('GlodSellComplete');
  });

  test('a refused refresh ends the session on the sign-in tab: no sale', async () => {
    await openPin();
    await s.fault({ path: CHECK, status: 401, body: { msg: 'Token is expired' } });
    await s.control('refuse-refresh', { on: true });
    await confirmWith('123456');
    expect(s.log(SALE)).toHaveLength(0);
    // The whole stack is compared, so neither the PIN screen nor the sale may remain beneath the
    // sign-in.
    expect(names()).toEqual(['AuthScreen']);
  });

  test('taps while the check is under way send one check and one sale', async () => {
    await openPin();
    await s.fault({ path: CHECK, hold: true });
    fireEvent.changeText(screen.getByTestId('pin-entry'), '123456');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    // Waiting for the request to arrive makes sure that the second tap falls while the check is
    // pending. The third tap, after the release, falls before the run has settled.
    await waitFor(() => expect(s.log(CHECK)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await s.control('release');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await settled();
    expect(s.log(CHECK)).toHaveLength(1);
    expect(s.log(SALE)).toHaveLength(1);
  });

  test('"FACE_ID": the biometric screen opens on top, no sale from here', async () => {
    await openPin('FACE_ID');
    await confirmWith('123456');
    expect(s.log(SALE)).toHaveLength(0);
    // The typed texts travel under other keys here: `priceText` becomes `priceController` and
    // `gramText` becomes `gramController`. `nextCheck` is not passed on.
    expect(routes()?.at(-1)).toEqual(['FaceId', { balance: entry.balance, gram: 0, price: 8_000_000, priceController: '', gramController: '2', tapIndex: 2 }]);
    expect(names()?.at(-2)).toBe('GoldSellVerifyPin');
  });
});

describe('the PIN boxes', () => {
  // Flattening merges style arrays into one object, so the padding is read whichever entry sets
  // it.
  const boxPadding = () => screen.getAllByTestId(/^pin-entry-box-\d$/).map((b) => StyleSheet.flatten(b.props.style).padding);
  const withdrawal = { grams: '2.50', balance: entry.balance, branchId: '64c0d4000000000000000002', branchName: 'ສະຫວັນນະເຂດ', marker: '' };

  test.each([
    ['ios', 'the withdrawal', 7],
    ['android', 'the withdrawal', undefined],
    ['ios', 'the sale', undefined],
  ] as const)('on %s, %s: space inside each box %s', async (os, which, inset) => {
    // `Platform.OS` is shared by all tests of the file, so it is changed before the screen renders
    // and put back in `finally`, even when an expectation fails.
    const before = Platform.OS;
    Platform.OS = os;
    try {
      await s.signIn(PHONE);
      if (which === 'the sale') await openPin();
      else {
        await openHistory([{ name: 'HomeStack' }, { name: 'goldWithdrawVerifyPin', params: withdrawal }] as never);
        await screen.findByTestId('gold-withdraw-verify-pin');
      }
      // The comparison also fixes the number of boxes at six; `undefined` means that no padding is
      // set.
      expect(boxPadding()).toEqual(Array(6).fill(inset));
    } finally {
      Platform.OS = before;
    }
  });
});

describe('a sale or withdrawal with no reply in time', () => {
  const WITHDRAW = '/balance-service/api/v1/transaction-history/withdraw-gold';
  const BALANCE = '/balance-service/api/v1/transaction/limit/1000000/skip/0/';
  const HISTORY = '/balance-service/api/v1/transaction-history';
  const withdrawal = { grams: '2.50', balance: entry.balance, branchId: '64c0d4000000000000000002', branchName: 'Savannakhet', marker: '' };

  test.each([
    ['the sale', SALE, [{ name: 'GoldSellConfirm', params: entry }, { name: 'GoldSellVerifyPin', params: { ...entry, nextCheck: '' } }]],
    ['the withdrawal', WITHDRAW, [{ name: 'GoldWithdrawProductConfrim', params: { grams: '2.50', name: null } }, { name: 'goldWithdrawVerifyPin', params: withdrawal }]],
  ])('%s: the balance and history read again, nothing sent meanwhile, then "the result is not known yet"', async (_n, path, stack) => {
    await s.signIn(PHONE);
    await openHistory([{ name: 'HomeStack' }, ...stack] as never);
    // The request reaches the backend (it may go through), but its reply never comes in time.
    const real = httpModule.http;
    // `real` is taken before the spy is installed, or the mock would call itself. Only the money
    // request is altered; the PIN check and the reloads pass through.
    const spy = jest.spyOn(httpModule, 'http').mockImplementation(((req: httpModule.HttpRequest) => {
      if (!req.url.endsWith(path)) return real(req);
      void real(req);
      return Promise.resolve({ kind: 'timeout' });
    }) as typeof httpModule.http);
    try {
      // Opening the stack may already have read both, so the later expectations count from here
      // instead of from zero.
      const [balances, histories] = [s.log(BALANCE).length, s.log(HISTORY).length];
      // Holding the history reply keeps the reload unfinished, which gives the test time to tap
      // again and look at the overlay.
      await s.fault({ path: HISTORY, hold: true });
      fireEvent.changeText(screen.getByTestId('pin-entry'), '123456');
      fireEvent.press(screen.getByTestId('pin-confirm'));
      await waitFor(() => expect(s.log(HISTORY)).toHaveLength(histories + 1));
      // While the reload runs, the same request is not offered again.
      fireEvent.press(screen.getByTestId('pin-confirm'));
      expect(isLoadingShown()).toBe(true);
      expect(screen.queryByTestId('dialog-warning')).toBeNull();
      await s.control('release');
      await settled();
      expect(s.log(BALANCE).length).toBe(balances + 1);
      expect(dialogTexts('warning')).toEqual([OUTCOME_UNKNOWN_TITLE, OUTCOME_UNKNOWN_TEXT]);
      // One check and one money request in total: the tap during the reload sent neither again.
      expect([s.log(CHECK).length, s.log(path).length]).toEqual([1, 1]);
      expect(names()?.at(-1)).toBe(stack[1].name);
      expect(isLoadingShown()).toBe(false);
    } finally {
      // Without this the later tests would run on the mocked `http`.
      spy.mockRestore();
    }
  });
});
