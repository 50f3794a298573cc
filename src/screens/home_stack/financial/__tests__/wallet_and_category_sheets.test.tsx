import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_FINANCE_CODE, PAIR_FINANCE_CODE, SOLO_FINANCE_CODE } from '../../../../../local-backend/src/seed/finance';
import { configLoading } from '../../../../main';
import type { AppContext } from '../../../../helpers/app_context';
import { navFor, navigationRef } from '../../../../helpers/navigation';
import { getAccessToken } from '../../../../helpers/session';
import { activeRegistry } from '../../../../provider/restart_widget';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { amountShown, FIN, openFinance, tap, turnCarousel, typeAmount } from '../../../../test/finance_screens';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { setIconListInvest } from '../category_sheet';
import { setWallet } from '../expenses_screens/create_wallet';

const s = useStandIn();
beforeAll(() => configLoading());
// The spy still calls the real `fetch`, so requests go out as usual and are merely recorded.
beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
});
// Spying on an already spied function hands back the same mock, so without the restore the calls
// of earlier tests would show up in `headersSent`. Dialogs are closed inside `act` because closing
// them updates mounted components.
afterEach(() => {
  fetchSpy.mockRestore();
  act(() => closeAllDialogs());
});

/**
 * Declared below the hooks that use it, which works because they run only after the whole module
 * has been evaluated.
 */
let fetchSpy: jest.SpyInstance;
const WALLETS = `${FIN}wallets/`;
/**
 * Requests to a check-user path are dropped, so an expected count covers just the writes a test is
 * about. Reads and DELETE requests don't count either.
 */
const writes = () => s.log().filter((e) => (e.method === 'POST' || e.method === 'PUT') && !e.path.includes('check-user'));
/** The headers of each write as the app put them on the wire, in their order. */
const headersSent = () => fetchSpy.mock.calls.filter(([, init]) => init?.method === 'POST' || init?.method === 'PUT').map(([, init]) => Object.entries(init.headers as Record<string, string>));
const authSent = () => headersSent().map((h) => Object.fromEntries(h).Authorization);

/** The context of the route on top, as a dialog or sheet opener gets it. */
function topContext(): AppContext {
  // The `!` relies on a mounted navigator, so a screen must be open before this is called.
  const state = navigationRef.getRootState()!;
  const key = state.routes[state.index].key;
  return { nav: navFor(key), routeKey: key, isMounted: () => true };
}

/**
 * Reads the wallets the app has loaded, not the seed. The final `!` hides a failed search, so the
 * book that holds the id must be open first.
 */
const walletRecord = (id: string) => (activeRegistry().lookup(WalletProvider).walletData as { id: string }[]).find((w) => w.id === id)!;

/**
 * Opens the edit sheet by calling its opener directly, without the chooser page. The order
 * matters: signing in comes first so that the edit carries a token, and the book must be open
 * before its wallet can be looked up. The returned mock lets a test count how often the sheet
 * reported a finished edit.
 */
async function editWallet(code: string, id: string, onEdited = jest.fn()) {
  await s.signIn('2055550005');
  await openFinance(code);
  // The opener's result is discarded so that `act` stays synchronous; the wait for requests is the
  // next step.
  act(() => void setWallet(topContext(), walletRecord(id), true, onEdited));
  await requestsSettled();
  return onEdited;
}

