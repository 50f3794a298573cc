import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { pressBack } from '../../../../test/back_key';
import type { RouteName } from '../../../../helpers/navigation';
import { openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import { zarvoTotal } from '../order_logic';
import { NO_ORDERS } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
// Several tests end with a dialog or overlay having been shown; closing them here keeps one test's
// dialogs out of the next.
afterEach(() => act(() => closeAllDialogs()));

const LIST = '/order-service/api/v1/make-order';
const detailPath = (id: string) => `/order-service/api/v1/make-order/${id}`;
/**
 * Answers to a changed order go to the customize-order path, while the detail is read from
 * make-order, so the two can be counted separately in the log.
 */
const ANSWER = (id: string) => `/order-service/api/v1/customize-order/${id}`;
/**
 * Returns the texts of the numbered elements in screen order. The digits at the end of the pattern
 * keep other ids with the same prefix out, and an empty text stays in the list as ''.
 */
const texts = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((t) => String(t.props.children));

/**
 * Opening the past tab passes through the current one first, so the list is read twice. A test
 * that replaces the reply for the past tab has to provide for both reads.
 */
async function openOrders(tab: 0 | 1 = 0) {
  await s.signIn('2055550005');
  await openHistory([{ name: 'OrderScreen' }]);
  if (tab === 1) {
    fireEvent.press(screen.getByTestId('order-tabs-1'));
    await settled();
  }
}

/** The device's clock at UTC+7 (Vientiane), whatever zone the tests run in. */
function atUtcPlus7() {
  // getTimezoneOffset gives UTC minus local time in minutes, so seven hours ahead is -420. Nothing
  // else of Date is changed, so the other local getters still follow the zone the tests run in.
  const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
  // The caller must run the returned function, or later tests would keep the shifted clock.
  return () => spy.mockRestore();
}

/**
 * Overrides are spread last, so they win over the defaults. The default time is 17:30 UTC, which
 * at UTC+7 is 00:30 on the next day, so a date that ignored the zone would show the 5th instead of
 * the 6th.
 */
const row = (o: Record<string, unknown>) => ({ id: 'x', branch_name: 'Head office', created_at: '2024-03-05T17:30:00Z', updated_at: '2024-03-05T17:30:00Z', ...o });

describe('order lists', () => {
  test('current orders: headings, statuses and local dates of the rows', async () => {
    const rows = [
      row({ order_type: 'CUSTOMIZE_ORDER', status_order: 'WAIT_APPROVE' }),
      row({ order_type: 'MAKE_ORDER', status_order: 'PROCESSING' }),
      row({ order_type: 'GIFT', status_order: 'SOMETHING_NEW' }),
    ];
    await s.fault({ path: LIST, body: { data: rows } });
    const restore = atUtcPlus7();
    // The finally restores the clock even when an expectation throws.
    try {
      await openOrders();
      expect(texts('order-heading')).toEqual(['ການສັ່ງເຮັດຄຳ', 'ການສັ່ງຊື້ສຳເລັດ', 'ການສັ່ງຊື້ສຳເລັດ']);
      expect(texts('order-status')).toEqual(['ລໍຖ້າຢືນຢັນ', 'ກຳລັງດຳເນີນ', 'ກຳລັງດຳເນີນ']);
      expect(texts('order-date')).toEqual(Array(3).fill('06-03-2024 : 00:30'));
    } finally {
      restore();
    }
  });

  test('past orders: headings and statuses by type and status, the date of the last change', async () => {
    const rows = [
      row({ order_type: 'CUSTOMIZE_ORDER', status_order: 'REJECTED', updated_at: '2024-03-05T17:30:00Z' }),
      row({ order_type: 'MAKE_ORDER', status_order: 'RECEIVED' }),
      row({ order_type: 'GIFT', status_order: 'SUCCESSFUL' }),
      row({ order_type: 'MAKE_ORDER', status_order: 'SOMETHING_NEW' }),
    ];
    // A fault without times serves one request. The first of the two is used up by the current
    // tab, the second by the past tab.
    await s.fault({ path: LIST, body: { data: rows } });
    await s.fault({ path: LIST, body: { data: rows } });
    const restore = atUtcPlus7();
    try {
      await openOrders(1);
      // Unlike in the current tab, an unknown type has an empty heading here, and in the next
      // check an unknown status has an empty text.
      expect(texts('order-heading')).toEqual(['ສັ່ງເຮັດຄຳສຳເລັດ!', 'ການສັ່ງຊື້ສຳເລັດ', '', 'ການສັ່ງຊື້ສຳເລັດ']);
      expect(texts('order-status')).toEqual(['ການດຳເນີນການບໍ່ສຳເລັດ', 'ຮັບຄຳແລ້ວ!', 'ເຮັດຄຳສຳເລັດແລ້ວ', '']);
      expect(texts('order-date')[0]).toBe('06-03-2024 : 00:30');
    } finally {
      restore();
    }
  });

  // The two flags say whether the placeholder shows in the current and in the past tab. They
  // differ for an empty or null list, where the past tab shows no placeholder.
  test.each([
    ['an empty list', { data: [] }, true, false],
    ['a list sent as null', { data: null }, true, false],
    ['no documents', { msg: 'mongo: no documents in result' }, true, true],
  ])('%s: the current tab shows the placeholder, the past tab only when there is no list', async (_n, body, mine, past) => {
    // Both tabs read the list, so the reply has to last for more than one request.
    await s.fault({ path: LIST, body, times: 'always' });
    await openOrders();
    expect(!!screen.queryByText(NO_ORDERS)).toBe(mine);
    fireEvent.press(screen.getByTestId('order-tabs-1'));
    await settled();
    expect(screen.getByTestId('filter-1-on')).toBeTruthy();
    expect(!!screen.queryByText(NO_ORDERS)).toBe(past);
  });

  test('the current tab\'s placeholder stands from the start; its animation plays once the opening read has ended', async () => {
    await s.signIn('2055550005');
    // The delay keeps the opening read running long enough to look at the screen during it:
    // placeholder and loading overlay are there, the animation is not yet.
    await s.fault({ path: LIST, body: { data: [] }, delayMs: 300 });
    await openHistory([{ name: 'OrderScreen' }], false);
    expect(screen.getByText(NO_ORDERS)).toBeTruthy();
    expect(isLoadingShown()).toBe(true);
    expect(screen.queryByTestId('orders-empty-animation')).toBeNull();
    // After the read has ended, the overlay is gone and the same placeholder now has its
    // animation.
    await settled();
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByText(NO_ORDERS)).toBeTruthy();
    expect(screen.getByTestId('orders-empty-animation')).toBeTruthy();
  });

  // The row counts tell which read is on the screen: 5 from the opening read, still 5 after the
  // dropped request, 3 after filter 2 succeeds, and still 3 after the refused one. The lit filter
  // follows the tap in each case, not the outcome.
  test('each filter asks for its status; a failed or refused one stays lit over the rows shown before', async () => {
    await openOrders();
    expect(texts('order-heading')).toHaveLength(5);
    // Drops a single request, so the tap on filter 2 that follows gets a normal reply.
    await s.fault({ path: LIST, drop: true });
    fireEvent.press(screen.getByTestId('filter-3'));
    await settled();
    expect(screen.getByTestId('filter-3-on')).toBeTruthy();
    expect(texts('order-heading')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('filter-2'));
    await settled();
    expect(screen.getByTestId('filter-2-on')).toBeTruthy();
    expect(texts('order-heading')).toHaveLength(3);
    await s.fault({ path: LIST, status: 500, body: { msg: 'INTERNAL' } });
    fireEvent.press(screen.getByTestId('filter-3'));
    await settled();
    expect(screen.getByTestId('filter-3-on')).toBeTruthy();
    expect(texts('order-heading')).toHaveLength(3);
    expect(isLoadingShown()).toBe(false);
    // The log also holds the dropped and the refused request, which is why PROCESSING appears
    // twice although neither of those reads changed the rows.
    const asked = s.log(LIST).map((r) => [r.query.customer_id, r.query.status_order]);
    expect(asked).toEqual([
      ['64c0a1000000000000000005', 'MY_ORDER'],
      ['64c0a1000000000000000005', 'PROCESSING'],
      ['64c0a1000000000000000005', 'WAIT_APPROVE'],
      ['64c0a1000000000000000005', 'PROCESSING'],
    ]);
    // Back to the current tab: a new start on "all".
    fireEvent.press(screen.getByTestId('order-tabs-1'));
    // The tabs are made anew when shown, so the filter 3 that was lit before is forgotten and
    // filter 1 is on.
    await settled();
    fireEvent.press(screen.getByTestId('order-tabs-0'));
    await settled();
    expect(screen.getByTestId('filter-1-on')).toBeTruthy();
  });

  test('after an expired token the "all" read shows the orders of its repeat', async () => {
    await s.signIn('2055550005');
    // The token expires after the sign-in and before the screen opens, so the first list read is
    // the one that has to be repeated.
    await s.control('expire', { username: '2055550005' });
    await openHistory([{ name: 'OrderScreen' }]);
    expect(texts('order-heading')).toHaveLength(5);
    expect(screen.queryByText(NO_ORDERS)).toBeNull();
  });

  test('a custom order opens its own detail, any other type the purchase detail', async () => {
    await s.fault({ path: LIST, body: { data: [row({ id: 'c', order_type: 'CUSTOMIZE_ORDER' }), row({ id: 'g', order_type: 'GIFT' })] } });
    await openOrders();
    fireEvent.press(screen.getByTestId('order-row-0'));
    await settled();
    expect(routes()?.at(-1)?.[0]).toBe('MyOrderDetail');
    // Returns to the list so that the second row can be opened from the same screen.
    act(() => pressBack());
    await settled();
    fireEvent.press(screen.getByTestId('order-row-1'));
    await settled();
    // GIFT has no detail of its own and goes to the purchase screen, with the row handed over as
    // the order.
    expect(routes()?.at(-1)).toEqual(['HistoryOrderDetail', { order: expect.objectContaining({ id: 'g' }) }]);
  });
});

