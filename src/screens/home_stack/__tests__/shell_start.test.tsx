/*
 * Opens the tab shell as the only route and checks what its start brings about: requests sent,
 * preferences stored, dialogs shown and pages swapped by the bar. Tests first put the preferences,
 * the session or a fault in place, since the shell reads them as it starts, and then go through
 * openShell. That helper returns once the finance registration is logged, so an expectation about
 * another load or a dialog waits for it separately. The pop-up tests at the end also call popupDue
 * and showPromotionPopup directly, with a chosen time or list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { configLoading } from '../../../main';
import { CODE_FOR_YOU, FIRST_NAME, LAST_NAME, LAST_SHOWN, PHONE_NUMBER } from '../../../constants/keys';
import { ADD_BANK_QUESTION, NO_BANK_TITLE, WELCOME_TITLE } from '../../../constants/texts';
import { openHistory, routes } from '../../../test/sign_in_screens';
import { fixClock } from '../../../test/clock';
import { PromotionProvider } from '../../../provider/promotion_provider';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { popupDue, showPromotionPopup } from '../promotion_popup';
import { DONT_SHOW_AGAIN, NEXT } from '../texts';
import { useStandIn } from '../../../test/stand_in';
import { Util } from '../../../util/prefs';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { activeRegistry } from '../../../provider/restart_widget';
import { rootNav } from '../../../helpers/navigation';
import { alertPopup } from '../shell_start';
import { requestsSettled } from '../../../test/settled';

const s = useStandIn();
beforeAll(() => configLoading());
// An open dialog would otherwise be found by the next test's queries; closing one updates the
// screen, hence act.
afterEach(() => act(() => closeAllDialogs()));

const FINANCE = '/finance-manage-service/api/v1';
const CHECK_USER = `${FINANCE}/check-user/`;

/** The shell as the only route, with what it was given. */
async function openShell(mode?: string) {
  await openHistory([{ name: 'HomeStack', params: mode ? { mode } : undefined }]);
  // The shell starts its work in an animation frame after mounting, so the logged POST is the
  // proof that the start ran. Only the beginning of the path is compared because the code at its
  // end differs from test to test.
  await waitFor(() => expect(s.log().some((e) => e.method === 'POST' && e.path.startsWith(CHECK_USER))).toBe(true));
}

/**
 * The query is not part of an entry and repeats collapse, so several requests to one path with
 * different queries count as one here.
 */
const paths = () => new Set(s.log().map((e) => `${e.method} ${e.path}`));

// The loads of every start, and those made only for a signed-in customer.
const everyStart = [
  'GET /product-service/api/v1/products',
  'GET /product-service/api/v1/product',
  'GET /product-service/api/v1/pattern',
  'GET /notification-service/api/v1/broadcast',
  'GET /balance-service/api/v1/fee',
  'GET /branch-service/api/v1/branch',
  'GET /price-and-comition-service/api/v1/price',
  'GET /price-and-comition-service/api/v1/price/',
  'GET /notification-service/api/v1/slide',
  `GET ${FINANCE}/wallets/`,
  `GET ${FINANCE}/categories/`,
  `GET ${FINANCE}/invest-category/`,
  `GET ${FINANCE}/icons/64a7d99b83fb7d80113d46cc`,
  `GET ${FINANCE}/icons`,
  'GET /api/v1/invest/category-invests',
  'GET /api/v1/invest/subscription-invests',
];
/**
 * The id is needed because one path ends with the customer's own id.
 */
const signedInOnly = (id: string) => [
  'GET /balance-service/api/v1/customer-gift',
  'GET /balance-service/api/v1/get-point-history',
  'GET /notification-service/api/v1/notification',
  'GET /balance-service/api/v1/point',
  'GET /balance-service/api/v1/transaction-history',
  'GET /balance-service/api/v1/transaction/limit/1000000/skip/0/',
  'GET /balance-service/api/v1/sum-gold-user',
  `GET /user-service/api/v1/user/${id}`,
  'GET /api/v1/chat-service/chats',
];