describe('the wallet sheet', () => {
  test('a create with a name and no amount: 0 kip, the body in its order; the new wallet is listed', async () => {
    const session = await s.signIn('2055550005');
    await openFinance(SOLO_FINANCE_CODE);
    // This book has a single wallet, so one turn of the carousel reaches the add card.
    await turnCarousel('next');
    await tap('add-wallet');
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'ເງິນເກັບ');
    await tap('key-save');
    const [post] = writes();
    expect([post.method, post.path, post.headers.loginnumber]).toEqual(['POST', WALLETS, SOLO_FINANCE_CODE]);
    // `toEqual` ignores the order of keys in an object, so the order is checked on the key list
    // and the values separately.
    expect(Object.keys(post.body as object)).toEqual(['loginNumber', 'name', 'amountLak', 'moneyTypes', 'note']);
    expect(post.body).toEqual({ loginNumber: SOLO_FINANCE_CODE, name: 'ເງິນເກັບ', amountLak: 0, moneyTypes: 'LAK', note: '' });
    // Headers are compared as a list of pairs, which fixes their spelling and order. The outer
    // list has one entry, so this also proves that a single write was sent.
    expect(headersSent()).toEqual([[['Content-Type', 'application/json'], ['loginNumber', SOLO_FINANCE_CODE], ['Authorization', `Bearer ${session.accessToken}`]]]);
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
    // The page that showed the add card now shows the new wallet, with its history loaded.
    await waitFor(() => expect(screen.getByText('ເງິນເກັບ')).toBeTruthy());
    await requestsSettled();
    // The existing wallet stays first and the new one follows it, with the untyped amount shown as
    // 0.
    expect(screen.getAllByTestId('wallet-amount').map((t) => t.props.children)).toEqual(['999,999 ກີບ', '0 ກີບ']);
  });

  test('an empty name: "ກະລຸນາປ້ອນຊື່ກະເປົາ", nothing sent, the sheet as it was', async () => {
    await openFinance(SOLO_FINANCE_CODE);
    await turnCarousel('next');
    await tap('add-wallet');
    // An amount is typed and the name left empty, so the name is the only thing that can stop this
    // save.
    typeAmount('25');
    await tap('key-save');
    expect(screen.getByText('ກະລຸນາປ້ອນຊື່ກະເປົາ')).toBeTruthy();
    await tap('finance-warning-ok');
    expect(writes()).toHaveLength(0);
    // Read after the warning is dismissed: 25 still standing shows the sheet survived the refusal.
    expect(amountShown()).toBe('25');
  });

  test('baht chosen and the sheet closed unsaved: the next sheet starts on kip and sends LAK; baht chosen and saved sends THB', async () => {
    await openFinance(SOLO_FINANCE_CODE);
    await turnCarousel('next');
    await tap('add-wallet');
    await tap('currency-dropdown');
    await tap('currency-THB');
    await tap('sheet-close');
    await tap('add-wallet');
    // Looks inside the dropdown alone, since the same label can appear elsewhere on the page, as
    // in a wallet's amount.
    expect(within(screen.getByTestId('currency-dropdown')).getByText('ກີບ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'a');
    await tap('key-save');
    await tap('add-wallet');
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'b');
    await tap('currency-dropdown');
    await tap('currency-THB');
    await tap('key-save');
    // The first save never touches the currency and must give LAK despite the baht picked in the
    // discarded sheet. The second picks baht itself and gives THB.
    expect(writes().map((w) => (w.body as { moneyTypes: string }).moneyTypes)).toEqual(['LAK', 'THB']);
    // No token stored: no Authorization at all.
    expect(authSent()).toEqual([undefined, undefined]);
  });

  // Each row pairs the label shown to the user with the code sent to the service, for example ບາດ
  // with THB.
  test.each([
    ['a baht wallet', PAIR_FINANCE_CODE, '64d0f1000000000000000301', 'ບາດ', 'THB', '999,999'],
    ['a dollar wallet', PAIR_FINANCE_CODE, '64d0f1000000000000000302', 'ໂດລາ', 'USD', '1,000,000'],
  ])('editing %s: its currency shown and sent unchanged, PUT with its id and headers; the opener closed', async (_n, code, id, label, sent, amount) => {
    const onEdited = await editWallet(code, id);
    const token = (await getAccessToken())!;
    expect(within(screen.getByTestId('currency-dropdown')).getByText(label)).toBeTruthy();
    expect(amountShown()).toBe(amount);
    // Unlike a create, an edit accepts an empty name and sends it as an empty string.
    fireEvent.changeText(screen.getByTestId('wallet-name'), '');
    await tap('key-save');
    const [put] = writes();
    expect([put.method, put.path]).toEqual(['PUT', `${WALLETS}${id}/${code}`]);
    // An edit's body has neither `loginNumber` nor `note`; the book's code travels in the path and
    // in a header instead.
    expect(Object.keys(put.body as object)).toEqual(['name', 'amountLak', 'moneyTypes']);
    expect(put.body).toMatchObject({ name: '', moneyTypes: sent });
    expect(headersSent()).toEqual([[['Content-Type', 'application/json'], ['loginNumber', code], ['Authorization', `Bearer ${token}`]]]);
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
    expect(onEdited).toHaveBeenCalledTimes(1);
  });

  test('an edit cleared to 0: "ກະລຸນາປ້ອນຈຳນວນເງິນ", nothing sent; the wallet key does nothing in either mode', async () => {
    await editWallet(PAIR_FINANCE_CODE, '64d0f1000000000000000301');
    fireEvent.press(screen.getByTestId('key-wallet'));
    // The wallet holds 999,999, and each press drops the last digit: 99,999, then 9,999, 999, 99,
    // 9 and finally 0. Six presses are exactly enough to reach the zero that the save key refuses
    // while editing.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('key-delete'));
    await tap('key-save');
    expect(screen.getByText('ກະລຸນາປ້ອນຈຳນວນເງິນ')).toBeTruthy();
    expect(writes()).toHaveLength(0);
    // An active wallet key would have pushed `WalletList`, so an unchanged stack shows that the
    // press at the start did nothing.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['HomeStackFinancial']);
  });

  test.each([
    ['a refused create', 'create', { status: 500, body: { msg: 'internal' } }],
    ['a create without connection', 'create', { drop: true }],
    ['a refused edit', 'edit', { status: 500, body: { msg: 'internal' } }],
    ['an edit without connection', 'edit', { drop: true }],
  ])('%s keeps the sheet open with what was typed', async (_n, mode, fault) => {
    if (mode === 'create') {
      await openFinance(SOLO_FINANCE_CODE);
      await turnCarousel('next');
      await tap('add-wallet');
      // The list is read from the same path that takes the create, so the fault is narrowed to
      // POST.
      await s.fault({ path: WALLETS, method: 'POST', ...fault });
    } else {
      await editWallet(PAIR_FINANCE_CODE, '64d0f1000000000000000301');
      // This path names one wallet and one book, so the fault needs no method to stay clear of the
      // list read.
      await s.fault({ path: `${WALLETS}64d0f1000000000000000301/${PAIR_FINANCE_CODE}`, ...fault });
    }
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'kept');
    typeAmount('7');
    await tap('key-save');
    // The failed attempt is counted too, even when the connection is dropped, and the app must not
    // have retried it.
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId('wallet-sheet')).toBeTruthy();
    expect(screen.getByTestId('wallet-name').props.value).toBe('kept');
  });
});

