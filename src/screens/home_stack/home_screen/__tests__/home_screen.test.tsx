/*
 * Exercises the home page inside the app's navigation, with server replies a test can adjust
 * before the page opens. A phone number picks the account, so the expected figures and gate
 * outcomes depend on the data held for that number. Tests open the page through one helper that
 * waits for the opening reads to end, then press or pull and look at the route, the dialog or the
 * request log. The log keeps growing during a test, so new requests are told apart by remembering
 * its length or a count beforehand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { configLoading } from '../../../../main';
import { navigationRef, rootNav } from '../../../../helpers/navigation';
import { openHistory, routes } from '../../../../test/sign_in_screens';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { colors, riseGreen } from '../../../../constants/colors';
import { NEWS, NO_ACCOUNT } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
// A dialog left open would still cover the page in the next test. Closing it updates mounted
// components, hence act.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Written without a trailing slash, unlike the price path the pull test looks for; that test
 * compares whole strings, so the slash matters.
 */
const PREVIOUS = '/price-and-comition-service/api/v1/price';
/**
 * Returns the raw children, which equals the text only while the element is given one single
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The shell on its home page, once the page's opening reads have ended. */
async function openHome(username?: string) {
  // Signing in comes before the page opens, because the opening reads depend on the session.
  // Without a username the page opens for a guest.
  if (username) await s.signIn(username);
  await openHistory([{ name: 'HomeStack' }]);
  await screen.findByTestId('home-screen');
  // Without this wait, late opening requests would be counted as the result of whatever the test
  // does next.
  await requestsSettled();
}

const { haptics } = jest.requireMock('../../../../platform/haptics');

/** Pulls the page down; resolves once the reloads it started (with the feedback after them) have ended. */
async function pull() {
  // Clears earlier feedback, so the exact match on one "light" below can only be met by this pull.
  haptics.reset();
  // Calls the handler on the scroll view's refresh control directly, in place of a drag gesture.
  act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
  // The page gives the feedback after starting its reloads, so seeing it means they are all under
  // way; only then does waiting for them to settle make sense.
  await waitFor(() => expect(haptics.calls).toEqual(['light']));
  await requestsSettled();
}

