import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_FINANCE_CODE, SOLO_FINANCE_CODE } from '../../../../../../local-backend/src/seed/finance';
import { CODE_FOR_YOU } from '../../../../../constants/keys';
import { contextOfRoute, type AppContext } from '../../../../../helpers/app_context';
import type { JsonMap } from '../../../../../helpers/json';
import { navigationRef } from '../../../../../helpers/navigation';
import { getAccessToken } from '../../../../../helpers/session';
import { configLoading } from '../../../../../main';
import { activeRegistry } from '../../../../../provider/restart_widget';
import { ValueProvider } from '../../../../../provider/value_provider';
import { WalletProvider } from '../../../../../provider/wallet_provider';
import { FIN, amountShown, tap, typeAmount } from '../../../../../test/finance_screens';
import { openHistory, routes } from '../../../../../test/sign_in_screens';
import { requestsSettled } from '../../../../../test/settled';
import { useStandIn } from '../../../../../test/stand_in';
import { fixClock } from '../../../../../test/clock';
import { Util } from '../../../../../util/prefs';
import { closeAllDialogs } from '../../../../../widget/dialog_host';
import { saveStep, storedDate, PERIODS, type DateParts } from '../budget_form';
import { setBudget } from '../budget_sheet';

const s = useStandIn();
beforeAll(() => configLoading());
let fetchSpy: jest.SpyInstance;
// A day and a month below 10 (5 January 2027): their leading zeros show in every date form.
beforeEach(() => {
  fixClock(new Date(2027, 0, 5, 10, 30));
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

const CODE = DEMO_FINANCE_CODE;
const LAK = { id: '64d0f1000000000000000101', name: 'ກະເປົາເງິນກີບ', moneyTypes: 'LAK' };
const THB = { id: '64d0f1000000000000000102', name: 'ເງິນບາດ', moneyTypes: 'THB' };
const POWER = '64d0f2000000000000000103';
const FOOD_BUDGET = '64d0f4000000000000000101';
const NOT_SET = 'ຍັງບໍ່ທັນກຳນົດ';
const CHOOSE_DATES = 'ກະລຸນາເລືອກວັນທີເລີ່ມຕັ້ນ ແລະ ສິ້ນສຸດ';
const CREATED = 'ສ້າງລາຍການສຳເລັດແລ້ວ';
const DUPLICATE = 'ທ່ານໄດ້ສ້າງລາຍການບັດເຈັດນີ້ໄປແລ້ວ';

const values = () => activeRegistry().lookup(ValueProvider);
const budgetWrites = () => s.log().filter((e) => (e.method === 'POST' || e.method === 'PUT') && e.path.startsWith(`${FIN}budgets/`));
const budgetReads = () => s.log(`${FIN}budgets/`).filter((e) => e.method === 'GET');
const authSent = (method: string) => fetchSpy.mock.calls.filter(([, init]) => init?.method === method).map(([, init]) => (init.headers as Record<string, string>).Authorization);

/** The finance shell with the budget grid above it, for the wallet the tab showed. */
async function openGrid(code = CODE, wallet: JsonMap = LAK) {
  await s.signIn('2055550005');
  await Util.prefs.setString(CODE_FOR_YOU, code);
  await openHistory([{ name: 'HomeStackFinancial' }, { name: 'CreateBudget', params: { wallet } }]);
}

/** The sheet of a new budget for the grid's category at this index. */
async function createSheet(index = 2) {
  await openGrid();
  await tap(`category-${index}`);
  expect(screen.getByTestId('budget-sheet')).toBeTruthy();
}

/** The shell's own context, as the budget tab hands it to the sheet of a row. */
function shellContext(): AppContext {
  const key = navigationRef.getRootState()!.routes[0].key;
  return { ...contextOfRoute(key), lookup: (cls) => activeRegistry().lookup(cls) };
}

/** The sheet of a budget row, for editing. */
async function editSheet(budget: JsonMap) {
  await s.signIn('2055550005');
  await Util.prefs.setString(CODE_FOR_YOU, CODE);
  await openHistory([{ name: 'HomeStackFinancial' }]);
  act(() => void setBudget(shellContext(), { id: FOOD_BUDGET, name: 'ອາຫານ', image: 'icons/food.png', walletID: LAK.id, ...budget }, LAK, true));
  await requestsSettled();
}

/** Turns the period wheel to a row and saves it. */
async function choosePeriod(row: number) {
  await tap('budget-period');
  fireEvent.press(screen.getByTestId(`wheel-period-row-${row}`));
  await tap('period-save');
}

const save = () => tap('key-save');
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the budget grid', () => {
  test('the expense categories, the add cell last; a category without a picture shimmers', async () => {
    await openGrid(SOLO_FINANCE_CODE);
    expect(screen.getByText('ເລືອກໝວດໝູ່')).toBeTruthy();
    expect(screen.getAllByTestId(/^category-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('category-add')).toBeTruthy();
    expect(screen.getAllByTestId('category-no-picture')).toHaveLength(1);
  });

  test.each([
    ['an empty list: the add cell alone', { body: { data: [] } }, 0, 0],
    ['a refused first load: the seven placeholders', { status: 500, body: { msg: 'x' } }, 7, null],
  ])('%s', async (_n, reply, placeholders, cells) => {
    await s.fault({ path: `${FIN}categories`, ...reply });
    await openGrid();
    expect(screen.queryAllByTestId('category-placeholder')).toHaveLength(placeholders);
    if (cells === null) expect(screen.queryByTestId('category-add')).toBeNull();
    else expect(screen.queryAllByTestId(/^category-\d+$/)).toHaveLength(cells);
  });

  test('a tap opens the sheet of a new budget of that category, with 0 and "ມື້ນີ້"', async () => {
    await createSheet(2);
    expect(within(screen.getByTestId('budget-sheet')).getByText('ຄ່າໄຟ')).toBeTruthy();
    expect(amountShown()).toBe('0');
    expect(text('budget-period-label')).toBe('ມື້ນີ້');
    expect(screen.queryByTestId('budget-dates')).toBeNull();
  });
});

describe('the save rules', () => {
  const d = (day: number, month: number, year: number): DateParts => ({ day, month, year });
  const [daily, weekly, monthly, yearly, none] = PERIODS;
  test.each([
    ['no amount, whatever the period and dates', 0n, monthly, d(1, 3, 2025), d(31, 3, 2025), 'amount'],
    ['daily without dates', 5n, daily, d(0, 0, 0), d(0, 0, 0), 'send'],
    ['weekly with a part not chosen', 5n, weekly, d(1, 3, 2025), d(7, 0, 2025), 'dates'],
    ['monthly with a day its month has not', 5n, monthly, d(1, 4, 2025), d(31, 4, 2025), 'dates'],
    ['yearly ending before it starts', 5n, yearly, d(1, 6, 2025), d(1, 1, 2025), 'send'],
    ['"ບໍ່ກຳນົດ" without dates', 5n, none, d(0, 0, 0), d(0, 0, 0), 'send'],
  ])('%s: %s', (_n, amount, period, start, end, step) => {
    expect(saveStep(amount, period, start, end)).toBe(step);
  });

  test.each([
    ['2025-03-01', d(1, 3, 2025)],
    ['1-3-2025', d(1, 3, 2025)],
    ['01-03-2025', d(1, 3, 2025)],
    ['31-4-2025', d(31, 4, 2025)],
    ['', d(0, 0, 0)],
    ['2025/03/01', d(0, 0, 0)],
    ['1-3', d(0, 0, 0)],
    [null, d(0, 0, 0)],
  ])('a stored date %p reads as %p', (stored, parts) => {
    expect(storedDate(stored)).toEqual(parts);
  });
});

describe('a new budget', () => {
  test('daily: POST with today as "yyyy-MM-dd", then back on the tab with the success and the list reloaded', async () => {
    await createSheet(2);
    const token = await getAccessToken();
    typeAmount('300000');
    const readsBefore = budgetReads().length;
    await save();
    const [post] = budgetWrites();
    expect([post.method, post.path]).toEqual(['POST', `${FIN}budgets/`]);
    expect(Object.keys(post.body as object)).toEqual(['name', 'TypeMoney', 'totalAmount', 'regular', 'dateBegin', 'dateEnd', 'image', 'loginNumber', 'walletId', 'categoryId', 'categoryName']);
    expect(post.body).toEqual({
      name: 'ຄ່າໄຟ', TypeMoney: 'LAK', totalAmount: 300000, regular: 'DAILY', dateBegin: '2027-01-05', dateEnd: '2027-01-05',
      image: 'icons/power.png', loginNumber: CODE, walletId: LAK.id, categoryId: POWER, categoryName: 'ຄ່າໄຟ',
    });
    expect(post.headers.loginnumber).toBe(CODE);
    expect(authSent('POST').at(-1)).toBe(`Bearer ${token}`);
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']);
    expect(screen.queryByTestId('budget-sheet')).toBeNull();
    expect(screen.getByText(CREATED)).toBeTruthy();
    expect(budgetReads().slice(readsBefore).map((e) => e.query.walletID)).toEqual([LAK.id]);
    expect(activeRegistry().lookup(WalletProvider).selectedWalletBudget).toBe(LAK.id);
  });

  test('weekly: refused without dates, then sent with the popups\' dates as "yyyy-MM-dd"', async () => {
    await createSheet(2);
    typeAmount('50000');
    await choosePeriod(1);
    expect(text('budget-period-label')).toBe('ອາທິດ');
    expect([text('budget-start-date'), text('budget-end-date')]).toEqual([NOT_SET, NOT_SET]);
    await save();
    expect(screen.getByText(CHOOSE_DATES)).toBeTruthy();
    expect(budgetWrites()).toHaveLength(0);
    await tap('finance-warning-ok');

    await tap('budget-start');
    await tap('month-picker-today');
    await tap('budget-end');
    fireEvent.press(screen.getByTestId('wheel-year-row-1'));
    await tap('month-picker-ok');
    expect(text('budget-end-date')).toMatch(/  2028$/);
    await save();
    expect(budgetWrites()[0].body).toMatchObject({ regular: 'WEEKLY', dateBegin: '2027-01-05', dateEnd: '2028-01-05', totalAmount: 50000 });
    expect(values()).toMatchObject({ selectedDay: 0, selectedendYear: 0, walletSelected: null });
  });

  test('an amount of 0 shows only the amount dialog, whatever the period', async () => {
    await createSheet(2);
    await choosePeriod(2);
    await save();
    expect(screen.getByText('ກະລຸນາປ້ອນຈຳນວນເງິນ')).toBeTruthy();
    expect(screen.queryByText(CHOOSE_DATES)).toBeNull();
    expect(budgetWrites()).toHaveLength(0);
  });

  test('a new budget\'s sheet shows the dates an edit closed with the cross left, and books to the wallet chosen before it opened', async () => {
    await editSheet({ regular: 'MONTHLY', dateBegin: '1-3-2025', dateEnd: '31-3-2025', totalAmount: 5 });
    await tap('sheet-close');
    act(() => void values().selectedWallet(THB));
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'CreateBudget', params: { wallet: LAK } } }));
    await requestsSettled();
    await tap('category-2');
    typeAmount('9');
    await choosePeriod(2);
    expect([text('budget-start-date'), text('budget-end-date')]).toEqual(['1 ມີນາ  2025', '31 ມີນາ  2025']);
    await save();
    expect(budgetWrites()[0].body).toMatchObject({ walletId: THB.id, dateBegin: '2025-03-01', dateEnd: '2025-03-31' });
    expect(values()).toMatchObject({ selectedDay: 0, selectedendYear: 0, walletSelected: null });
  });

  test('a wallet chosen in the sheet is booked to; the list reloaded is the tab wallet\'s', async () => {
    await createSheet(2);
    typeAmount('7');
    act(() => void values().selectedWallet(THB));
    const readsBefore = budgetReads().length;
    await save();
    expect((budgetWrites()[0].body as JsonMap).walletId).toBe(THB.id);
    expect(budgetReads().slice(readsBefore).map((e) => e.query.walletID)).toEqual([LAK.id]);
  });

  test('a category the wallet already budgets: the duplicate dialog, the sheet stays open', async () => {
    await createSheet(0);
    typeAmount('1000');
    await save();
    expect(screen.getByText(DUPLICATE)).toBeTruthy();
    await tap('finance-warning-ok');
    expect(screen.getByTestId('budget-sheet')).toBeTruthy();
    expect(amountShown()).toBe('1,000');
    expect(screen.queryByText(CREATED)).toBeNull();
  });

  test('"DUPLICATE_CATEGORY" with 200: the duplicate dialog and the success, on the tab', async () => {
    await s.fault({ path: `${FIN}budgets/`, method: 'POST', status: 200, body: { msg: 'DUPLICATE_CATEGORY' } });
    await createSheet(2);
    typeAmount('1');
    await save();
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']);
    expect(screen.getByText(DUPLICATE)).toBeTruthy();
    expect(screen.getByText(CREATED)).toBeTruthy();
  });

  test.each([
    ['another status', { status: 500, body: { msg: 'x' } }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s: nothing shown, the sheet stays open with its amount', async (_n, fault) => {
    await s.fault({ path: `${FIN}budgets/`, method: 'POST', ...fault });
    await createSheet(2);
    typeAmount('25');
    await save();
    expect(screen.getByTestId('budget-sheet')).toBeTruthy();
    expect(amountShown()).toBe('25');
    expect(screen.queryByText(CREATED)).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a second tap on save while the request runs sends nothing more', async () => {
    await createSheet(2);
    typeAmount('3');
    await s.fault({ path: `${FIN}budgets/`, method: 'POST', hold: true });
    fireEvent.press(screen.getByTestId('key-save'));
    await waitFor(() => expect(budgetWrites()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('key-save'));
    await s.control('release');
    await requestsSettled();
    expect(budgetWrites()).toHaveLength(1);
  });
});