describe('the category grids', () => {
  // Walks from the book to the grid behind the add button. The tab has to be switched before that
  // tap, because the grid shows the categories of the tab it was opened from.
  async function grid(code: string, income = false) {
    await openFinance(code);
    if (income) await tap('finance-tab-1');
    await tap('add-record');
  }

  test('a kind without categories: "ເພີ່ມ" alone', async () => {
    await grid(SOLO_FINANCE_CODE, true);
    expect(screen.getByText('ເພີ່ມ')).toBeTruthy();
    expect(screen.queryByTestId('category-0')).toBeNull();
  });

  test('while the list has not come: seven placeholders', async () => {
    await openFinance(SOLO_FINANCE_CODE);
    // The held answer keeps the list pending until the release at the end, which leaves no request
    // open when the test finishes.
    await s.fault({ path: `${FIN}categories`, hold: true });
    fireEvent.press(screen.getByTestId('add-record'));
    await waitFor(() => expect(screen.getAllByTestId('category-placeholder')).toHaveLength(7));
    await s.control('release');
  });

  test('seven categories: a row of four, then three and "ເພີ່ມ"', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ id: `c${i}`, name: `n${i}`, image: 'icons/food.png', userID: 'u' }));
    // `times: 'always'` keeps the made-up list in place however often the app reads it.
    await s.fault({ path: `${FIN}categories`, status: 200, body: { data: seven }, times: 'always' });
    await grid(DEMO_FINANCE_CODE);
    // The pattern takes numbered cells and the add cell but not `category-placeholder` or the
    // picture ids. Seven categories and the add cell make eight, which fills two rows of four.
    const cells = screen.getAllByTestId(/^category-(\d+|add)$/).map((c) => c.props.testID);
    expect(cells).toEqual(['category-0', 'category-1', 'category-2', 'category-3', 'category-4', 'category-5', 'category-6', 'category-add']);
  });

  test('on the second wallet\'s page the sheet books to the second wallet; a category without picture still opens it', async () => {
    await openFinance(DEMO_FINANCE_CODE);
    await turnCarousel('next');
    await requestsSettled();
    await tap('add-record');
    await tap('category-2');
    typeAmount('9');
    await tap('key-save');
    // This id belongs to the book's second wallet, so the sheet followed the carousel page instead
    // of defaulting to the first.
    expect((writes()[0].body as { walletId: string }).walletId).toBe('64d0f1000000000000000102');

    await grid(SOLO_FINANCE_CODE);
    expect(screen.getByTestId('category-picture-1-error')).toBeTruthy();
    await tap('category-1');
    expect(screen.getByTestId('expense-sheet')).toBeTruthy();
  });
});

