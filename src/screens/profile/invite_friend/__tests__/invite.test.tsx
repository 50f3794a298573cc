import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../../../../constants/config';
import { configLoading } from '../../../../main';
import { rootNav } from '../../../../helpers/navigation';
import { RedeemPointProvider } from '../../../../provider/redeem_point_provider';
import { activeRegistry } from '../../../../provider/restart_widget';
import { UserProvider } from '../../../../provider/user_provider';
import { openHistory, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { clearSnackBars } from '../../../../widget/snack_bar';
import { COPIED, LINK_CREATED } from '../../texts';
import { appStoreId, inviteLink } from '../invite_link';
import { dayAndTime } from '../InviteScreen';

const s = useStandIn();
/**
 * `requireMock` returns the mocked clipboard module, so a test can read the copied texts and make
 * a copy fail; the cast only supplies its types.
 */
const { clipboard } = jest.requireMock('../../../../platform/clipboard') as typeof import('../../../../platform/__mocks__/clipboard');
beforeAll(() => configLoading());
// Clears the texts and the refusal left by an earlier test.
beforeEach(() => clipboard.reset());
// Open dialogs and snack bars would otherwise be found by the next test's queries. `act` flushes
// the React updates that closing them causes.
afterEach(() =>
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  }),
);

/**
 * Used both to place faults on the request and to find it in the log.
 */
const AFFILIATE_USER = '/balance-service/api/v1/affiliate-user';
/**
 * Each label is a single template string, so its `children` is the whole text, such as "37 %", and
 * the comparison is exact.
 */
const shares = () => [screen.getByTestId('share-inviter').props.children, screen.getByTestId('share-friend').props.children];

/**
 * The invitation screen of a customer whose record holds these bounds (`null`: the record
 * cannot be read, none is held). It opens over the profile, as the app opens it.
 */
async function openInvite(bounds: Record<string, unknown> | null, username = '2055550005') {
  const session = await s.signIn(username);
  const user = s.standIn.state.findCustomer({ username }) as unknown as Record<string, unknown>;
  // Both bounds are removed first, so a case sees just the ones it names and `{}` really means
  // none.
  delete user.min_affiliate;
  delete user.max_affiliate;
  // The fault for a null case comes after the sign-in, which supplies the user id in its path, and
  // repeats so that later reads of the record fail too.
  if (bounds) Object.assign(user, bounds);
  else await s.fault({ path: `/user-service/api/v1/user/${session.user._id}`, times: 'always', status: 500, body: {} });
  await openHistory([{ name: 'ProfileScreen' }]);
  // Checks the setup itself: without it, a "no record held" case could pass with a record present
  // and prove nothing.
  expect(activeRegistry().lookup(UserProvider).userData === null).toBe(bounds === null);
  act(() => rootNav.push({ name: 'InviteScreen' }));
  await settled();
}

async function createLink() {
  // Returns the body of every logged post to this path, so an `toEqual` on the result checks the
  // number of requests as well as their content.
  fireEvent.press(screen.getByTestId('create-link'));
  await settled();
  return s.log(AFFILIATE_USER).map((e) => e.body);
}

