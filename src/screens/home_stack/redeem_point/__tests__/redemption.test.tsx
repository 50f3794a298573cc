/*
 * Walks a gift redemption from the points tab through its dialogs and checks two things together:
 * what the screen shows and which requests reached the simulated backend behind `s`. The first
 * group checks the request body alone and then on the wire, the second the branch needed before
 * the question opens. The last two follow each kind of reply and the ways on from a success. The
 * tests share the log in `s`, so several note its length first and compare just the entries added
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { ERROR_TITLE } from '../../../../constants/texts';
import { navigationRef, rootNav } from '../../../../helpers/navigation';
import { chooseFilter, HEAD, openGift, openPointsTab, redeemProvider, since, VILAY } from '../../../../test/points_tab';
import { routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import { redemptionBody } from '../gift_redemption';
import { BRANCH_HINT, CHECK, CHOOSE_BRANCH, DONE, NOT_ENOUGH_POINTS, REDEEMED, REDEEM_QUESTION } from '../texts';

/**
 * One simulated backend serves the whole document: `log` lists the requests received, `fault`
 * changes a coming reply, and `control` expires a session or releases a held reply.
 */
const s = useStandIn();
beforeAll(() => configLoading());
// Several tests end with dialogs still open. Closing them here keeps them from showing up in the
// next test's queries; `act` lets React apply the resulting updates.
afterEach(() => act(() => closeAllDialogs()));

const GIFT_PATH = '/balance-service/api/v1/customer-gift';
/**
 * The gift lists are read from the same path with GET, so the method is what singles out the
 * redemptions.
 */
const posts = () => s.log(GIFT_PATH).filter((e) => e.method === 'POST');
/**
 * Dialogs stack, and the last barrier belongs to the one opened last. With a warning above the
 * gift dialog, a press here reaches the warning's barrier.
 */
const barrierOfTop = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

describe('the redemption body', () => {
  const user = { _id: 'u1', first_name: 'Vilay', phone: '2055550005' };
  const gift = { name: 'ຄັນຮົ່ມ', product_code: 'GIFT-004', point: '500', image: 'gift/4.png' };
  const KEYS = ['type', 'name', 'product_code', 'point', 'customer_name', 'customer_id', 'phone', 'chosen_branch', 'image', 'note'];

  // Each row gives gift, user, branch, note and the part of the body that matters. `id` wins over
  // `branch_id`, so `{ id: 7, branch_id: 'b3' }` sends the text '7'. Points become numbers, '10.0'
  // giving 10. A missing text field is sent as the text 'null', whereas a missing point is a real
  // null.
  test.each([
    ['a branch named by id', gift, user, { id: 'b1', branch_name: 'A' }, 'note', { chosen_branch: 'b1', note: 'note', point: 500 }],
    ['a branch named by branch_id alone', gift, user, { branch_id: 'b2', branch_name: 'B' }, '', { chosen_branch: 'b2', note: '' }],
    ['a numeric id, and a point written with a decimal point', { ...gift, point: '10.0' }, user, { id: 7, branch_id: 'b3' }, '', { chosen_branch: '7', point: 10 }],
    ['missing fields', { point: '2.5' }, { _id: 'u1' }, { branch_name: 'C' }, ' ', { name: 'null', product_code: 'null', image: 'null', customer_name: 'null', phone: 'null', chosen_branch: 'null', point: 2.5, note: ' ' }],
    ['no point at all', { name: 'x' }, user, { id: 'b1' }, '', { point: null }],
  ])('%s', (_n, g, u, branch, note, expected) => {
    const body = redemptionBody(g, u, branch, note);
    // Comparing the keys as arrays checks their order and that none is extra; `toMatchObject`
    // below would notice neither.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({ type: 'BRANCH', ...expected });
  });

  test('on the wire: the branch picked in the sheet by branch_id, the note typed before it', async () => {
    await openPointsTab(s);
    await openGift('ຖົງຜ້າ');
    fireEvent.changeText(screen.getByTestId('gift-note'), 'after 5 pm');
    fireEvent.press(screen.getByTestId('gift-branch'));
    fireEvent.press(await screen.findByTestId('gift-place-0'));
    // The note was typed before the branch was picked. It must survive the sheet opening and
    // closing and the redraw that the new branch causes.
    expect(screen.getByTestId('gift-note').props.value).toBe('after 5 pm');
    fireEvent.press(screen.getByTestId('gift-go'));
    fireEvent.press(await screen.findByTestId('redeem-confirm-go'));
    await screen.findByText(REDEEMED);
    const [sent] = posts();
    expect(Object.keys(sent.body as object)).toEqual(KEYS);
    // `toEqual` covers the whole body. The branch was picked from an entry carrying `branch_id`,
    // yet it arrives under `chosen_branch`, and the points arrive as the number 150.
    expect(sent.body).toEqual({
      type: 'BRANCH', name: 'ຖົງຜ້າ', product_code: 'GIFT-002', point: 150, customer_name: 'Vilay', customer_id: VILAY,
      phone: '2055550005', chosen_branch: HEAD, image: 'gift/2.png', note: 'after 5 pm',
    });
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  });
});

