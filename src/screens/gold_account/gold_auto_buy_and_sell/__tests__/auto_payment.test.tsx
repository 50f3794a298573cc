/*
 * Drives the automatic orders screen from sign-in to the requests it sends, for the waiting
 * orders, the history and the cancelling of an order. The customer's username decides which orders
 * the test server returns, so the expected cards depend on who signs in. A test opens the screen,
 * acts on it by test id, then checks both what is rendered and what the server logged. Faults have
 * to be set before the request they should affect.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';

/**
 * This recorder belongs to the mocked module and is shared by the tests here, so its calls pile up
 * until reset.
 */
const haptics: { calls: string[]; reset(): void } = jest.requireMock('../../../../platform/haptics').haptics;

const s = useStandIn();
// Open dialogs and recorded haptics live outside the rendered screen, so they are cleared here to
// keep one test from affecting the next.
afterEach(() => {
  act(() => closeAllDialogs());
  haptics.reset();
});

/**
 * The waiting and history tabs read this same path and differ only in the status query, so a count
 * by path alone includes both.
 */
const WAITING = (id: string) => `/api/v1/payment/subscriptions/${id}`;
const CANCEL = '/api/v1/payment/cancel-subscription/';

/**
 * Signing in comes first because the screen looks up the stored user when it mounts and loads
 * nothing without one. The returned id builds the paths looked up in the log.
 */
async function openOrders(username: string) {
  const session = await s.signIn(username);
  await openHistory([{ name: 'AutoPaymentScreen' }]);
  return { session, id: String(session.user._id) };
}

/**
 * The queryAll form gives an empty array when nothing matches, which lets tests assert zero cards
 * instead of throwing.
 */
const cards = () => screen.queryAllByTestId('auto-card');
const texts = (id: string) => screen.queryAllByTestId(id).map((t) => t.props.children);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the waiting orders', () => {
  test.each([
    ['2055550005', ['ຊື້ຄຳ ອັດຕະໂນມັດ', 'ຂາຍຄຳ ອັດຕະໂນມັດ', 'ຊື້ຄຳ ອັດຕະໂນມັດ'], ['ລໍຖ້າລາຄາ', 'ລໍຖ້າລາຄາ', 'ລໍຖ້າລາຄາ'], 3, ['2,000,000 ກີບ', '1.5000g', '500,000 ກີບ']],
    // A sale awaiting the shop's approval cannot be cancelled; a purchase awaiting it can.
    ['2055550017', ['ຂາຍຄຳ ອັດຕະໂນມັດ', 'ຊື້ຄຳ ອັດຕະໂນມັດ'], ['ລໍຖ້າອະນຸມັດ', 'ລໍຖ້າອະນຸມັດ'], 1, ['2.5000g', '800,000 ກີບ']],
    ['2055550016', [], [], 0, []],
  ])('%s: one card per order in the list order', async (username, titles, labels, deletes, amounts) => {
    await openOrders(username);
    // The pattern may match more than one text in a card; the first match is taken as its title.
    expect(cards().map((c) => within(c).getAllByText(/ອັດຕະໂນມັດ/)[0].props.children)).toEqual(titles);
    expect(texts('auto-card-label')).toEqual(labels);
    expect(texts('auto-card-amount')).toEqual(amounts);
    expect(screen.queryAllByTestId('auto-card-delete')).toHaveLength(deletes);
    expect(screen.queryByText('ບໍ່ມີການເພີ່ມລາຍການກຳນົດຊື້-ຂາຍຄຳ') !== null).toBe(titles.length === 0);
    expect(screen.getByTestId('auto-add')).toBeTruthy();
  });

  test.each([
    ['a null list', { edit: { set: { data: null } } }],
    ['a list that is no list', { status: 200, body: { data: 'none' } }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
  ])('%s shows the empty text', async (_n, fault) => {
    // The fault must be in place before the screen opens, since the list is requested on mount.
    // That is why this test does not use openOrders, which signs in and opens in one go.
    await s.signIn('2055550005');
    await s.fault({ path: '/api/v1/payment/subscriptions/64c0a1000000000000000005', host: 'payment', ...fault });
    await openHistory([{ name: 'AutoPaymentScreen' }]);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('ບໍ່ມີການເພີ່ມລາຍການກຳນົດຊື້-ຂາຍຄຳ')).toBeTruthy();
  });

  test('the refresh icon reloads the waiting orders', async () => {
    const { id } = await openOrders('2055550005');
    // The screen has already loaded once by now, so the test looks for one request more than
    // before rather than a fixed total.
    const before = s.log(WAITING(id)).length;
    press('auto-refresh');
    await waitFor(() => expect(s.log(WAITING(id))).toHaveLength(before + 1));
    expect(s.log(WAITING(id)).at(-1)!.url).toBe(`${WAITING(id)}?status=WAITTING`);
  });
});