describe('the split of the reward', () => {
  // Columns: name, bounds, slider move, texts shown, numbers posted. In the 12.5 case, rounding
  // both halves separately would give 13 and 88; rounding one and subtracting gives 13 and 87.
  test.each([
    ['bounds 0 to 100, untouched', { min_affiliate: 0, max_affiliate: 100 }, undefined, ['0 %', '100 %'], [0, 100]],
    ['moved to 37.4', { min_affiliate: 0, max_affiliate: 100 }, 37.4, ['37 %', '63 %'], [37, 63]],
    ['moved to 12.5: the halves never make 101', { min_affiliate: 0, max_affiliate: 100 }, 12.5, ['13 %', '87 %'], [13, 87]],
    ['moved to the top', { min_affiliate: 0, max_affiliate: 100 }, 100, ['100 %', '0 %'], [100, 0]],
    ['bounds as texts: starts at the lowest', { min_affiliate: '10', max_affiliate: '60' }, undefined, ['10 %', '90 %'], [10, 90]],
    ['bounds as texts: kept below the highest', { min_affiliate: '10', max_affiliate: '60' }, 75, ['60 %', '40 %'], [60, 40]],
    ['no bounds', {}, undefined, ['0 %', '100 %'], [0, 100]],
    ['bounds that are no numbers', { min_affiliate: 'ten', max_affiliate: true }, 55, ['55 %', '45 %'], [55, 45]],
    ['no record held', null, undefined, ['0 %', '100 %'], [0, 100]],
  ])('%s', async (_n, bounds, moved, shown, posted) => {
    await openInvite(bounds);
    // Fires the slider's event directly, so a value outside its range, such as 75 with a highest
    // of 60, also tests the clamping in `splitOf`.
    if (moved !== undefined) fireEvent(screen.getByTestId('share-slider'), 'valueChange', moved);
    expect(shares()).toEqual(shown);
    const slider = screen.getByTestId('share-slider').props;
    // Just the cases with the text bound '10' expect a range of 10 to 60. Null, missing and
    // unreadable bounds fall back to 0 to 100.
    expect([slider.minimumValue, slider.maximumValue]).toEqual(bounds && 'min_affiliate' in bounds && bounds.min_affiliate === '10' ? [10, 60] : [0, 100]);
    expect(await createLink()).toEqual([{ parent_shared: posted[0], child_shared: posted[1] }]);
  });
});

describe('the code and its link', () => {
  // A copy of the three settings these tests overwrite; `config` is one shared object, so they are
  // put back after each test.
  const settings = { linkDomain: config.linkDomain, appId: config.appId, storeIos: config.storeIos };
  afterEach(() => Object.assign(config, settings));

  // The second case covers three edges: the domain's trailing slash is dropped, "&" and "=" in the
  // code become %26 and %3D so they add no keys, and a store page without an id leaves `isi`
  // empty.
  test.each([
    ['a store page with an id', 'https://l.test', 'https://apps.apple.com/la/app/zarvo/id1234567890', 'ZV12AB', 'https://l.test/?link=https://l.test/home/?ZV12AB&apn=la.zarvo.gold&isi=1234567890&ibi=la.zarvo.gold'],
    ['a code that would add keys, a domain with a slash', 'https://l.test/', 'https://store.test/ios', 'A&x=1', 'https://l.test/?link=https://l.test/home/?A%26x%3D1&apn=la.zarvo.gold&isi=&ibi=la.zarvo.gold'],
  ])('the link of %s', (_n, domain, store, code, link) => {
    Object.assign(config, { linkDomain: domain, appId: 'la.zarvo.gold', storeIos: store });
    expect(inviteLink(code)).toBe(link);
  });

  test('a made code: the dialog shows it; its copy button puts the link on the clipboard and says so', async () => {
    // `inviteLink` reads `config` when it is called, so setting the values before the copy button
    // is pressed is enough.
    Object.assign(config, { linkDomain: 'https://l.test', appId: 'la.zarvo.gold', storeIos: 'https://apps.apple.com/app/id42' });
    await openInvite({ min_affiliate: 0, max_affiliate: 100 });
    await createLink();
    expect(screen.getByText(LINK_CREATED)).toBeTruthy();
    const code = screen.getByTestId('invite-code').props.children as string;
    expect(code).toMatch(/^ZV[A-Z0-9]{8}$/);
    fireEvent.press(screen.getByTestId('copy-link'));
    // The confirmation follows an asynchronous clipboard write, so it is waited for before the
    // clipboard and the closed dialog are checked.
    await waitFor(() => expect(screen.getByText(COPIED)).toBeTruthy());
    expect(clipboard.texts).toEqual([`https://l.test/?link=https://l.test/home/?${code}&apn=la.zarvo.gold&isi=42&ibi=la.zarvo.gold`]);
    expect(screen.queryByTestId('link-dialog')).toBeNull();
  });

  test('a copy the clipboard refuses is not called a success', async () => {
    await openInvite({ min_affiliate: 0, max_affiliate: 100 });
    await createLink();
    // Set after the code is made, so the copy is the step that fails.
    clipboard.refuse = true;
    fireEvent.press(screen.getByTestId('copy-link'));
    await waitFor(() => expect(screen.getByTestId('dialog-error')).toBeTruthy());
    expect(screen.queryByText(COPIED)).toBeNull();
  });

  // The last column is the number of posts expected; the expired session counts two, the rejected
  // one and its repeat after renewal.
  test.each([
    ['a reply without a code still opens the dialog', { status: 200, body: { msg: 'SUCCESS' } }, 'dialog', 1],
    ['a refusal shows nothing', { status: 400, body: { msg: 'INVALID_SHARE' } }, 'nothing', 1],
    ['a reply that is not JSON shows the error dialog', { status: 200, body: '<html>' }, 'error', 1],
    ['an expired session is renewed and the same split posted again', { status: 401, body: { msg: 'Token is expired' } }, 'dialog', 2],
  ])('%s', async (_n, fault, outcome, posts) => {
    await openInvite({ min_affiliate: 0, max_affiliate: 100 });
    fireEvent(screen.getByTestId('share-slider'), 'valueChange', 30);
    await s.fault({ path: AFFILIATE_USER, ...fault });
    expect(await createLink()).toEqual(Array(posts).fill({ parent_shared: 30, child_shared: 70 }));
    expect(screen.queryByTestId('link-dialog') !== null).toBe(outcome === 'dialog');
    expect(screen.queryByTestId('dialog-error') !== null).toBe(outcome === 'error');
    // Separates the reply without a code, which shows an empty text, from the renewed session,
    // which also ends in a dialog but carries status 401 in its row.
    if (fault.status === 200 && outcome === 'dialog') expect(screen.getByTestId('invite-code').props.children).toBe('');
  });
});