describe('the balance card', () => {
  test('a signed-in customer: the number, the gold, its cost and its present value', async () => {
    await openHome('2055550005');
    // The account is signed in as 2055550005, and the card is expected to show it with a leading
    // 0.
    await waitFor(() => expect(text('home-username')).toBe('02055550005'));
    // Cost and present value differ by 1,335,000, so swapping the two rows would fail here.
    expect([text('home-total'), text('home-cost'), text('home-value')]).toEqual(['45.500 g', '98,250,000 ກີບ', '96,915,000 ກີບ']);
    expect(screen.getByText('ລາຄາຄຳປະຈຳວັນທີ ', { exact: false })).toBeTruthy();
    // The week's sale prices, from seven days back to today.
    fireEvent(screen.getByTestId('price-chart'), 'layout', { nativeEvent: { layout: { width: 360, height: 250 } } });
    // Seven days back plus today makes eight points. The layout event above is needed because the
    // test renderer measures nothing, and the chart would have no size.
    expect(screen.getAllByTestId('price-point')).toHaveLength(8);
  });

  test('a guest: the sign-in card, whose button opens the sign-in tab', async () => {
    await openHome();
    expect(await screen.findByText(NO_ACCOUNT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-sign-in'));
    await waitFor(() => expect(routes()?.at(-1)).toEqual(['AuthScreen', { mode: 'LOGIN' }]));
  });
});

describe('the change since the previous day', () => {
  // Zero is the boundary case: only a change above 0 counts as a rise, so no change gets the down
  // arrow and the fall colour, with "0" as its text.
  test.each([
    ['a rise', 150_000, 'change-up', riseGreen, '150,000 ກີບ'],
    ['no change', 0, 'change-down', colors.fall, '0 ກີບ'],
    ['a fall', -50_000, 'change-down', colors.fall, '-50,000 ກີບ'],
  ])('%s', async (_n, change, arrow, color, shown) => {
    // Set before the page opens, so that the opening price reads already carry the change.
    await s.control('price-change', { change });
    await openHome('2055550005');
    await waitFor(() => expect(screen.getByTestId(arrow)).toBeTruthy());
    expect(text('change-text')).toBe(shown);
    expect(StyleSheet.flatten(screen.getByTestId('change-text').props.style)).toMatchObject({ color });
  });

  test('without the previous day\'s prices: "0 ກີບ" and no arrow', async () => {
    // With null in place of the rows, dayChange returns undefined instead of a change of 0; this
    // is what separates the missing arrow here from the down arrow of "no change".
    await s.fault({ path: PREVIOUS, times: 'always', edit: { set: { data: null } } });
    await openHome('2055550005');
    expect(within(screen.getByTestId('home-change')).getByText('0 ກີບ')).toBeTruthy();
    // The second query is used only when the first finds nothing, so the result is null only if
    // both arrows are absent.
    expect(screen.queryByTestId('change-up') ?? screen.queryByTestId('change-down')).toBeNull();
  });
});

describe('the shortcuts behind the account gate', () => {
  const OLD_USER = 'ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !';
  const KYC = 'ທ່ານຕ້ອງການຂາຍຄຳສະສົມແທ້ບໍ?';
  const WAITING = 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..';
  const REJECTED = 'ການສະໝັກຂໍ້ມມູນ KYC ຂອງທ່ານ \n ຖືກປະຕິເສດ!';
  const OPEN = ['GoldPurchase', 'GoldSell', 'GoldWithdraw', 'AutoPaymentScreen', 'HomeStackFinancial'];
  // Same order as OPEN and as the expected lists below; outcomes are compared by position.
  const tiles = ['buy', 'sell', 'withdraw', 'auto', 'plan'];

  /** What each shortcut leads to: the page opened, or the first line of the dialog shown. */
  async function outcomes(): Promise<string[]> {
    const seen: string[] = [];
    for (const tile of tiles) {
      // A customer without KYC data is asked to link a bank account 1.1 s after the record's
      // reload: a press while that prompt covers the page would reach nothing.
      act(() => closeAllDialogs());
      fireEvent.press(screen.getByTestId(`shortcut-${tile}`));
      await requestsSettled();
      const dialog = screen.queryByTestId('gate-dialog');
      if (dialog) {
        // The first non-empty text in the dialog is its message, which tells the gate's reasons
        // apart.
        seen.push(within(dialog).queryAllByText(/.+/)[0].props.children);
        act(() => closeAllDialogs());
      } else {
        seen.push(names()!.at(-1)!);
        // Returns to the home page, so the next tile is pressed from the same starting point.
        act(() => rootNav.popToName('HomeStack'));
      }
    }
    return seen;
  }

  // Buying needs only a gold-saving account, while the other four shortcuts also need an accepted
  // identity check; hence GoldPurchase opens in the three middle rows where the rest show a
  // dialog.
  test.each([
    ['a guest', undefined, ['AuthScreen', 'AuthScreen', 'AuthScreen', 'AuthScreen', 'AuthScreen']],
    ['no gold-saving account', '2055550001', [OLD_USER, OLD_USER, OLD_USER, OLD_USER, OLD_USER]],
    ['no KYC data', '2055550002', ['GoldPurchase', KYC, KYC, KYC, KYC]],
    ['identity check waiting', '2055550003', ['GoldPurchase', WAITING, WAITING, WAITING, WAITING]],
    ['identity check rejected', '2055550004', ['GoldPurchase', REJECTED, REJECTED, REJECTED, REJECTED]],
    ['an active customer', '2055550005', OPEN],
  ])('%s', async (_n, username, expected) => {
    await openHome(username);
    // The gate decides from the user record, so the tiles are pressed only once the number shows
    // it has loaded. A guest never gets that element, and waiting for it would time out.
    if (username) await screen.findByTestId('home-username');
    expect(await outcomes()).toEqual(expected);
  });

  test('the plan shortcut opens the finance shell on its plan tab; a closed sale reloads the balance', async () => {
    await openHome('2055550005');
    await screen.findByTestId('home-username');
    fireEvent.press(screen.getByTestId('shortcut-plan'));
    await waitFor(() => expect(routes()?.at(-1)).toEqual(['HomeStackFinancial', { mode: 'HOME' }]));
    act(() => rootNav.pop());
    const reads = () => s.log().filter((e) => e.path.startsWith('/balance-service/api/v1/transaction/limit/')).length;
    // Counted after the finance shell has closed and before the sale opens, so the one extra read
    // can be put down to closing the sale.
    const before = reads();
    fireEvent.press(screen.getByTestId('shortcut-sell'));
    await waitFor(() => expect(names()).toEqual(['HomeStack', 'GoldSell']));
    act(() => rootNav.pop());
    await waitFor(() => expect(reads()).toBe(before + 1));
  });
});

describe('pull to refresh and the news', () => {
  const NEWS_PATH = '/news-service/api/v1/news/limit/100/skip/0';
  // Looks only at requests logged after the given length. A trailing 24-digit hex id becomes
  // ":id", so expectations need not know the account's id, and the set merges repeated paths.
  const pulled = (before: number) => new Set(s.log().slice(before).map((e) => e.path.replace(/\/[0-9a-f]{24}$/, '/:id')));

  test.each([
    ['signed in: balance and user too', '2055550005', true],
    ['a guest: prices, slides and news only', undefined, false],
  ])('%s', async (_n, username, customer) => {
    await openHome(username);
    const before = s.log().length;
    await pull();
    const paths = pulled(before);
    for (const p of ['/price-and-comition-service/api/v1/price/', '/notification-service/api/v1/slide', NEWS_PATH]) expect(paths).toContain(p);
    // Checked for both outcomes: a customer's pull must request these paths, and a guest's must
    // not.
    expect(paths.has('/user-service/api/v1/user/:id')).toBe(customer);
    expect(paths.has('/balance-service/api/v1/transaction/limit/1000000/skip/0/')).toBe(customer);
  });

  test('the news cards after a pull; a card opens its item', async () => {
    await openHome('2055550005');
    // Opening the page does not read the news, so the heading is absent until a pull brings it.
    expect(screen.queryByText(NEWS)).toBeNull();
    await pull();
    await screen.findByTestId('news-card-0');
    expect(screen.getAllByTestId(/^news-card-/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('news-card-0'));
    await waitFor(() => expect(names()?.at(-1)).toBe('NewsScreen'));
    expect((routes()?.at(-1)?.[1] as { item: { title: string } }).item.title).toBeTruthy();
  });

  test('an empty news list: the heading over an empty strip', async () => {
    // A reply without rows still counts as an answer: the heading appears, unlike before any pull,
    // with no cards under it.
    await s.fault({ path: NEWS_PATH, times: 'always', edit: { set: { data: null } } });
    await openHome('2055550005');
    await pull();
    await screen.findByText(NEWS);
    expect(screen.queryAllByTestId(/^news-card-/)).toHaveLength(0);
  });

  test('the notification button opens the notification centre for a guest', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-notifications'));
    await waitFor(() => expect(names()?.at(-1)).toBe('NotificationScreen'));
    expect(await screen.findByText('ການແຈ້ງເຕືອນ')).toBeTruthy();
  });
});