describe('the finance code', () => {
  test.each([
    ['missing', null],
    ['empty', ''],
  ])('%s: a new ten-character code is stored and registered', async (_n, before) => {
    // For null the key is left unset, while '' is really written, so both ways of having no code
    // are covered.
    if (before !== null) await Util.prefs.setString(CODE_FOR_YOU, before);
    await openShell();
    // Read straight after openShell: the code has to be stored by the time its registration is
    // logged.
    const code = Util.prefs.getString(CODE_FOR_YOU)!;
    expect(code).toMatch(/^[A-Za-z0-9]{10}$/);
    const [check] = s.log().filter((e) => e.method === 'POST' && e.path.startsWith(CHECK_USER));
    expect(check.path).toBe(`${CHECK_USER}${code}`);
    // A missing body and an empty object both pass.
    expect(check.body ?? {}).toEqual({});
    expect(check.headers.authorization).toBeUndefined();
    // The finance loads that went out with the shell carry the new code.
    expect(s.log(`${FINANCE}/wallets/`)[0].headers.loginnumber).toBe(code);
  });

  test('a stored code is kept and registered again', async () => {
    await Util.prefs.setString(CODE_FOR_YOU, 'abc123XYZ0');
    await openShell();
    expect(Util.prefs.getString(CODE_FOR_YOU)).toBe('abc123XYZ0');
    // Exactly one POST for this code: a second registration in the same start would fail here.
    expect(s.log(`${CHECK_USER}abc123XYZ0`).filter((e) => e.method === 'POST')).toHaveLength(1);
  });
});

describe('the names for the remembered number', () => {
  test.each([
    ['a remembered number and a stored record: the record\'s names', true, true, ['Vilay', 'Inthavong']],
    ['no remembered number: none', false, true, [null, null]],
    ['no stored record: none', true, false, [null, null]],
  ])('%s', async (_n, remembered, record, names) => {
    // The record belongs to 2055550005 while the remembered number is 55550005, without the
    // leading 20, and the two still have to be matched. With only one of them present, both names
    // stay unset and read as null.
    if (record) await s.signIn('2055550005');
    if (remembered) await Util.prefs.setString(PHONE_NUMBER, '55550005');
    await openShell();
    expect([Util.prefs.getString(FIRST_NAME), Util.prefs.getString(LAST_NAME)]).toEqual(names);
  });
});

describe('the loads', () => {
  test('a guest: the loads of every start, none of a customer', async () => {
    await openShell();
    // arrayContaining lets further requests pass, so this proves that none of the listed loads is
    // missing, not that there are no others.
    await waitFor(() => expect([...paths()]).toEqual(expect.arrayContaining(everyStart)));
    // Checked only after the loads of every start have been seen; right after opening, the absence
    // of a customer load would prove little.
    for (const p of signedInOnly('64c0a1000000000000000005')) expect(paths().has(p)).toBe(false);
  });

  test('signed in: the customer loads too, for that customer', async () => {
    const session = await s.signIn('2055550005');
    await openShell();
    const id = session.user._id as string;
    await waitFor(() => expect([...paths()]).toEqual(expect.arrayContaining([...everyStart, ...signedInOnly(id)])));
    // The three requests share one path and would be a single entry in paths(), so their status is
    // compared here. Sorting keeps the test independent of the order in which they went out.
    expect(s.log('/balance-service/api/v1/customer-gift').map((e) => e.query.status).sort()).toEqual(['DELIVERED', 'REJECTED', 'WAITING']);
  });
});

