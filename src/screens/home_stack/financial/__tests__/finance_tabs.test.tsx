import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEMO_FINANCE_CODE, PAIR_FINANCE_CODE, SOLO_FINANCE_CODE } from '../../../../../local-backend/src/seed/finance';
import { configLoading } from '../../../../main';
import { FIN, openFinance, tap, turnCarousel } from '../../../../test/finance_screens';
import { openHistory, routes } from '../../../../test/sign_in_screens';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn } from '../../../../test/stand_in';
import { activeRegistry } from '../../../../provider/restart_widget';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { CODE_FOR_YOU } from '../../../../constants/keys';
import { Util } from '../../../../util/prefs';

/**
 * The mocked module records its calls, so the haptic of a tap can be checked without a device.
 */
const haptics: { haptics: { calls: string[]; reset(): void } } = jest.requireMock('../../../../platform/haptics');

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

/**
 * The first and second wallets of the demo book, so LAK is the one a tab opens on and THB is one
 * turn of the carousel away.
 */
const LAK = '64d0f1000000000000000101';
const THB = '64d0f1000000000000000102';
const HISTORIES = `${FIN}histories`;
const TOTALS = `${FIN}histories/total`;
const PLANS = '/api/v1/invest/subscription-invests';

/**
 * getByText fails on no match and on several, so this also requires the app bar to hold exactly
 * one non-empty text.
 */
const title = () => within(screen.getByTestId('finance-app-bar')).getByText(/./).props.children;
/**
 * A style may be a nested array; flattening merges it so that the last fontSize wins, as it does
 * on screen.
 */
const fontSize = (testID: string, i = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[i].props.style).fontSize;
const historyReads = (kind: string) => s.log(HISTORIES).filter((e) => e.query.typeTransaction === kind);