describe('friends already rewarded', () => {
  // Each customer stands for one state of the history: filled, empty, or null. Just the null one
  // expects the placeholder.
  test.each([
    ['present', '2055550005', '2', ['2055550003', '2055550002'], false],
    ['an empty list', '2055550002', '0', [], false],
    ['none at all (null)', '2055550001', '0', [], true],
  ])('%s', async (_n, username, count, phones, empty) => {
    await openInvite({}, username);
    expect(screen.getByTestId('friends-count').props.children).toBe(`ໝູ່ທີ່ຜູກລິ້ງແນະນຳ  ( ${count} )`);
    // The phone is the first non-empty text of a row, so this checks the friends and their order
    // together.
    expect(screen.queryAllByTestId('friend-row').map((r) => within(r).getAllByText(/.+/)[0].props.children)).toEqual(phones);
    expect(screen.queryByTestId('empty-box') !== null).toBe(empty);
    if (empty) expect(screen.getByText('ບໍ່ມີລາຍການ')).toBeTruthy();
    if (phones.length) {
      const [row] = activeRegistry().lookup(RedeemPointProvider).affiliateHistoryList as { created_at: string }[];
      expect(screen.getByText(dayAndTime(row.created_at))).toBeTruthy();
      expect(screen.getByText('60 %')).toBeTruthy();
    }
  });

  // The first input is built from local date parts (month 0 is January) and then turned into ISO,
  // so the expected text holds in any time zone.
  test.each([
    ['an ISO date-time, in local time', new Date(2026, 0, 5, 9, 7).toISOString(), '05/01/2026 09:07'],
    ['no date', 'soon', 'soon'],
    ['absent', undefined, ''],
  ])('the date of a row: %s', (_n, value, shown) => expect(dayAndTime(value)).toBe(shown));

  test('the App Store id comes from the store page', () => {
    // "/idea" starts like an id part but has no digits after "id", so it gives an empty text; in
    // the other page the "?" ends the digits.
    expect([appStoreId('https://apps.apple.com/la/app/zarvo/id987?x=1'), appStoreId('https://store.test/idea')]).toEqual(['987', '']);
  });
});