describe('an edited budget', () => {
  test.each([
    ['year first', '2025-03-01', '2025-03-31'],
    ['day first', '1-3-2025', '31-3-2025'],
  ])('stored dates %s open in the date row and go back unchanged as "d-M-yyyy"', async (_n, dateBegin, dateEnd) => {
    await editSheet({ regular: 'MONTHLY', dateBegin, dateEnd, totalAmount: 1000000 });
    const token = await getAccessToken();
    expect(amountShown()).toBe('1,000,000');
    expect(text('budget-period-label')).toBe('ເດືອນ');
    expect([text('budget-start-date'), text('budget-end-date')]).toEqual(['1 ມີນາ  2025', '31 ມີນາ  2025']);
    const readsBefore = budgetReads().length;
    await save();
    const [put] = budgetWrites();
    expect([put.method, put.path]).toEqual(['PUT', `${FIN}budgets/${FOOD_BUDGET}/${CODE}`]);
    expect(Object.keys(put.body as object)).toEqual(['TypeMoney', 'totalAmount', 'regular', 'dateBegin', 'dateEnd', 'walletId', 'categoryName']);
    expect(put.body).toEqual({ TypeMoney: 'LAK', totalAmount: 1000000, regular: 'MONTHLY', dateBegin: '1-3-2025', dateEnd: '31-3-2025', walletId: LAK.id, categoryName: 'ອາຫານ' });
    expect(authSent('PUT').at(-1)).toBe(`Bearer ${token}`);
    expect(screen.queryByTestId('budget-sheet')).toBeNull();
    expect(screen.queryByText(CREATED)).toBeNull();
    expect(budgetReads().slice(readsBefore).map((e) => e.query.walletID)).toEqual([LAK.id]);
    expect(values().selectedDay).toBe(0);
  });

  test('daily: no dates loaded, today sent as "dd-MM-yyyy"; the wallet key is inert', async () => {
    await editSheet({ regular: 'DAILY', dateBegin: '2025-03-01', dateEnd: '2025-03-01', totalAmount: 20000 });
    expect(values().selectedYear).toBe(0);
    await tap('key-wallet');
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']);
    await save();
    expect(budgetWrites()[0].body).toMatchObject({ regular: 'DAILY', dateBegin: '05-01-2027', dateEnd: '05-01-2027' });
  });

  test('an unknown code opens as "ບໍ່ກຳນົດ" without dates and saves with the date parts held; "ບັນທຶກ" unturned makes it "ມື້ນີ້", a tap beside the wheel keeps its row', async () => {
    await editSheet({ regular: 'HOURLY', dateBegin: '', dateEnd: '', totalAmount: 500 });
    expect(text('budget-period-label')).toBe('ບໍ່ກຳນົດ');
    expect(screen.queryByTestId('budget-dates')).toBeNull();
    // Dates another sheet left behind (the plan schedule's start date, say).
    act(() => void values().addValue(5, 6, 2025));
    await save();
    expect(budgetWrites()[0].body).toMatchObject({ regular: 'NOT_SPECIFIED', dateBegin: '5-6-2025', dateEnd: '0-0-0' });

    await editSheet({ regular: 'NOT_SPECIFIED', totalAmount: 500 });
    await tap('budget-period');
    await tap('period-save');
    expect(text('budget-period-label')).toBe('ມື້ນີ້');

    // A tap beside the wheel keeps the row it was turned to.
    await tap('budget-period');
    fireEvent.press(screen.getByTestId('wheel-period-row-3'));
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await requestsSettled();
    expect(screen.queryByTestId('period-popup')).toBeNull();
    expect(text('budget-period-label')).toBe('ປີ');
    expect(screen.getByTestId('budget-dates')).toBeTruthy();
  });

  test('a stored date that does not exist, or no amount stored, is not sent', async () => {
    await editSheet({ regular: 'WEEKLY', dateBegin: '25-4-2025', dateEnd: '31-4-2025', totalAmount: 100 });
    await save();
    expect(screen.getByText(CHOOSE_DATES)).toBeTruthy();
    await editSheet({ regular: 'DAILY' });
    await save();
    expect(screen.getByText('ກະລຸນາປ້ອນຈຳນວນເງິນ')).toBeTruthy();
    expect(budgetWrites()).toHaveLength(0);
  });
});