describe('the finance shell', () => {
  test('the signed-in shell\'s finance item puts the finance shell in its place, on the expense tab', async () => {
    await openHistory([{ name: 'HomeStack' }]);
    await tap('tab-HomeStackFinancial');
    await waitFor(() => expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']));
    await requestsSettled();
    expect(title()).toBe('ລາຍຈ່າຍ');
  });

  describe('the expense tab\'s start load, begun at the signed-in shell\'s tap', () => {
    // Fills the wallet provider before the tap, so a first wallet is already known when the early
    // load begins. The log length returned lets the caller leave out the requests made until then.
    const openShellWithWallets = async () => {
      await Util.prefs.setString(CODE_FOR_YOU, DEMO_FINANCE_CODE);
      await openHistory([{ name: 'HomeStack' }], true, () => activeRegistry().lookup(WalletProvider).fecthWallet());
      return s.log().length;
    };
    // Reduces a read to its path and the first tag it carries: transaction type, then walletID,
    // then the wallet header. A history read has both a type and a wallet header, so it is told
    // apart by its type.
    const financeReads = (from: number) =>
      s
        .log()
        .slice(from)
        .filter((e) => e.path.startsWith(FIN))
        .map((e) => [e.path, e.query.typeTransaction ?? e.query.walletID ?? e.headers.wallet]);
    // One complete load of the expense tab: the list, the first wallet's totals, then its own
    // history before the other tab's.
    const START = [
      [`${FIN}wallets/`, undefined],
      [TOTALS, LAK],
      [HISTORIES, 'EXPENSE'],
      [HISTORIES, 'INCOME'],
    ];

    test('leaves before the finance shell is drawn and is taken over by the tab: each read once, in order; a second tap on the item starts nothing', async () => {
      const from = await openShellWithWallets();
      const item = screen.getByTestId('tab-HomeStackFinancial');
      // Tapped twice before the bar is drawn again: the second finds the item selected.
      act(() => {
        fireEvent.press(item);
        // React holds the redraw until the act callback ends, so the tab is not there yet and a
        // load begun by now comes from the tap itself.
        expect(screen.queryByTestId('expense-tab')).toBeNull();
        fireEvent.press(item);
      });
      await screen.findByTestId('expense-tab');
      await requestsSettled();
      // If the tab loaded for itself instead of taking the early load over, these four reads would
      // appear twice.
      expect(financeReads(from)).toEqual(START);
      expect(screen.getByText('- 45,000 ກີບ')).toBeTruthy();
    });

    test('one that fails is made again by the tab', async () => {
      const from = await openShellWithWallets();
      // The spy rejects once and then calls the real method, so the early load fails at its totals
      // without a request, and the tab's own attempt goes through.
      const totals = jest.spyOn(activeRegistry().lookup(WalletProvider), 'fetchInAndEx').mockRejectedValueOnce(new Error('no totals'));
      await tap('tab-HomeStackFinancial');
      await screen.findByTestId('expense-tab');
      await requestsSettled();
      expect(totals).toHaveBeenCalledTimes(2);
      // The failed load leaves only its list read, as it stops before the histories. The tab then
      // makes all four reads, which gives five.
      expect(financeReads(from)).toEqual([START[0], ...START]);
      expect(screen.getAllByTestId('total-expense')[0].props.children).toBe('675,000 ກີບ');
    });
  });

  // The mode is compared exactly, so "home" and an empty text open the first tab just as a missing
  // mode does.
  test.each([
    ['"HOME"', { mode: 'HOME' }, 'ແຜນສະສົມຄຳ', true],
    ['"home"', { mode: 'home' }, 'ລາຍຈ່າຍ', false],
    ['an empty text', { mode: '' }, 'ລາຍຈ່າຍ', false],
    ['no entry mode', undefined, 'ລາຍຈ່າຍ', false],
  ])('entry mode %s opens on %s', async (_n, params, tab, refresh) => {
    // The plan tab is for a signed-in customer.
    await s.signIn();
    await openFinance(DEMO_FINANCE_CODE, params);
    expect(title()).toBe(tab);
    expect(screen.queryByTestId('plan-refresh') !== null).toBe(refresh);
    // One plan load of its own, whichever tab shows first, and the plan tab's own.
    expect(s.log(PLANS)).toHaveLength(refresh ? 2 : 1);
  });

  test('a tab shown anew loads again; the tab already shown keeps its page; each tap gives a light haptic', async () => {
    await openFinance(DEMO_FINANCE_CODE);
    haptics.haptics.reset();
    const expenseReads = () => s.log(`${FIN}wallets/`).length;
    const before = expenseReads();
    await tap('finance-tab-0');
    // The tapped tab was already selected, so the page's key does not change and the page is not
    // mounted again.
    expect(expenseReads()).toBe(before);
    await tap('finance-tab-1');
    expect(title()).toBe('ລາຍຮັບ');
    await tap('finance-tab-0');
    // Going to the income tab unmounted the expense page; coming back mounts a new one, which
    // reads the list once more.
    expect(expenseReads()).toBe(before + 1);
    // Three taps, three haptics: the tap on the tab already shown counts too, because the haptic
    // does not depend on a change of tab.
    expect(haptics.haptics.calls).toEqual(['light', 'light', 'light']);
  });

  test('the refresh on the plan tab loads the plans again, after its pause', async () => {
    await s.signIn();
    await openFinance(DEMO_FINANCE_CODE, { mode: 'HOME' });
    fireEvent.press(screen.getByTestId('plan-refresh'));
    // The refresh waits 20 ms, so right after the press the log still holds just the two loads
    // made on opening. The third comes when the timer fires.
    expect(s.log(PLANS)).toHaveLength(2);
    await waitFor(() => expect(s.log(PLANS)).toHaveLength(3));
  });

  test('the back arrow leaves a new signed-in shell as the only route', async () => {
    await s.signIn();
    await openHistory([{ name: 'HomeStack' }, { name: 'HomeStackFinancial', params: { mode: 'HOME' } }]);
    await tap('finance-back');
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStack']);
  });
});

describe('the expense and income tabs', () => {
  test('the expense tab: wallet cards with their own totals, the history of the wallet shown', async () => {
    await openFinance(DEMO_FINANCE_CODE);
    expect(screen.getByText('ກະເປົາເງິນກີບ')).toBeTruthy();
    expect(screen.getByText('10,925,000 ກີບ')).toBeTruthy();
    expect(screen.getAllByTestId('total-expense')[0].props.children).toBe('675,000 ກີບ');
    expect(screen.getByText('- 45,000 ກີບ')).toBeTruthy();
    expect(screen.getByText('ເຂົ້າປຽກ')).toBeTruthy();
    // Three wallets: three pages, no add card.
    expect(screen.queryByTestId('add-wallet')).toBeNull();
    // The current page's dot has a testID of its own, and a string testID matches only in full, so
    // it is added separately.
    expect([...screen.getAllByTestId('page-dot'), screen.getByTestId('page-dot-current')]).toHaveLength(3);
  });

  test('the income tab shows the income of the first wallet with "+ "', async () => {
    await openFinance(DEMO_FINANCE_CODE);
    await tap('finance-tab-1');
    expect(screen.getAllByText('+ 4,500,000 ກີບ')).toHaveLength(2);
    expect(screen.queryByText('- 45,000 ກີບ')).toBeNull();
  });

  test('turning the carousel loads that wallet\'s history and totals; its card shows only its own', async () => {
    await openFinance(DEMO_FINANCE_CODE);
    await turnCarousel('next');
    await requestsSettled();
    // A history read names its wallet in a header and a totals read names it in the query, hence
    // the two different lookups.
    expect(historyReads('EXPENSE').at(-1)?.headers.wallet).toBe(THB);
    expect(s.log(TOTALS).at(-1)?.query.walletID).toBe(THB);
    expect(screen.getByText('- 350 ບາດ')).toBeTruthy();
    const cards = screen.getAllByTestId('total-expense').map((t) => t.props.children);
    // The three cards are all mounted, but only the one shown carries totals: the kip card, filled
    // before the turn, is empty again.
    expect(cards).toEqual(['', '350 ບາດ', '']);
  });

  const pagesOf = () => screen.getAllByTestId(/^page-dot(-current)?$/).length;

  // The add card is missing only at three wallets, not from three upwards: 1, 2, 3 and 4 wallets
  // give 2, 3, 3 and 5 pages.
  test.each([
    ['1 wallet: it and the add card', SOLO_FINANCE_CODE, undefined, 2, true],
    ['2 wallets: them and the add card', PAIR_FINANCE_CODE, undefined, 3, true],
    ['3 wallets: three pages, no add card', DEMO_FINANCE_CODE, undefined, 3, false],
    ['4 wallets: them and the add card again', DEMO_FINANCE_CODE, 4, 5, true],
  ])('%s', async (_n, code, four, pages, addCard) => {
    if (four) {
      const wallets = [LAK, THB, '64d0f1000000000000000103', '64d0f1000000000000000104'].map((id, i) => ({ id, name: `w${i}`, amountLak: 1, moneyTypes: 'LAK' }));
      // The expense tab reads the list again after the one it starts from, so a fault used once
      // would let the seeded wallets replace these four.
      await s.fault({ path: `${FIN}wallets/`, status: 200, body: { data: wallets }, times: 'always' });
    }
    await openFinance(code);
    expect(pagesOf()).toBe(pages);
    expect(screen.queryByTestId('add-wallet') !== null).toBe(addCard);
    // The add button shows on a wallet's page.
    expect(screen.getByTestId('add-record')).toBeTruthy();
  });

  test('the add card: no add button, each history group drawn as the empty-history picture; back on the wallet its rows again', async () => {
    await openFinance(SOLO_FINANCE_CODE);
    expect(screen.getByText('- 1 ກີບ')).toBeTruthy();
    const reads = s.log(HISTORIES).length;
    await turnCarousel('next');
    await requestsSettled();
    expect(screen.queryByTestId('add-record')).toBeNull();
    // The add card draws one picture per history group, so the single picture here rests on this
    // book having one group.
    expect(screen.getAllByTestId('history-empty')).toHaveLength(1);
    expect(screen.queryByText('- 1 ກີບ')).toBeNull();
    // The add card stands for no wallet, so turning to it must not ask for a history.
    expect(s.log(HISTORIES)).toHaveLength(reads);
    await turnCarousel('back');
    await requestsSettled();
    expect(screen.getByText('- 1 ກີບ')).toBeTruthy();
    // Turning back reads one history, not the two that opening the tab reads.
    expect(s.log(HISTORIES)).toHaveLength(reads + 1);
  });

  // The two amounts stand on either side of the step at one million: 999,999 keeps the sizes 24
  // and 14, and 1,000,000 drops to 18 and 12.
  test.each([
    ['999,999', 999_999, 24, 14],
    ['1,000,000', 1_000_000, 18, 12],
  ])('an amount of %s: card and totals drawn at their sizes', async (_n, amount, cardSize, totalSize) => {
    await s.fault({ path: `${FIN}wallets/`, status: 200, body: { data: [{ id: LAK, name: 'w', amountLak: amount, moneyTypes: 'LAK' }] }, times: 'always' });
    await s.fault({ path: TOTALS, status: 200, body: { totalIncome: amount, totalExpense: amount }, times: 'always' });
    await openFinance(DEMO_FINANCE_CODE);
    expect(fontSize('wallet-amount')).toBe(cardSize);
    expect([fontSize('total-expense'), fontSize('total-income')]).toEqual([totalSize, totalSize]);
  });

  test('a dollar wallet and the seeded baht and dollar amounts of 999,999 and 1,000,000', async () => {
    await openFinance(PAIR_FINANCE_CODE);
    expect(screen.getByText('999,999 ບາດ')).toBeTruthy();
    expect(screen.getByText('1,000,000 ໂດລາ')).toBeTruthy();
  });

  test.each([
    ['data missing', { omit: ['data'] }],
    ['data null', { set: { data: null } }],
    ['data empty', { set: { data: [] } }],
  ])('a history with %s shows the empty-history picture once', async (_n, edit) => {
    await s.fault({ path: HISTORIES, edit, times: 'always' });
    await openFinance(DEMO_FINANCE_CODE);
    expect(screen.getAllByTestId('history-empty')).toHaveLength(1);
  });

  test('the expense tab takes the first wallet of the list held, then reads the list again, the totals and both histories', async () => {
    // With false as the last argument no wallet list is brought in, so the list held comes only
    // from the next step.
    await openFinance(DEMO_FINANCE_CODE, undefined, false);
    await act(() => activeRegistry().lookup(WalletProvider).fecthWallet());
    const from = s.log().length;
    await tap('finance-tab-1');
    await tap('finance-tab-0');
    const reads = s.log().slice(from).filter((e) => e.path.startsWith(FIN));
    // Each tab reads its own history first: INCOME then EXPENSE on the income tab, the reverse on
    // the expense tab.
    expect(reads.map((e) => [e.path, e.query.typeTransaction ?? e.query.walletID ?? e.headers.wallet])).toEqual([
      // The income tab: no list read.
      [TOTALS, LAK],
      [HISTORIES, 'INCOME'],
      [HISTORIES, 'EXPENSE'],
      // The expense tab.
      [`${FIN}wallets/`, undefined],
      [TOTALS, LAK],
      [HISTORIES, 'EXPENSE'],
      [HISTORIES, 'INCOME'],
    ]);
    // This counts over the whole log: one read from each of the two tabs tapped. The first expense
    // page, opened without a wallet, added none.
    expect(historyReads('EXPENSE').map((e) => e.headers.wallet)).toEqual([LAK, LAK]);
  });

  test.each([
    ['expense', undefined],
    ['income', 'finance-tab-1'],
  ])('the %s tab opened before any wallet list has come reads nothing and keeps the skeleton, also once a list comes', async (_n, tab) => {
    await openFinance(DEMO_FINANCE_CODE, undefined, false);
    if (tab) await tap(tab);
    const financeReads = () => s.log().filter((e) => e.path.startsWith(FIN));
    expect(financeReads()).toEqual([]);
    expect(screen.getByTestId('empty-income-and-expenes')).toBeTruthy();
    // Another screen's read brings the list: this visit still loads nothing.
    await act(() => activeRegistry().lookup(WalletProvider).fecthWallet());
    await requestsSettled();
    // The only read is the list itself. A page that found no wallet when it opened does not start
    // loading when the provider gets one later.
    expect(financeReads().map((e) => e.path)).toEqual([`${FIN}wallets/`]);
    expect(screen.getByTestId('empty-income-and-expenes')).toBeTruthy();
  });

  test('a book without wallets shows the add card, not the skeleton', async () => {
    // Here the list does arrive, but empty. That differs from no list at all, which keeps the
    // skeleton.
    await openFinance('NoBook0000');
    expect(screen.queryByTestId('empty-income-and-expenes')).toBeNull();
    expect(screen.getByTestId('add-wallet')).toBeTruthy();
    expect(screen.getAllByTestId('history-empty')).toHaveLength(1);
  });

  test('a history that cannot be read keeps the skeleton on a first visit', async () => {
    await s.fault({ path: HISTORIES, status: 500, body: { msg: 'internal' }, times: 'always' });
    await openFinance(DEMO_FINANCE_CODE);
    expect(screen.getByTestId('empty-income-and-expenes')).toBeTruthy();
  });

  test('an old reply that comes after a newer one: the card and the history stay with the wallet shown', async () => {
    await openFinance(DEMO_FINANCE_CODE);
    // The baht wallet's reads are held; back on the kip wallet its reads come first.
    await s.fault({ path: HISTORIES, hold: true });
    // Both baht replies are now kept back until the release below, so they reach the app after the
    // kip replies that were asked for later.
    await s.fault({ path: TOTALS, hold: true });
    await turnCarousel('next');
    await waitFor(() => expect(historyReads('EXPENSE').at(-1)?.headers.wallet).toBe(THB));
    await turnCarousel('back');
    await waitFor(() => expect(historyReads('EXPENSE').at(-1)?.headers.wallet).toBe(LAK));
    await waitFor(() => expect(screen.getByText('- 45,000 ກີບ')).toBeTruthy());
    // The baht replies land last from here on. If the latest arrival won, the 350 baht row would
    // replace the kip history.
    await s.control('release');
    await requestsSettled();
    expect(screen.getByText('- 45,000 ກີບ')).toBeTruthy();
    expect(screen.queryByText('- 350 ບາດ')).toBeNull();
    // The late baht total is dropped as well: the kip card keeps its own and the baht card stays
    // empty.
    expect(screen.getAllByTestId('total-expense').map((t) => t.props.children)).toEqual(['675,000 ກີບ', '', '']);
  });
});