describe('"ຕົກລົງ" and the chosen branch', () => {
  // The columns are the gift to open, the filter to set first (null leaves it untouched) and the
  // branch text expected in the dialog. The first row matters most: a branch is visible there, but
  // it is the gift's own and nobody chose it.
  test.each([
    ['no branch chosen: the gift\'s own branch is shown, and does not count', 'ຖົງຜ້າ', null, 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ'],
    ['no branch chosen and none of its own: the hint', 'ຄັນຮົ່ມ', null, BRANCH_HINT],
    ['the filter set to all branches', 'ຖົງຜ້າ', 'ທຸກສາຂາ', 'ທຸກສາຂາ'],
  ])('%s: refused, nothing sent, the gift dialog stays', async (_n, gift, filter, shown) => {
    await openPointsTab(s);
    if (filter) await chooseFilter(filter);
    const dialog = await openGift(gift);
    expect(within(dialog).getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-go'));
    await screen.findByText(CHOOSE_BRANCH);
    expect(screen.queryByText(REDEEM_QUESTION)).toBeNull();
    // The warning lies above the gift dialog, so this press closes the warning alone. The checks
    // after it show that the gift dialog remained and that no redemption went out.
    fireEvent.press(barrierOfTop());
    await waitFor(() => expect(screen.queryByText(CHOOSE_BRANCH)).toBeNull());
    expect(screen.getByTestId('gift-dialog')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  test('a branch of the filter carries over to every gift dialog, after a pull too, whether the gift is offered there or not', async () => {
    await openPointsTab(s);
    await chooseFilter('ສະຫວັນນະເຂດ');
    // The filter leaves three gifts, and the one opened further down is not among them. That makes
    // it the case of a gift the chosen branch does not offer.
    expect(redeemProvider().giftList.map((g) => (g as { name: string }).name)).toEqual(['ພວງກະແຈຊຸບຄຳ', 'ຄັນຮົ່ມ', 'ຈອກກາເຟ']);
    // Loading the gifts again must not reset the chosen branch: the dropdown still names it, and
    // the next gift dialog starts from it.
    await act(() => redeemProvider().fetchGift());
    expect(screen.getByTestId('branch-dropdown')).toHaveTextContent('ສະຫວັນນະເຂດ');
    const dialog = await openGift('ຄຳແທ່ງນ້ອຍ 1 g');
    expect(within(dialog).getByText('ສະຫວັນນະເຂດ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-go'));
    await screen.findByText(REDEEM_QUESTION);
  });
});

/** The key ring's dialog with the head office picked in its sheet and the question open. */
async function askToRedeem(username: string) {
  await openPointsTab(s, username);
  await openGift('ພວງກະແຈຊຸບຄຳ');
  fireEvent.press(screen.getByTestId('gift-branch'));
  fireEvent.press(await screen.findByTestId('gift-place-0'));
  fireEvent.press(screen.getByTestId('gift-go'));
  await screen.findByText(REDEEM_QUESTION);
  // The log's length at this point lets a test pass over the requests made while signing in and
  // loading the tab.
  return s.log().length;
}

/**
 * `queryByTestId` gives null for an absent dialog where `getByTestId` would throw, so both states
 * fit into one comparison.
 */
const open = () => ({ confirm: !!screen.queryByTestId('redeem-confirm'), gift: !!screen.queryByTestId('gift-dialog') });

describe('the redemption\'s replies', () => {
  test('accepted: the success dialog in place of the question, the gift dialog below it; the detail, the record and the points reload', async () => {
    const from = await askToRedeem('2055550005');
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await screen.findByText(REDEEMED);
    // The three reloads are started without being awaited, so the log is compared after they have
    // finished.
    await settled();
    expect(open()).toEqual({ confirm: false, gift: true });
    expect(within(screen.getByTestId('redeem-success')).getByText('ພວງກະແຈຊຸບຄຳ')).toBeTruthy();
    const id = redeemProvider().dataDetailId!;
    // The order is part of the check: the redemption first, then detail, customer and history in
    // the order `crateGift` starts them. Reordering those calls would fail here.
    expect(since(s, from)).toEqual([
      `POST ${GIFT_PATH}`,
      `GET ${GIFT_PATH}/${id}`,
      `GET /user-service/api/v1/user/${VILAY}`,
      'GET /balance-service/api/v1/get-point-history',
    ]);
    expect(redeemProvider().dataDetail).toMatchObject({ name: 'ພວງກະແຈຊຸບຄຳ', status: 'WAITING' });
  });

  test('too few points: the warning; once it is closed, back on the tab with nothing reloaded', async () => {
    const from = await askToRedeem('2055550002');
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await screen.findByText(NOT_ENOUGH_POINTS);
    // The warning opens above the other two dialogs. They close after it does, which is why both
    // are still present at this point.
    expect(open()).toEqual({ confirm: true, gift: true });
    fireEvent.press(barrierOfTop());
    await waitFor(() => expect(open()).toEqual({ confirm: false, gift: false }));
    await settled();
    // A refused redemption changed nothing on the backend, so the POST stands alone with no reload
    // behind it.
    expect(since(s, from)).toEqual([`POST ${GIFT_PATH}`]);
    expect(screen.getByTestId('points-tab')).toBeTruthy();
  });

  test('an expired session: one refresh, the same redemption once more, then its success', async () => {
    const from = await askToRedeem('2055550005');
    // The session expires after the question is open, so the redemption itself is the request that
    // meets the expired session, not one of the tab's earlier reads.
    await s.control('expire', { userId: VILAY });
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await screen.findByText(REDEEMED);
    // The reloads after the success are GETs and are left out, leaving the refused POST, the token
    // refresh and the repeated POST.
    expect(since(s, from).filter((e) => !e.startsWith('GET'))).toEqual([`POST ${GIFT_PATH}`, 'POST /auth-service/api/v1/auth/new-token', `POST ${GIFT_PATH}`]);
    const [first, second] = posts();
    expect(second.body).toEqual(first.body);
  });

  test.each([
    ['another refusal', { status: 400, body: { error: true, msg: 'BRANCH_NOT_FOUND' } }],
    ['a server error', { status: 500, body: { msg: 'internal error' } }],
    ['no connection', { drop: true }],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('%s: the error dialog, the question and the gift dialog stay, the overlay is gone', async (_n, fault) => {
    await askToRedeem('2055550005');
    // The fault is set once the tab has loaded and applies to POST alone, so the gift lists, read
    // from the same path, are not hit by it.
    await s.fault({ path: GIFT_PATH, method: 'POST', ...fault });
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await screen.findByText(ERROR_TITLE);
    expect(open()).toEqual({ confirm: true, gift: true });
    expect(isLoadingShown()).toBe(false);
    // One POST shows that none of these failures is retried automatically; sending again takes
    // another press.
    expect(posts()).toHaveLength(1);
  });

  test('"ຢືນຢັນ" pressed again while the redemption is under way sends nothing more', async () => {
    await askToRedeem('2055550005');
    // Holding the reply keeps the first redemption under way, so the second press surely lands
    // before its outcome is known.
    await s.fault({ path: GIFT_PATH, method: 'POST', hold: true });
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await s.control('release');
    await screen.findByText(REDEEMED);
    await settled();
    expect(posts()).toHaveLength(1);
  });
});

describe('after the success', () => {
  // The last three entries look alike because these lines carry no query; the lists differ in the
  // `status` they ask for, which is checked separately.
  const reloads = ['GET /balance-service/api/v1/branch-gift-app', `GET ${GIFT_PATH}`, `GET ${GIFT_PATH}`, `GET ${GIFT_PATH}`];

  test('"ສຳເລັດ" closes the success and the gift dialogs and reloads the gifts and the three lists', async () => {
    await askToRedeem('2055550005');
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await screen.findByText(REDEEMED);
    await settled();
    // Taken after `settled()`, so the reloads that the success itself started are not counted
    // among those of the button.
    const from = s.log().length;
    fireEvent.press(screen.getByText(DONE));
    await waitFor(() => expect(open()).toEqual({ confirm: false, gift: false }));
    await settled();
    expect(since(s, from)).toEqual(reloads);
    expect(s.log(GIFT_PATH).slice(-3).map((e) => e.query.status)).toEqual(['WAITING', 'REJECTED', 'DELIVERED']);
  });

  test('"ກວດສອບ" opens the new gift above the gift dialog; its back arrow leaves a new shell as the only route', async () => {
    await askToRedeem('2055550005');
    fireEvent.press(screen.getByTestId('redeem-confirm-go'));
    await screen.findByText(REDEEMED);
    await settled();
    const from = s.log().length;
    fireEvent.press(screen.getByText(CHECK));
    await screen.findByTestId('gift-detail');
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStack', 'RedeemGiftDetailSuccess']);
    // The gift dialog waits below the page: not shown, and the page takes taps.
    expect(screen.queryByTestId('gift-dialog')).toBeNull();
    expect(screen.getByTestId('app-content').props.pointerEvents).toBe('auto');
    expect(within(screen.getByTestId('gift-detail')).getByText('ພວງກະແຈຊຸບຄຳ')).toBeTruthy();
    await settled();
    // The first four requests are the reloads, started before the page is pushed. Whatever is
    // requested after them is not compared.
    expect(since(s, from).slice(0, 4)).toEqual(reloads);

    // The device's back only pops the page: the gift dialog is there again.
    act(() => rootNav.pop());
    await screen.findByTestId('gift-dialog');
    // Opens the page again with the same gift id, so that its own back arrow can be tried after
    // the device's back.
    act(() => rootNav.push({ name: 'RedeemGiftDetailSuccess', params: { reply: { Id: redeemProvider().dataDetailId } } }));
    await screen.findByTestId('gift-detail');

    fireEvent.press(screen.getByTestId('detail-back'));
    // The arrow does more than pop: the old shell and its waiting gift dialog are gone, and one
    // new shell with its own mode remains.
    await waitFor(() => expect(routes()).toEqual([['HomeStack', { mode: 'type3' }]]));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.queryByTestId('gift-dialog')).toBeNull();
  });
});