/**
 * Opens one of the four detail screens on order o1. The fetched fields are what the server
 * answers; the given ones are added to the tapped row, so a test can make the two disagree and see
 * which one is shown.
 */
async function openDetail(name: 'MyOrderDetail' | 'HistoryOrderDetail' | 'NotificationDetailCustomizeOrder' | 'NotificationOrderSuccess', fetched: Record<string, unknown>, given: Record<string, unknown> = {}) {
  await s.signIn('2055550005');
  await s.fault({ path: detailPath('o1'), body: { data: fetched } });
  // The notification screens find the order id in the record's data, the other two in the order
  // itself. Given fields therefore have no effect on a notification screen.
  const params = name.startsWith('Notification') ? { record: { type: 'X', data: 'o1' } } : { order: { id: 'o1', ...given } };
  await openHistory([{ name, params }]);
}

/**
 * Lists steps and bars in screen order with their state in the id, so one comparison covers both
 * the order and the progress.
 */
const stepStates = () => screen.queryAllByTestId(/^(step|bar)-\d-(done|pending)$/).map((t) => t.props.testID as string);

describe('custom order details', () => {
  // Progress fills from the left: a status that has reached step n has n steps done and the n - 1
  // bars between them, so PROCESSING gives step 1, bar 1 and step 2. REJECTED has the same steps
  // as WAIT_APPROVE; the section and the refusal text tell them apart.
  const CUSTOM_STEPS: [string, string, string[]][] = [
    ['WAIT_APPROVE', 'waitApprove', ['step-1-done', 'bar-1-pending', 'step-2-pending', 'bar-2-pending', 'step-3-pending', 'bar-3-pending', 'step-4-pending']],
    ['PROCESSING', 'working', ['step-1-done', 'bar-1-done', 'step-2-done', 'bar-2-pending', 'step-3-pending', 'bar-3-pending', 'step-4-pending']],
    ['SUCCESSFUL', 'finish', ['step-1-done', 'bar-1-done', 'step-2-done', 'bar-2-done', 'step-3-done', 'bar-3-pending', 'step-4-pending']],
    ['RECEIVED', 'received', ['step-1-done', 'bar-1-done', 'step-2-done', 'bar-2-done', 'step-3-done', 'bar-3-done', 'step-4-done']],
    ['REJECTED', 'reject', ['step-1-done', 'bar-1-pending', 'step-2-pending', 'bar-2-pending', 'step-3-pending', 'bar-3-pending', 'step-4-pending']],
  ];
  // Two screens times five statuses make ten cases, since both screens must draw the same steps.
  test.each((['MyOrderDetail', 'NotificationDetailCustomizeOrder'] as const).flatMap((name) => CUSTOM_STEPS.map(([st, sec, steps]) => [name, st, sec, steps] as const)))(
    '%s in %s: its steps and the section %s',
    async (name, status, section, steps) => {
      await openDetail(name, { status_order: status });
      expect(stepStates()).toEqual(steps);
      expect(screen.getByTestId(section)).toBeTruthy();
      expect(!!screen.queryByText('ຖືກປະຕິເສັດ')).toBe(status === 'REJECTED');
    },
  );

  test('an unknown status shows no section; the history shows the tapped row\'s wishes, a notification the read order\'s', async () => {
    const fetched = { status_order: 'ODD', bill_code: 'B1', branch_name: 'Read branch', weight: 7.5, goldType: 'GOLD_BAR', size: '1', unit: 'baht', details: 'read' };
    // The row has a branch and a date but no weight, size or details. The bill code comes from the
    // read order, while the missing wishes show "_" and are not filled from the read values.
    await openDetail('MyOrderDetail', fetched, { branch_name: 'Row branch', picked_up_date: '2024-04-01' });
    expect(screen.getByTestId('order-detail')).toBeTruthy();
    expect(screen.queryByTestId('waitApprove')).toBeNull();
    expect(['bill-code', 'branch', 'picked-up', 'weight', 'gold-type', 'size', 'details'].map((id) => screen.getByTestId(id).props.children)).toEqual([
      'B1', 'Row branch', '2024-04-01', '_', 'ຄຳຮູບປະພັນ', '_ _', '_',
    ]);
    // The heading for the pick-up date shows here because the row has a date; the notification
    // case below has none and expects no heading.
    expect(screen.getByText('ວັນທີຮັບສີນຄ້າ:')).toBeTruthy();
  });

  test('from a notification every field is the read order\'s; no pick-up date reads "--" at both ends', async () => {
    const fetched = { status_order: 'ODD', bill_code: 'B1', branch_name: 'Read branch', weight: 7.5, goldType: 'GOLD_BAR', size: '1', unit: 'baht', details: 'read' };
    // The same fetched order as in the test above, now without a row: weight, type, size and
    // details appear with their read values and units.
    await openDetail('NotificationDetailCustomizeOrder', fetched);
    expect(['bill-code', 'branch', 'picked-up', 'weight', 'gold-type', 'size', 'details'].map((id) => screen.getByTestId(id).props.children)).toEqual([
      'B1', 'Read branch', '--', '7.5 g', 'ຄຳແທ່ງ', '1 baht', 'read',
    ]);
    expect(screen.queryByText('ວັນທີຮັບສີນຄ້າ:')).toBeNull();
  });

  test('a refused read leaves the skeleton', async () => {
    await s.signIn('2055550005');
    // The fault replaces the first read of the detail, so no order arrives to take the skeleton's
    // place.
    await s.fault({ path: detailPath('o1'), status: 404, body: { msg: 'mongo: no documents in result' } });
    await openHistory([{ name: 'MyOrderDetail', params: { order: { id: 'o1' } } }]);
    expect(screen.getByTestId('order-skeleton')).toBeTruthy();
  });

  type History = { name: RouteName; params?: object }[];
  // Names the parts of a case in the order in which the test's arguments take them, after the two
  // tables below have been joined.
  type AnswerCase = [screen: string, answer: string, history: History, button: string, question: string, statusEdit: string, done: string];
  const id = '64c0fa000000000000000002';
  // For both answers: the case's name, the button's id, the question asked first, the value sent
  // as statusEdit and the message after success.
  const ANSWERS: [string, string, string, string, string][] = [
    ['approve', 'answer-approve', 'ຢືນຍັນການແກ້ໄຂ', 'APPROVE', 'ອະນຸມັດການແກ້ໄຂສຳເລັດ!'],
    ['reject', 'answer-reject', 'ປະຕິເສດການແກ້ໄຂ', 'REJECT', 'ປະຕິເສດສຳເລັດ!'],
  ];
  // Both histories have a screen beneath the detail, so closing the detail can be told from
  // staying on it.
  const SCREENS: [string, History][] = [
    ['MyOrderDetail', [{ name: 'OrderScreen' }, { name: 'MyOrderDetail', params: { order: { id } } }]],
    ['NotificationDetailCustomizeOrder', [{ name: 'NotificationScreen' }, { name: 'NotificationDetailCustomizeOrder', params: { record: { data: id } } }]],
  ];
  // Joins each screen with each answer, which gives four cases.
  const cases = SCREENS.flatMap(([name, history]) => ANSWERS.map(([n, ...rest]): AnswerCase => [name, n, history, ...rest]));
  test.each(cases)(
    '%s, %s: after a 200 the bar stays; the back key closes the success dialog and a second answer goes; its Ok closes the screen',
    async (_screen, _n, history, button, question, answer, done) => {
      await s.signIn('2055550005');
      await openHistory(history);
      // Cancelling sends nothing and leaves the bar.
      fireEvent.press(screen.getByTestId(button));
      // Backs out of the question; the log check further down expects two requests in total, so
      // one sent by this press would show up there.
      fireEvent.press(await screen.findByText('ຍົກເລີກ'));
      await settled();
      expect(screen.getByTestId('answer-bar')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText('ຕົກລົງ'));
      expect(await screen.findByText(done)).toBeTruthy();
      // Dialogs can be stacked, so the last barrier is the one on top. Tapping it must not close
      // the success dialog, as the next line checks.
      fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
      expect(screen.getByText(done)).toBeTruthy();
      // The back key does close the dialog, but unlike its Ok it leaves the detail open with the
      // answer bar still usable.
      act(() => void pressBack());
      await waitFor(() => expect(screen.queryByText(done)).toBeNull());
      expect(screen.getByTestId('answer-bar')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(await screen.findByText('ຕົກລົງ'));
      expect(await screen.findByText(done)).toBeTruthy();
      // Exactly two requests with the same body: one for each confirmed question.
      expect(s.log(ANSWER(id)).map((r) => [r.method, r.body])).toEqual([['PUT', { statusEdit: answer }], ['PUT', { statusEdit: answer }]]);
      fireEvent.press(screen.getByText('Ok'));
      await settled();
      // The Ok closes the detail, so the history is back to its first screen.
      expect(routes()?.map(([n]) => n)).toEqual([history[0].name]);
    },
  );

  test('an expired token on the answer: one refresh, the same answer once more', async () => {
    await s.signIn('2055550005');
    await openHistory([{ name: 'NotificationDetailCustomizeOrder', params: { record: { data: id } } }]);
    // Expires the token after the order has been read, so it is the answer, not the read, that
    // meets the refusal.
    await s.control('expire', { username: '2055550005' });
    fireEvent.press(screen.getByTestId('answer-approve'));
    fireEvent.press(await screen.findByText('ຕົກລົງ'));
    expect(await screen.findByText('ອະນຸມັດການແກ້ໄຂສຳເລັດ!')).toBeTruthy();
    // The first entry is the refused request and the second its repeat after the refresh, with an
    // unchanged body.
    expect(s.log(ANSWER(id)).map((r) => r.body)).toEqual([{ statusEdit: 'APPROVE' }, { statusEdit: 'APPROVE' }]);
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
  });
});

describe('purchase order details', () => {
  // PROCESSING and SUCCESSFUL share one section. REJECTED is the one status here with the failure
  // picture.
  const PURCHASE_SECTIONS: [string, string, string][] = [
    ['RECEIVED', 'ProductReceivedSuccessfully', 'picture-success'],
    ['REJECTED', 'orderReject', 'picture-failed'],
    ['WAIT_APPROVE', 'orderApprove', 'picture-success'],
    ['PROCESSING', 'orderSuccess', 'picture-success'],
    ['SUCCESSFUL', 'orderSuccess', 'picture-success'],
  ];
  // Two screens times five statuses make ten cases; the bank stays the same because it is not what
  // is compared here.
  test.each((['HistoryOrderDetail', 'NotificationOrderSuccess'] as const).flatMap((name) => PURCHASE_SECTIONS.map(([st, sec, pic]) => [name, st, sec, pic] as const)))(
    '%s in %s shows the section %s',
    async (name, status, section, picture) => {
      await openDetail(name, { status_order: status, payment_bank: 'JDB' });
      expect(screen.getByTestId(section)).toBeTruthy();
      expect(screen.getByTestId(picture)).toBeTruthy();
    },
  );

  // Saved gold is totalled in grams, the banks in money. An unknown bank borrows the BCEL logo but
  // keeps its own name as the label.
  test.each([
    ['ZARVO', 'logo-ZARVO', 'ຈ່າຍດ້ວຍຄໍາສະສົມ', '7.5 g'],
    ['LDB', 'logo-LDB', 'LDB', '80,000,100 ກີບ'],
    ['JDB', 'logo-JDB', 'JDB', '80,000,100 ກີບ'],
    ['BCEL', 'logo-BCEL', 'BCEL', '80,000,100 ກີບ'],
    ['OTHER', 'logo-BCEL', 'OTHER', '80,000,100 ກີບ'],
  ])('paid by %s: logo, label and total', async (bank, logo, label, total) => {
    // The gram total is weight times amount, 3.75 x 2 = 7.5. The money total equals the given
    // total_price, which fits 40,000,000 x 2 plus the 100 of the pattern.
    const fetched = { status_order: 'RECEIVED', payment_bank: bank, weight: 3.75, amount: 2, product_price: 40000000, total_price: 80000100, pattern: { name: 'ລາຍລຽບ', sub_sale_price: 100 }, product: { image: ['p.png'], name: 'Ring', product_code: 'R1', weight: [{ name: '3.75g' }] } };
    await openDetail('HistoryOrderDetail', fetched, { picked_up_date: '2024-04-01' });
    expect(screen.getByTestId(logo)).toBeTruthy();
    expect(screen.getByTestId('payment-label').props.children).toBe(label);
    expect(screen.getByTestId('total').props.children).toBe(total);
    expect(screen.getByTestId('product-price').props.children).toBe('40,000,000 ກີບ');
    // The read order has no pick-up date, so this one comes from the tapped row.
    expect(screen.getByTestId('picked-up').props.children).toBe('2024-04-01');
  });

  test('a missing total reads 0 ກີບ; a missing pick-up date "--" (from a notification: the read order\'s)', async () => {
    await openDetail('NotificationOrderSuccess', { status_order: 'RECEIVED', payment_bank: 'BCEL' }, {});
    expect(screen.getByTestId('total').props.children).toBe('0 ກີບ');
    expect(screen.getByTestId('picked-up').props.children).toBe('--');
    // The purchase detail keeps this heading even without a date, unlike the custom order opened
    // from a notification.
    expect(screen.getByText('ວັນທີຮັບສີນຄ້າ:')).toBeTruthy();
  });

  // The result has at least one decimal, so 1.5 x 2 reads "3.0", and further ones are kept, as in
  // 0.9999. The case 0.1 x 3 guards against binary rounding, which plainly multiplied gives
  // 0.30000000000000004. Numbers sent as text are counted, and a missing weight counts as 0.
  test.each([
    [3.75, 2, '7.5'],
    [1.5, 2, '3.0'],
    [0.1, 3, '0.3'],
    [0.3333, 3, '0.9999'],
    ['2.25', '4', '9.0'],
    [undefined, 2, '0.0'],
  ])('the saved-gold total of %p g × %p is %s', (weight, amount, total) => {
    expect(zarvoTotal(weight, amount)).toBe(total);
  });
});

// Signs in as a different customer from the one the other tests use for this order id.
test('the stand-in answers only the customer\'s own custom orders', async () => {
  await s.signIn('2055550002');
  await openHistory([{ name: 'NotificationDetailCustomizeOrder', params: { record: { data: '64c0fa000000000000000002' } } }]);
  // Another customer's order is not read.
  expect(screen.getByTestId('order-skeleton')).toBeTruthy();
  // Shows that the read was really sent, so the skeleton stands for a refused order and not for a
  // request that was never made.
  await waitFor(() => expect(s.log(detailPath('64c0fa000000000000000002'))[0]).toBeTruthy());
});