describe('the prompts', () => {
  // queryByText gives null instead of throwing, so the same helper serves for waiting and for
  // absence.
  const bankPrompt = () => screen.queryByText(NO_BANK_TITLE);

  test('a customer without KYC data: the bank-account prompt after the record is reloaded', async () => {
    await s.signIn('2055550002');
    await openShell('LOGIN');
    await waitFor(() => expect(bankPrompt()).toBeTruthy());
    expect(screen.getByText(ADD_BANK_QUESTION)).toBeTruthy();
    // Looked for after the bank prompt is up, so the choice between the two has already been made.
    expect(screen.queryByText(WELCOME_TITLE)).toBeNull();
  });

  test.each([
    ['after sign-up: the welcome, no bank prompt', '2055550002', 'REGISTER', true],
    ['with KYC data: nothing', '2055550005', undefined, false],
    ['a guest: nothing', null, 'REGISTER', false],
  ])('%s', async (_n, user, mode, welcome) => {
    if (user) await s.signIn(user);
    const registry = activeRegistry();
    // isMounted answers true, so an undefined result of alertPopup cannot come from a screen that
    // has gone. The direct call matters because a prompt missing from the screen could also be one
    // that is merely still to come.
    const context = { nav: rootNav, isMounted: () => true };
    // No prompt is due: nothing is timed.
    expect(await alertPopup(registry, context, mode)).toBeUndefined();
    await openShell(mode);
    if (welcome) await waitFor(() => expect(screen.getByText(WELCOME_TITLE)).toBeTruthy());
    else expect(screen.queryByText(WELCOME_TITLE)).toBeNull();
  });

  test('a shell replaced before its prompts are due shows none of them; the next shell shows its own once', async () => {
    const session = await s.signIn('2055550002');
    // Without a stored time the promotion pop-up is due, so both prompts are pending when the
    // shell is replaced.
    await Util.prefs.remove(LAST_SHOWN);
    const userPath = `/user-service/api/v1/user/${session.user._id as string}`;
    // The record's reload answers only once the shell has gone.
    await s.fault({ path: userPath, hold: true, times: 'always' });
    await openHistory([{ name: 'HomeStack' }], false);
    // The first shell has to be waiting for its record before it is left; otherwise nothing of it
    // would remain to answer late.
    await waitFor(() => expect(s.log(userPath).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('tab-HomeStackFinancial'));
    await waitFor(() => expect(routes()).toEqual([['HomeStackFinancial', undefined]]));
    // The fault is lifted before the held answers are released, so the next shell's reload is not
    // held as well.
    await s.control('fault', undefined, 'DELETE');
    await s.control('release');
    // The late answers have to be dealt with while the first shell is already gone and the new one
    // not yet opened, so a prompt wrongly shown by the old shell would be there to be counted
    // below.
    await requestsSettled();
    // A new shell decides later than the one gone would have.
    act(() => rootNav.pushAndClear({ name: 'HomeStack' }));
    await screen.findByTestId('bank-prompt', {});
    await screen.findByTestId('promotion-popup', {});
    // A prompt left by the first shell would make two; the find calls above have already waited
    // for the new shell's own.
    expect(screen.getAllByTestId('bank-prompt')).toHaveLength(1);
    expect(screen.getAllByTestId('promotion-popup')).toHaveLength(1);
  });
});

describe('the bar', () => {
  const { haptics } = jest.requireMock('../../../platform/haptics');
  // The recorded impacts are compared as whole lists, so those of an earlier test must not remain.
  beforeEach(() => haptics.reset());

  test('the body holds only the selected page; a page left starts anew', async () => {
    await s.signIn('2055550005');
    await openShell();
    await screen.findByTestId('home-total');
    // The hidden balance serves as a probe for the page's state: pressing swaps the hide button
    // for the show button, and a home page that had been kept would come back still hidden.
    fireEvent.press(screen.getByTestId('hide-balance'));
    expect(screen.getByTestId('show-balance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-GoldAccountScreen'));
    expect(screen.queryByTestId('home-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    // A new home page: the balance is shown again.
    expect(screen.getByTestId('home-total')).toBeTruthy();
    // Three presses but two impacts: the two on the bar count, the one on the balance button does
    // not.
    expect(haptics.calls).toEqual(['light', 'light']);
    expect(screen.getByTestId('tab-HomeScreen').props.accessibilityState).toEqual({ selected: true });
  });

  test('the finance item replaces the shell with the finance shell', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab-HomeStackFinancial'));
    await waitFor(() => expect(routes()).toEqual([['HomeStackFinancial', undefined]]));
    // The shell is replaced, not covered, so it must have left the tree and not merely lie beneath
    // the finance shell.
    expect(screen.queryByTestId('home-stack')).toBeNull();
    expect(haptics.calls).toEqual(['light']);
  });

  test('the profile page is told it is the shell\'s tab', async () => {
    await s.signIn('2055550005');
    await openShell();
    fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
    // The params come from the tab's entry in homeTabs and reach the page through the route the
    // shell builds, so the page's props are read directly.
    expect(screen.UNSAFE_getByType(ProfileScreen).props.route.params).toEqual({ mode: 'Tap' });
  });
});

describe('the promotion pop-up', () => {
  // Date.UTC counts months from zero, so 11 is December.
  const NOW = Date.UTC(2026, 11, 20, 3, 0, 0);
  // One day in milliseconds: 24 * 60 * 60 * 1000.
  const DAY = 86_400_000;
  // Never closed for the day.
  beforeEach(() => Util.prefs.remove(LAST_SHOWN));
  // Runs after a failed test too, so a fixed clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['never closed for the day', null, true],
    ['closed exactly a day before', NOW - DAY, true],
    ['closed a millisecond less than a day before', NOW - (DAY - 1), false],
    ['closed two days before', NOW - 2 * DAY, true],
  ])('%s: due %p', (_n, lastShown, due) => {
    // The limit itself counts as due: 86,400,000 ms since the last closing gives true, 86,399,999
    // gives false, and null stands for no closing at all.
    expect(popupDue(lastShown, NOW)).toBe(due);
  });

  const title = () => screen.getByTestId('promotion-title').props.children;
  // Collects every non-empty text inside the button, so an additional label would fail as well as
  // a wrong one.
  const button = () => within(screen.getByTestId('promotion-next')).queryAllByText(/.+/).map((t) => t.props.children);

  test('paged with "ຕໍ່ໄປ", closed for the day with "ບໍ່ສະແດງອີກ", which stores when it was decided on', async () => {
    // The clock stands still, on today's broadcasts.
    const now = Date.now();
    fixClock(now);
    await s.signIn('2055550005');
    await openShell();
    await screen.findByTestId('promotion-popup', {});
    expect(title()).toBe('ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ (1/2)');
    // One button serves both purposes: on page 1 of 2 it leads on, and on the last page it closes
    // the pop-up for the day.
    expect(button()).toEqual([NEXT]);
    fireEvent.press(screen.getByTestId('promotion-next'));
    expect(title()).toBe('ຖອນຄຳ ບໍ່ມີຄ່າທຳນຽມ (2/2)');
    expect(button()).toEqual([DONT_SHOW_AGAIN]);
    fireEvent.press(screen.getByTestId('promotion-next'));
    expect(screen.queryByTestId('promotion-popup')).toBeNull();
    // Equality to the millisecond is possible only because the clock was fixed before the shell
    // opened.
    expect(Util.prefs.getInt(LAST_SHOWN)).toBe(now);
  });

  test('one broadcast: "(1/1)" and "ບໍ່ສະແດງອີກ" at once; the close icon stores nothing', async () => {
    await s.signIn('2055550005');
    // Set before the shell opens, because the broadcasts are among the loads of its start;
    // 'always' gives a repeated load the same single entry.
    await s.fault({ path: '/notification-service/api/v1/broadcast', times: 'always', body: { data: [{ title: 'Only one', isShowMain: true, image: '' }] } });
    await openShell();
    await screen.findByTestId('promotion-popup', {});
    expect(title()).toBe('Only one (1/1)');
    expect(button()).toEqual([DONT_SHOW_AGAIN]);
    fireEvent.press(screen.getByTestId('promotion-close'));
    expect(screen.queryByTestId('promotion-popup')).toBeNull();
    // LAST_SHOWN was removed before the test, so null means the close icon wrote nothing.
    expect(Util.prefs.getInt(LAST_SHOWN)).toBeNull();
  });

  test('none marked for it: the pop-up closes at once and stores nothing', async () => {
    // A provider of the test's own, apart from the one the shell fills, so the broadcasts the
    // shell loads cannot get into its list.
    const promotions = new PromotionProvider();
    await openShell();
    const context = { nav: rootNav, isMounted: () => true };
    let result: Promise<string> | undefined;
    // The promise is kept outside the callback, so act can finish before the result is awaited.
    act(() => {
      result = showPromotionPopup(context, promotions, NOW);
    });
    await expect(result).resolves.toBe('dismissed');
    expect(Util.prefs.getInt(LAST_SHOWN)).toBeNull();
  });

  test('a reload that leaves fewer broadcasts keeps the page within the list', async () => {
    const promotions = new PromotionProvider();
    promotions.promotionPopupListData = [{ title: 'A' }, { title: 'B' }];
    await openShell();
    // void makes the callback return undefined, so act stays synchronous. Handing it the promise
    // would make it wait for a pop-up that stays open through the test.
    act(() => void showPromotionPopup({ nav: rootNav, isMounted: () => true }, promotions, NOW));
    fireEvent.press(screen.getByTestId('promotion-next'));
    expect(title()).toBe('B (2/2)');
    act(() => {
      // The pop-up is on its second page, index 1, when the list shrinks to one entry. Without a
      // bound that index would point past the end; the title has to fall back to "A (1/1)".
      promotions.promotionPopupListData = [{ title: 'A' }];
      promotions.notifyListeners();
    });
    expect(title()).toBe('A (1/1)');
  });
});
