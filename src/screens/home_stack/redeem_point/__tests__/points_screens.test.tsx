import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { configLoading } from '../../../../main';
import { colors } from '../../../../constants/colors';
import { rootContext } from '../../../../helpers/app_context';
import { convertTypeGift } from '../../../../helpers/format';
import { chooseFilter, openPointsTab, redeemProvider, SAVAN, since, VILAY } from '../../../../test/points_tab';
import { openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { NO_ITEM_TEXT, NO_PRODUCT_TEXT } from '../../../../widget/placeholders';
import { statusLabel } from '../records';
import { movementLook } from '../RedeemHistoryPoint';
import {
  ROW_REASON,
  SIGN_IN,
  SIGN_IN_PLEASE,
  STEP_RECEIVED,
  STEP_REJECTED,
  STEP_REJECTED_AFTER_REDEMPTION,
  TAB_RECEIVED,
  TAB_REJECTED,
  TAB_WAITING,
} from '../texts';

// The haptics double the app's module is mocked with.
const { haptics } = jest.requireMock<typeof import('../../../../platform/__mocks__/haptics')>('../../../../platform/haptics');
/**
 * Text matching trims by default, which would hide a trailing space; this option keeps it so a
 * pattern can demand it.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };

const s = useStandIn();
beforeAll(() => configLoading());
beforeEach(() => haptics.reset());
afterEach(() => act(() => closeAllDialogs()));

const BALANCE = '/balance-service/api/v1';
const GIFTS = `${BALANCE}/branch-gift-app`;
const USER = `/user-service/api/v1/user/${VILAY}`;
/**
 * Counts from 1, so seededGift(1) reads index 0. The record is taken from the server's store, so
 * its _id is one the server knows.
 */
const seededGift = (n: number) => s.standIn.state.store.customerGifts[n - 1];
// The refresh starts a tick later: inside act, with the loads' first notification.
const pull = () =>
  act(async () => {
    // Calls the handler of the first refresh control in the tree, as no real pull gesture can be
    // made here.
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });

describe('the tab', () => {
  test('a guest: the sign-in card, no buttons; a gift or "ເຂົ້າສູ່ລະບົບ" lead to sign-in; a pull does nothing', async () => {
    // Null in place of a user opens the tab without signing in.
    await openPointsTab(s, null);
    expect(screen.getByText(SIGN_IN_PLEASE)).toBeTruthy();
    for (const id of ['open-redeemed', 'open-history', 'free-points', 'free-points-coin', 'point-card']) expect(screen.queryByTestId(id)).toBeNull();
    // Opening the tab has already made requests; only those after this position belong to the
    // pull.
    const from = s.log().length;
    await pull();
    await waitFor(() => expect(screen.getByTestId('points-page').props.refreshControl.props.refreshing).toBe(false));
    await settled();
    expect(since(s, from)).toEqual([]);
    expect(haptics.calls).toEqual([]);

    fireEvent.press(screen.getByTestId('gift-0'));
    await waitFor(() => expect(routes()).toEqual([['HomeStack', undefined], ['AuthScreen', { mode: 'LOGIN' }]]));
    expect(screen.queryByTestId('gift-dialog')).toBeNull();
    // Returns to the tab so that the second way to sign-in starts from the same place as the
    // first.
    act(() => rootContext.nav.pop());
    fireEvent.press(await screen.findByText(SIGN_IN));
    await waitFor(() => expect(routes()?.at(-1)).toEqual(['AuthScreen', { mode: 'LOGIN' }]));
  });

  test('a customer\'s pull reloads the record and every branch\'s gifts, with a light haptic', async () => {
    await openPointsTab(s);
    // A branch is picked first so that the pull has something to override: the gifts are then
    // asked for without a branch_id, yet the dropdown keeps the branch's name.
    await chooseFilter('ສະຫວັນນະເຂດ');
    const from = s.log().length;
    await pull();
    await waitFor(() => expect(haptics.calls).toEqual(['light']));
    await waitFor(() => expect(since(s, from)).toHaveLength(2));
    await settled();
    // Sorted because the order in which the two loads reach the server is not part of the rule.
    expect(since(s, from).sort()).toEqual([`GET ${GIFTS}`, `GET ${USER}`]);
    expect(s.log(GIFTS).at(-1)!.url).toBe(`${GIFTS}?limit/100000/skip/0`);
    expect(screen.getByTestId('branch-dropdown')).toHaveTextContent('ສະຫວັນນະເຂດ');
  });

  test('the dropdown lists the branches with all branches last; a choice loads that branch under the overlay; a failed load leaves the placeholder', async () => {
    await openPointsTab(s);
    fireEvent.press(screen.getByTestId('branch-dropdown'));
    const menu = await screen.findByTestId('branch-menu');
    // The pattern /.+/ skips empty texts, and the list is compared in order, so a moved "ທຸກສາຂາ"
    // would fail.
    expect(within(menu).queryAllByText(/.+/).map((t) => t.props.children)).toEqual(['ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ', 'ສະຫວັນນະເຂດ', 'ຫຼວງພະບາງ', 'ທຸກສາຂາ']);
    // Closes the menu without a choice, before the helper opens it anew.
    fireEvent.press(screen.getByTestId('branch-menu-barrier'));
    await chooseFilter('ສະຫວັນນະເຂດ');
    expect(s.log(GIFTS).at(-1)!.url).toBe(`${GIFTS}?branch_id=${SAVAN}`);
    expect(redeemProvider().selectedBranchData).toEqual({ _id: SAVAN, id: SAVAN, branch_name: 'ສະຫວັນນະເຂດ', address: expect.any(String) });
    expect(screen.queryByText(NO_PRODUCT_TEXT)).toBeNull();

    // The earlier branch's gifts are on screen by now, so the placeholder proves that a failed
    // load clears them instead of leaving them under another branch's name.
    await s.fault({ path: GIFTS, drop: true });
    await chooseFilter('ຫຼວງພະບາງ');
    expect(screen.getByText(NO_PRODUCT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('points as the reply wrote them: balance, gift badge and movement', () => {
  test.each([
    ['1500', '1,500'],
    ['2.5', '2.5'],
    ['10.0', '10.0'],
    ['10', '10'],
    ['999999999999999999', '999,999,999,999,999,999'],
    ['null', '0'],
  ])('%s shows %s', async (written, shown) => {
    // The body is built as text because a number would lose its form on the way: 10.0 would be
    // written as 10, and 999999999999999999 is beyond what a JavaScript number holds exactly and
    // would round to 1000000000000000000. 'always' keeps the reply in force for repeated loads.
    const raw = (data: string) => ({ times: 'always', status: 200, body: `{"data":${data}}` });
    await s.fault({ path: USER, ...raw(`{"_id":"${VILAY}","first_name":"Vilay","user_point":${written}}`) });
    await s.fault({ path: GIFTS, ...raw(`[{"name":"Pen","point":${written},"image":"g.png"}]`) });
    // BUY_GOLD is an earning kind, so the card is expected to put "+ " before the same text that
    // the balance and the badge show.
    await s.fault({ path: `${BALANCE}/get-point-history`, ...raw(`[{"type_point":"BUY_GOLD","point":${written},"created_at":"2026-01-02T03:04:05Z"}]`) });
    await openPointsTab(s);
    await waitFor(() => expect(screen.getByTestId('gradient-text').props.accessibilityLabel).toBe(shown));
    expect(within(screen.getByTestId('gift-0')).getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-history'));
    await settled();
    expect(within(await screen.findByTestId('movement-0')).getByText(`+ ${shown}`)).toBeTruthy();
  });

  // The two cases part a missing balance from a missing record: with a record the points count as
  // 0, without one the line stays empty.
  test.each([
    ['a record without a balance', { status: 200, body: { data: { _id: VILAY } } }, '0'],
    ['no record at all', { status: 500, body: {} }, ''],
  ])('%s shows %p', async (_n, reply, shown) => {
    await s.fault({ path: USER, times: 'always', ...reply });
    await openPointsTab(s);
    expect(screen.getByTestId('gradient-text').props.accessibilityLabel).toBe(shown);
  });
});

describe('point movements', () => {
  test.each([
    ['GIFT', 'ແລກຂອງຂວັນ', '- ', colors.red, 'ExchangeIcon'],
    ['OPEN_ACC', 'ການລົງທະບຽນ', '+ ', colors.green, 'ClipboardIcon'],
    ['CODE', 'ໂຄດກິດຈະກຳ', '+ ', colors.green, 'CelebrationIcon'],
    ['BUY_GOLD', 'ຊື້ຄຳສະສົມ', '+ ', colors.green, 'CurrencyExchangeIcon'],
    ['BUY_GOLD_AFFILIATE', 'ຊື້ຄຳສະສົມ', '+ ', colors.green, 'CurrencyExchangeIcon'],
    ['BONUS', '', '+ ', colors.green, 'CurrencyExchangeIcon'],
    ['gift', '', '+ ', colors.green, 'CurrencyExchangeIcon'],
    ['', '', '+ ', colors.green, 'CurrencyExchangeIcon'],
  ])('%p: caption %p, sign %p', (type, caption, sign, color, icon) => {
    expect(convertTypeGift(type)).toBe(caption);
    const look = movementLook(type);
    // The icon is compared by its function name, so renaming an icon component breaks this table
    // even if the drawing stays the same.
    expect({ sign: look.sign, color: look.color, icon: look.Icon.name }).toEqual({ sign, color, icon });
  });

  // A list of null brings the placeholder, while an empty list brings neither placeholder nor
  // cards.
  test.each([
    ['absent (data null)', '2055550003', true, 0],
    ['empty', '2055550001', false, 0],
    ['seeded', '2055550005', false, 8],
  ])('a list %s: placeholder %p, %p cards', async (_n, username, placeholder, cards) => {
    await s.signIn(username);
    await openHistory([{ name: 'RedeemHistoryPoint' }]);
    expect(!!screen.queryByText(NO_ITEM_TEXT)).toBe(placeholder);
    expect(screen.queryAllByTestId(/^movement-/)).toHaveLength(cards);
  });

  test('the cards in the order sent: a gift of 1500 spends "- 1,500" in red; a pull loads again', async () => {
    await s.signIn();
    await openHistory([{ name: 'RedeemHistoryPoint' }]);
    // Test IDs follow the position in the reply, so movement-1 is the second record sent.
    const gift = screen.getByTestId('movement-1');
    expect(within(gift).getByText('ແລກຂອງຂວັນ')).toBeTruthy();
    expect(within(gift).getByText('- 1,500')).toHaveStyle({ color: colors.red });
    // Only the shape of the date is matched, since the local time shown depends on the time zone
    // of the machine.
    expect(within(gift).getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();
    expect(within(screen.getByTestId('movement-4')).getByText('+ 2.5')).toHaveStyle({ color: colors.green });
    await pull();
    // One request comes from opening the screen and the second from the pull.
    await waitFor(() => expect(s.log(`${BALANCE}/get-point-history`)).toHaveLength(2));
    await settled();
  });
});

// Labels are found by exact match: lower-case 'delivered', undefined and the number 3 all give ''
// instead of failing.
test.each([
  ['READY', 'ເຄື່ອງພ້ອມແລ້ວ'],
  ['WAITING', 'ລໍຖ້າເຄື່ອງ'],
  ['REJECTED', 'ປະຕິເສດ'],
  ['DELIVERED', 'ຮັບເຄື່ອງແລ້ວ'],
  ['delivered', ''],
  [undefined, ''],
  [3, ''],
])('status %p is labelled %p', (status, label) => expect(statusLabel(status)).toBe(label));

describe('the redeemed gifts', () => {
  const TABS = [TAB_WAITING, TAB_RECEIVED, TAB_REJECTED];
  // The arrays run in the order of TABS. With empty lists only the waiting tab shows the
  // placeholder; with null lists all three do.
  test.each([
    ['absent (data null)', '2055550003', [true, true, true], [0, 0, 0]],
    ['empty', '2055550001', [true, false, false], [0, 0, 0]],
    ['seeded', '2055550005', [false, false, false], [2, 1, 2]],
  ])('lists %s: placeholder per tab %p, rows %p', async (_n, username, placeholders, rows) => {
    await s.signIn(username);
    await openHistory([{ name: 'RedeemGift' }]);
    for (const [i, title] of TABS.entries()) {
      fireEvent.press(screen.getByText(title));
      await settled();
      // The title is put on both sides so that a failed comparison names the tab it came from.
      expect([title, !!screen.queryByText(NO_ITEM_TEXT)]).toEqual([title, placeholders[i]]);
      expect([title, screen.queryAllByTestId(/^redeemed-\d/).length]).toEqual([title, rows[i]]);
    }
  });

  test('rows: labels green or red whatever the status, dates without one stay empty; a tap opens the record; any tab tap reloads all three', async () => {
    await s.signIn();
    await openHistory([{ name: 'RedeemGift' }]);
    const waiting = screen.getByTestId('redeemed-1');
    expect(within(waiting).getByText('ຈອກກາເຟ')).toBeTruthy();
    expect(within(waiting).getByText('ຈຳນວນພ້ອຍ 200')).toBeTruthy();
    expect(within(waiting).queryByText(/\d{2}-\d{2}-\d{4}/)).toBeNull();
    // The pattern ends in a space, which is why the untrimmed matching is needed here.
    expect(within(screen.getByTestId('redeemed-0')).getByText(/^\d{2}-\d{2}-\d{4} $/, asWritten)).toBeTruthy();

    // Opening the page has loaded the lists already, so the count is taken first and only the
    // tab's own requests are compared. Their order is checked too, and it differs from the order
    // of the tabs.
    const before = s.log(`${BALANCE}/customer-gift`).length;
    fireEvent.press(screen.getByText(TAB_WAITING));
    await settled();
    expect(s.log(`${BALANCE}/customer-gift`).slice(before).map((e) => e.query.status)).toEqual(['WAITING', 'REJECTED', 'DELIVERED']);

    fireEvent.press(screen.getByText(TAB_RECEIVED));
    await settled();
    expect(within(screen.getByTestId('redeemed-0')).getByText('ຮັບເຄື່ອງແລ້ວ')).toHaveStyle({ color: colors.green });
    // The same READY record is returned for all three statuses. Seeing it in red under the
    // rejected tab shows that the colour comes from the tab, while the label comes from the
    // record.
    await s.fault({ path: `${BALANCE}/customer-gift`, times: 'always', status: 200, body: { data: [{ name: 'Odd', point: 5, status: 'READY' }] } });
    fireEvent.press(screen.getByText(TAB_REJECTED));
    await settled();
    expect(within(screen.getByTestId('redeemed-0')).getByText('ເຄື່ອງພ້ອມແລ້ວ')).toHaveStyle({ color: colors.red });
    fireEvent.press(screen.getByTestId('redeemed-0'));
    // The route must carry the whole record, as the detail page in LIST mode is given nothing
    // else.
    await waitFor(() => expect(routes()?.at(-1)).toEqual(['RedeemGiftDetail', { mode: 'LIST', record: { name: 'Odd', point: 5, status: 'READY' } }]));
  });
});

describe('the detail pages', () => {
  // getByTestId throws when several elements match, so this also checks that a single step header
  // is drawn.
  const step = () => screen.getByTestId(/^step-/).props.testID;
  // The same record can look different by route: READY is plain from the lists but filled after a
  // redemption, and DELIVERED is the reverse.
  test.each([
    // [seeded gift, status, from the lists, after a redemption]
    [1, 'WAITING', ['step-plain', STEP_RECEIVED], ['step-plain', STEP_RECEIVED]],
    [3, 'READY', ['step-plain', STEP_RECEIVED], ['step-filled', STEP_RECEIVED]],
    [4, 'DELIVERED', ['step-filled', STEP_RECEIVED], ['step-plain', STEP_RECEIVED]],
    [5, 'REJECTED', ['step-rejected', STEP_REJECTED], ['step-rejected', STEP_REJECTED_AFTER_REDEMPTION]],
  ])('gift %p, %s: the step header on both pages', async (n, status, fromList, afterRedemption) => {
    await s.signIn();
    const record = seededGift(n);
    // Guards the table: if the seeded data were reordered, this fails before any confusing
    // mismatch in the header.
    expect(record.status).toBe(status);
    await openHistory([{ name: 'RedeemGiftDetail', params: { mode: 'LIST', record } }]);
    expect([step(), !!screen.queryByText(fromList[1])]).toEqual([fromList[0], true]);
    expect(!!screen.queryByText(ROW_REASON)).toBe(status === 'REJECTED');
    if (status === 'REJECTED') expect(screen.getByText('ສາຂານີ້ ສິນຄ້າໝົດ.')).toBeTruthy();

    // This route passes only an Id, so the page has to load the record, hence the wait for
    // gift-detail.
    await openHistory([{ name: 'RedeemGiftDetailSuccess', params: { reply: { Id: record._id } } }]);
    await screen.findByTestId('gift-detail');
    expect([step(), !!screen.queryByText(afterRedemption[1])]).toEqual([afterRedemption[0], true]);
    // The reason row belongs to the page opened from the lists; after a redemption it is absent
    // even for a REJECTED gift.
    expect(screen.queryByText(ROW_REASON)).toBeNull();
  });

  test('a record without its date shows none; its fields as they are', async () => {
    // Dropping bill_number alone is enough to leave the date empty, while the points and the name
    // still show.
    await openHistory([{ name: 'RedeemGiftDetail', params: { mode: 'LIST', record: { ...seededGift(2), bill_number: undefined } } }]);
    const rows = within(screen.getByTestId('gift-detail'));
    expect(rows.getByText('-200 ຄະແນນ')).toBeTruthy();
    expect(rows.queryByText(/\d{2}-\d{2}-\d{4}/)).toBeNull();
    expect(rows.getByText('ຈອກກາເຟ')).toBeTruthy();
  });

  test('after a redemption the page shows the placeholder until the new gift\'s record is held, not one read before', async () => {
    await s.signIn();
    await openHistory([{ name: 'RedeemGiftDetail', params: { mode: 'LIST', record: seededGift(1) } }]);
    // Puts another gift's record in the provider first, so that the page has an older one it could
    // wrongly show.
    await act(() => redeemProvider().fetchDetail(rootContext, seededGift(1)._id));
    // The empty edit leaves the reply's content alone; hold delays it until 'release', which gives
    // time to look at the placeholder.
    await s.fault({ path: `${BALANCE}/customer-gift/${seededGift(3)._id}`, edit: {}, hold: true });
    act(() => rootContext.nav.push({ name: 'RedeemGiftDetailSuccess', params: { reply: { Id: seededGift(3)._id } } }));
    // Waiting for the request to be logged makes sure the checks below run while the load is under
    // way, not before it began.
    await waitFor(() => expect(s.log(`${BALANCE}/customer-gift/${seededGift(3)._id}`)).toHaveLength(1));
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByText('ພວງກະແຈຊຸບຄຳ')).toBeNull();
    await s.control('release');
    await waitFor(() => expect(within(screen.getByTestId('gift-detail')).getByText('ຄັນຮົ່ມ')).toBeTruthy());
  });
});