describe('the category creation sheet', () => {
  const CATEGORIES = `${FIN}categories`;

  // Signs in on purpose, although saving a category from here sends no token; that makes the
  // missing header a real check.
  async function sheetFromGrid(income = false) {
    await s.signIn('2055550005');
    await openFinance(DEMO_FINANCE_CODE);
    if (income) await tap('finance-tab-1');
    await tap('add-record');
    await tap('category-add');
  }

  test('an empty name: "ກະລຸນາປ້ອນຊື່ໝວດໝູ່", nothing sent; a 31st character cannot be typed', async () => {
    await sheetFromGrid();
    await tap('category-save');
    expect(screen.getByText('ກະລຸນາປ້ອນຊື່ໝວດໝູ່')).toBeTruthy();
    expect(writes()).toHaveLength(0);
    // Thirty-one characters arrive in one change, as with a paste, and the field must hold thirty.
    fireEvent.changeText(screen.getByTestId('category-name'), 'ກ'.repeat(31));
    expect(screen.getByTestId('category-name').props.value).toBe('ກ'.repeat(30));
  });

  // A null icon means the test taps none, and the save must then fall back to the first icon, the
  // one already in the preview.
  test.each([
    ['the expense grid, no icon chosen: the first icon', false, null, 'EXPENSES', 'icons/food.png'],
    ['the income grid, an icon chosen', true, 'icons/bus.png', 'INCOME', 'icons/bus.png'],
  ])('from %s: the body in its order, then the list reloaded and the sheet closed', async (_n, income, icon, type, image) => {
    await sheetFromGrid(income);
    expect(screen.getByTestId('preview-icons/food.png')).toBeTruthy();
    if (icon) {
      await tap(`icon-${icon}`);
      expect(screen.getByTestId(`icon-${icon}`).props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByTestId(`preview-${icon}`)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('category-name'), 'ຄ່າເຊົ່າ');
    // Opening the grid has already read the list, so the count is taken just before saving; one
    // more afterwards means exactly one reload.
    const reads = s.log(CATEGORIES).filter((e) => e.method === 'GET').length;
    await tap('category-save');
    const [post] = writes();
    // The kind goes out twice, in the query and in the body. No authorization header is sent even
    // though the user is signed in.
    expect([post.path, post.query, post.headers.loginnumber, post.headers.authorization]).toEqual([CATEGORIES, { paymentType: type }, DEMO_FINANCE_CODE, undefined]);
    expect(Object.keys(post.body as object)).toEqual(['name', 'image', 'loginNumber', 'paymentType', 'color', 'note']);
    expect(post.body).toMatchObject({ name: 'ຄ່າເຊົ່າ', image, loginNumber: DEMO_FINANCE_CODE, paymentType: type, note: '...' });
    // Upper-case hex of one to eight digits without leading zeros: `0` and `FF8800` pass, `0F8800`
    // does not.
    expect((post.body as { color: string }).color).toMatch(/^(0|[1-9A-F][0-9A-F]{0,7})$/);
    expect(s.log(CATEGORIES).filter((e) => e.method === 'GET' && e.query.paymentType === type).length).toBeGreaterThan(0);
    expect(s.log(CATEGORIES).filter((e) => e.method === 'GET').length).toBe(reads + 1);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(screen.getByText('ຄ່າເຊົ່າ')).toBeTruthy();
    // The next sheet starts empty, no icon chosen.
    await tap('category-add');
    expect(screen.getByTestId('category-name').props.value).toBe('');
    expect(screen.queryByTestId(`icon-${image}`)?.props.accessibilityState).toEqual({ selected: false });
  });

  test('a plan category goes to the payment host with the bearer token and reloads the plan categories', async () => {
    const session = await s.signIn('2055550005');
    await openFinance(DEMO_FINANCE_CODE);
    // Opened directly with the top route's context, as this kind of category is not created from
    // the grid.
    act(() => void setIconListInvest(topContext()));
    await requestsSettled();
    fireEvent.changeText(screen.getByTestId('category-name'), 'ລົດ');
    await tap('category-save');
    const [post] = writes();
    // The path alone would not show which service was called, so the host is checked with it. The
    // body is just name and image, without the book's code.
    expect([post.host, post.path, post.body]).toEqual(['payment', '/api/v1/invest/category-invest', { name: 'ລົດ', image: 'icons/food.png' }]);
    expect(authSent()).toEqual([`Bearer ${session.accessToken}`]);
    expect(s.log('/api/v1/invest/category-invests').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });

  test.each([
    ['a refusal', { status: 500, body: { msg: 'internal' } }],
    ['no connection', { drop: true }],
  ])('%s keeps the sheet open with the name and icon; a sheet closed unsaved leaves them for the next', async (_n, fault) => {
    await sheetFromGrid();
    await tap('icon-icons/car.png');
    fireEvent.changeText(screen.getByTestId('category-name'), 'ກິນ');
    await s.fault({ path: CATEGORIES, method: 'POST', ...fault });
    await tap('category-save');
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
    // The overlay must go after a failure as well, or it would cover the sheet the user needs for
    // another try.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Closes the sheet without saving. The draft outlives it here, whereas a successful save
    // clears the name and the icon.
    await tap('category-sheet-line');
    await tap('category-add');
    expect(screen.getByTestId('category-name').props.value).toBe('ກິນ');
    expect(screen.getByTestId('icon-icons/car.png').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('a second tap on save while its request runs', () => {
  // Each case gives a title, the path to hold, the test id of the save key, and the steps that
  // bring the sheet to a state in which it can be saved.
  const cases: [string, string, string, () => Promise<void>][] = [
    ['the wallet sheet', `${FIN}wallets/`, 'key-save', async () => {
      await openFinance(SOLO_FINANCE_CODE);
      await turnCarousel('next');
      await tap('add-wallet');
      fireEvent.changeText(screen.getByTestId('wallet-name'), 'w');
    }],
    ['the category sheet', `${FIN}categories`, 'category-save', async () => {
      await openFinance(DEMO_FINANCE_CODE);
      await tap('add-record');
      await tap('category-add');
      fireEvent.changeText(screen.getByTestId('category-name'), 'c');
    }],
  ];
  test.each(cases)('%s sends nothing more', async (_n, path, key, open) => {
    await open();
    // Holding the answer keeps the first save in flight. The second press comes only once the log
    // shows the first request, so it surely falls within that time.
    await s.fault({ path, method: 'POST', hold: true });
    fireEvent.press(screen.getByTestId(key));
    await waitFor(() => expect(writes()).toHaveLength(1));
    fireEvent.press(screen.getByTestId(key));
    await s.control('release');
    await requestsSettled();
    // Counted again after the release, so a save that was merely queued behind the first would be
    // caught too.
    expect(writes()).toHaveLength(1);
  });
});