// The last column holds the expected haptics: a pull on the waiting tab gives one light tap, a
// pull on the history tab none.
test.each([
  ['the waiting tab', 0, 'status=WAITTING', ['light']],
  ['the history tab', 1, 'status=CANCEL&status=SUCCESS', []],
])('a pull on %s reloads its list', async (_n, tab, query, taps) => {
  const { id } = await openOrders('2055550005');
  press(`auto-tab-${tab}`);
  await settled();
  // Filtering by the end of the URL keeps the other tab's reads of the same path out of the count.
  const reads = () => s.log(WAITING(id)).filter((e) => e.url.endsWith(query)).length;
  const before = reads();
  // Calls the pull handler directly instead of simulating the gesture. getByType throws unless
  // exactly one RefreshControl is mounted.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(reads()).toBe(before + 1));
  expect(haptics.calls).toEqual(taps);
});

// Leaving by the cancel button creates no order, yet one more read is expected: the reload depends
// on the route closing, not on its outcome.
test('"ເພີ່ມ" opens the order creation; however it closes, the waiting orders load again', async () => {
  const { id } = await openOrders('2055550016');
  const before = s.log(WAITING(id)).length;
  press('auto-add');
  await settled();
  expect(routes()?.map(([name]) => name)).toEqual(['AutoPaymentScreen', 'CreateAutoPaymentScreen']);
  press('entry-cancel');
  await settled();
  await waitFor(() => expect(s.log(WAITING(id))).toHaveLength(before + 1));
});

describe('the history', () => {
  test('finished orders under a header wherever the day changes, in the list order', async () => {
    await openOrders('2055550005');
    press('auto-tab-1');
    await settled();
    expect(texts('auto-history-title')).toEqual(['ຊື້ຄຳ ອັດຕະໂນມັດສຳເລັດ', 'ຂາຍຄຳ ອັດຕະໂນມັດບໍ່ສຳເລັດ', 'ຂາຍຄຳ ອັດຕະໂນມັດສຳເລັດ', 'ຊື້ຄຳ ອັດຕະໂນມັດບໍ່ສຳເລັດ']);
    // Four orders give two weights, because the cancelled ones show none.
    expect(texts('auto-history-weight')).toEqual(['+1.3975g', '-2.0000g']);
    // Days 4, 6, 4 and 8 back: the day split apart gets a header each time.
    const days = texts('auto-history-day');
    // The dates move with the day the test runs, so the repeated day is checked by comparing
    // headers one and three, not by fixed text.
    expect(days).toHaveLength(4);
    expect(days[0]).toBe(days[2]);
  });

  test('a customer without orders: "ບໍ່ມີປະຫວັດລາຍການເຄື່ອນໄຫວ"', async () => {
    await openOrders('2055550016');
    press('auto-tab-1');
    await settled();
    expect(screen.getByText('ບໍ່ມີປະຫວັດລາຍການເຄື່ອນໄຫວ')).toBeTruthy();
  });
});

describe('cancelling a waiting order', () => {
  // Both presses happen before anything settles, so the second arrives while the first request is
  // still under way. The card goes from three to two through a reload of the list, hence the wait.
  test('"ຢືນຢັນ" sends one DELETE, however often it is tapped; the card goes and the dialog closes', async () => {
    const { session } = await openOrders('2055550005');
    fireEvent.press(screen.getAllByTestId('auto-card-delete')[0]);
    expect(within(screen.getByTestId('cancel-order-dialog')).getByText('ເມື່ອທ່ານກົດຢືນຢັນ\nລະບົບຈະຍົກເລີກການຕັ້ງຂາຍອັດຕະໂນມັດຂອງທ່ານ')).toBeTruthy();
    press('cancel-order-dialog-confirm');
    press('cancel-order-dialog-confirm');
    await settled();
    const sent = s.log().filter((e) => e.path.startsWith(CANCEL));
    expect(sent.map((e) => [e.method, e.path])).toEqual([['DELETE', `${CANCEL}64c108000000000000000001`]]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
  });

  // A refusal by the server and a lost connection must end the same way: the error dialog, with
  // the three cards unchanged.
  test.each([
    ['another status', { status: 400, body: { msg: 'SUBSCRIPTION_NOT_WAITING' } }],
    ['no connection', { drop: true }],
  ])('%s: the error dialog, and the card stays', async (_n, fault) => {
    await openOrders('2055550005');
    await s.fault({ path: `${CANCEL}64c108000000000000000001`, host: 'payment', ...fault });
    fireEvent.press(screen.getAllByTestId('auto-card-delete')[0]);
    press('cancel-order-dialog-confirm');
    await settled();
    expect(dialogTexts('error')).toEqual(['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']);
    expect(cards()).toHaveLength(3);
  });

  test.each([['ຍົກເລີກ'], ['a tap beside it']])('%s sends nothing', async (how) => {
    await openOrders('2055550005');
    fireEvent.press(screen.getAllByTestId('auto-card-delete')[0]);
    if (how === 'ຍົກເລີກ') press('cancel-order-dialog-cancel');
    else fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settled();
    expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
    expect(s.log().filter((e) => e.path.startsWith(CANCEL))).toEqual([]);
    expect(cards()).toHaveLength(3);
  });
});
