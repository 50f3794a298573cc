/*
 * Checks the providers' plain state changes without a backend: the starting values, and for each
 * operation which fields it changes, whether it notifies and whether it returns a promise. The
 * helper apply runs one operation and compares the provider's fields before and after, leaving out
 * those inherited from ChangeNotifier. Timers are faked before each test, so dates taken at
 * creation equal CREATED. Filter operations are tested from a table that pairs method names with
 * expected effects by position, while the form tests start from a provider whose fields have all
 * been moved off their defaults.
 */
import { BudgetProvider } from '../budget_provider';
import { ChangeNotifier } from '../../util/change_notifier';
import { IconProvider } from '../icon_provider';
import { TranferHistoryProvider } from '../tranfer_history_provider';
import { ValueProvider } from '../value_provider';
import { WalletProvider } from '../wallet_provider';

/**
 * The last millisecond of the day, so a provider that cut its starting dates down to midnight
 * would not match.
 */
const CREATED = new Date(2026, 11, 23, 23, 59, 59, 999);
const PICKED = new Date(2024, 2, 1);

// The clock must stand still before a provider is built; otherwise its dates would differ from
// CREATED by some milliseconds.
beforeEach(() => jest.useFakeTimers({ now: CREATED }));
afterEach(() => jest.useRealTimers());

/**
 * Collected from a bare notifier, so the tests need not know which fields it keeps for itself.
 */
const BASE = new Set(Object.keys(new ChangeNotifier()));

/** The provider's own fields, without those of the notifier underneath. */
function fields(p: ChangeNotifier): Record<string, unknown> {
  return Object.fromEntries(Object.entries(p).filter(([k]) => !BASE.has(k)));
}

/**
 * Runs one operation on a fresh provider: what it changed, how often it notified, and whether it
 * returned a promise (the notifying operations) or nothing (the plain assignments).
 */
async function apply<T extends ChangeNotifier>(p: T, op: (p: T) => unknown) {
  // A shallow copy: it holds the old references, which is enough to notice a field being replaced,
  // but not a change inside an object.
  const before = fields(p);
  const listener = jest.fn();
  p.addListener(listener);
  const out = op(p);
  // Counted before the await, to tell a notification sent during the call from one that comes
  // later.
  const changed = listener.mock.calls.length;
  const isPromise = out instanceof Promise;
  // Awaiting a value that is not a promise does no harm, so plain assignments take the same path.
  await out;
  const after = fields(p);
  // Compares by identity. Setting a field to the value it already has leaves no trace in diff,
  // which is why notifications are counted separately.
  const diff = Object.fromEntries(Object.keys(after).filter((k) => after[k] !== before[k]).map((k) => [k, after[k]]));
  return { diff, notified: listener.mock.calls.length, notifiedAtOnce: changed, isPromise };
}

describe('initial values', () => {
  test('the filters start with the moment of creation and "TODAY"; the rest with nothing', () => {
    const history = new TranferHistoryProvider();
    const budget = new BudgetProvider();
    // The whole set of fields is compared, so a field newly added to the provider with a value
    // must be listed here as well.
    expect(fields(history)).toEqual({
      tranferhistoryExpenes: null, tranferhistoryIncomeK: null, dataAnalyzeExpennse: null, dataAnalyzesIncom: null, dataStatic: null,
      tranferhistoryExpenesWallet: null, tranferhistoryIncomeKWallet: null,
      startDate: CREATED, endDate: CREATED, dateOfDay: 'TODAY',
      startStatic: CREATED, endStatic: CREATED, dateOfDayStatic: 'TODAY',
      startDateExpennse: CREATED, endDateExpennse: CREATED, dateOfDayExpennse: 'TODAY',
    });
    expect(fields(budget)).toEqual({ dataFilterBudget: null, startDateBudget: CREATED, endDateBudget: CREATED, dateOfDayBudget: 'TODAY' });
    // Each date its own object: a change to one cannot move another.
    expect(history.startDate).not.toBe(history.endDate);
    expect(fields(new WalletProvider())).toEqual({
      walletData: null, dataInAndEx: null, dataInAndExWallet: null, selectedWalletExp: null, selectedWalletOverView: null, selectedWalletIC: null, selectedWalletBudget: null,
    });
    expect(fields(new ValueProvider())).toEqual({
      selectedDay: 0, selectedMonth: 0, selectedYear: 0, selectedendDay: 0, selectedendMonth: 0, selectedendYear: 0,
      selectedOptionPrices: 'ກີບ', selectedRound: 0, selectedRoundDate: 0, selectedRoundTab: 0, walletSelected: null,
    });
    const icons = new IconProvider();
    expect([icons.selectedIconData, icons.iconsDataAll, icons.categoryNameController.text]).toEqual([null, null, '']);
  });
});

describe('filters', () => {
  // The seven operations of each filter, by the names each filter gives them.
  const FILTERS = [
    ['income analysis', () => new TranferHistoryProvider(), ['startDate', 'endDate', 'dateOfDay'],
      ['selectedStartData', 'selectedEndData', 'startDates', 'endDates', 'selectedDataOfDay', 'clearDateIc', 'clearDate']],
    ['overview', () => new TranferHistoryProvider(), ['startStatic', 'endStatic', 'dateOfDayStatic'],
      ['selectedStartDataStatic', 'selectedEndDataStatic', 'startDateStatic', 'endDateStatic', 'selectedDataOfDayStatic', 'clearDateStic', 'clearDateST']],
    ['expense analysis', () => new TranferHistoryProvider(), ['startDateExpennse', 'endDateExpennse', 'dateOfDayExpennse'],
      ['selectedStartDataExpennse', 'selectedEndDataExpennse', 'startDateEx', 'endDateEx', 'selectedDataOfDayExpennse', 'clearDateEx1', 'clearDateEx']],
    ['budget', () => new BudgetProvider(), ['startDateBudget', 'endDateBudget', 'dateOfDayBudget'],
      ['selectedStartDataBudget', 'selectedEndDataBudget', 'startDatesBudget', 'endDatesBudget', 'selectedDataOfDayBudget', 'clearDateBudgetOfDay', 'clearDateBudget']],
  ] as const;

  // Per operation: its argument, what it sets (start, end, code) and whether it notifies.
  const OPS: [string, unknown, Partial<Record<0 | 1 | 2, unknown>>, boolean][] = [
    ['set range start', PICKED, { 0: PICKED }, true],
    ['set range end', PICKED, { 1: PICKED }, true],
    ['put range start', PICKED, { 0: PICKED }, false],
    ['put range end', PICKED, { 1: PICKED }, false],
    ['set code', 'LASTMONTH', { 2: 'LASTMONTH' }, true],
    ['clear code', undefined, { 2: null }, true],
    ['clear range', undefined, { 0: null, 1: null }, true],
  ];

  // Gives 4 filters times 7 operations, 28 rows. Methods are matched by position, so the name
  // lists must keep the order of OPS. For the budget filter, entry 5 "clear code" picks
  // clearDateBudgetOfDay, and its { 2: null } turns into { dateOfDayBudget: null }.
  const rows = FILTERS.flatMap(([filter, make, names, ops]) =>
    OPS.map(([label, arg, sets, notifies], i) => [filter, label, ops[i], make, arg, Object.fromEntries(Object.entries(sets).map(([k, v]) => [names[Number(k)], v])), notifies] as const),
  );

  test.each(rows)('%s: %s (%s) changes only its fields', async (_f, _label, op, make, arg, expected, notifies) => {
    // The method is looked up by name at run time, which the provider's type does not allow
    // without the cast. The clear operations get undefined as their argument.
    const r = await apply(make(), (p) => (p as unknown as Record<string, (a: unknown) => unknown>)[op](arg));
    // An exact match, so an operation that also touched another filter of the same provider would
    // fail here.
    expect(r.diff).toEqual(expected);
    // A notifying operation must have told its listener by the time the call returns, not only
    // once its promise resolves.
    expect([r.notified, r.notifiedAtOnce, r.isPromise]).toEqual(notifies ? [1, 1, true] : [0, 0, false]);
  });
});

describe('wallet choices', () => {
  test.each([
    ['selectWalete', 'selectedWalletExp'],
    ['selectWaleteOverView', 'selectedWalletOverView'],
    ['selectWaleteIc', 'selectedWalletIC'],
    ['selectWaleteBudget', 'selectedWalletBudget'],
  ] as const)('%s sets %s alone, without a notification', async (op, field) => {
    const r = await apply(new WalletProvider(), (p) => p[op]('w-2'));
    expect(r.diff).toEqual({ [field]: 'w-2' });
    expect([r.notified, r.isPromise]).toEqual([0, false]);
  });
});

describe('plan form, entry sheets and budget sheet', () => {
  // A provider with both dates chosen, a schedule, a label and a wallet.
  async function chosen() {
    // Moves every field off its starting value, so that a reset, or a change to the wrong field,
    // becomes visible.
    const p = new ValueProvider();
    await p.addValue(5, 1, 2027);
    await p.addValueEnd(5, 12, 2027);
    await p.selectDay(3, 15, 1);
    await p.selectedOptionPrice('ບາດ');
    await p.selectedWallet({ id: 'w-1', name: 'Cash' });
    return p;
  }

  test.each([
    ['addValue', (p: ValueProvider) => p.addValue(9, 2, 2028), { selectedDay: 9, selectedMonth: 2, selectedYear: 2028 }],
    ['addValueEnd', (p: ValueProvider) => p.addValueEnd(9, 2, 2028), { selectedendDay: 9, selectedendMonth: 2, selectedendYear: 2028 }],
    ['clearDate resets both dates', (p: ValueProvider) => p.clearDate(), { selectedDay: 0, selectedMonth: 0, selectedYear: 0, selectedendDay: 0, selectedendMonth: 0, selectedendYear: 0 }],
    ['revomeSelectDate resets the start date only', (p: ValueProvider) => p.revomeSelectDate(), { selectedDay: 0, selectedMonth: 0, selectedYear: 0 }],
    ['selectDay', (p: ValueProvider) => p.selectDay(0, 28, 0), { selectedRound: 0, selectedRoundDate: 28, selectedRoundTab: 0 }],
    ['selectedOptionPrice', (p: ValueProvider) => p.selectedOptionPrice('ໂດລາ'), { selectedOptionPrices: 'ໂດລາ' }],
    ['revomeOptionPrice', (p: ValueProvider) => p.revomeOptionPrice(), { selectedOptionPrices: 'ກີບ' }],
    ['selectedWallet', (p: ValueProvider) => p.selectedWallet({ id: 'w-9' }), { walletSelected: { id: 'w-9' } }],
    ['clearWallet', (p: ValueProvider) => p.clearWallet(), { walletSelected: null }],
  ])('%s', async (_n, op, expected) => {
    const p = await chosen();
    const before = fields(p);
    const r = await apply(p, op);
    // The expected values are laid over the earlier state, so a field that is not named must have
    // stayed as it was. After revomeSelectDate, for example, the end date is still 5, 12, 2027.
    expect(fields(p)).toEqual({ ...before, ...expected });
    expect([r.notified, r.isPromise]).toEqual([1, true]);
  });

  test('revomeOptionPrice restores "ກີບ" on a label never changed, and still notifies', async () => {
    const r = await apply(new ValueProvider(), (p) => p.revomeOptionPrice());
    // The label is set to the value it already had, so no difference shows. The notification goes
    // out all the same, without a check for a real change.
    expect(r.diff).toEqual({});
    expect(r.notified).toBe(1);
  });
});

describe('new category icon', () => {
  test('selectedIcons keeps the icon; clearSelectIcons drops it and empties the shared name field', async () => {
    const p = new IconProvider();
    const listener = jest.fn();
    p.addListener(listener);
    const nameListener = jest.fn();
    p.categoryNameController.addListener(nameListener);
    await p.selectedIcons({ name: 'icons/food.png' });
    expect(p.selectedIconData).toEqual({ name: 'icons/food.png' });
    p.categoryNameController.text = 'ກາເຟ';
    await p.clearSelectIcons();
    expect([p.selectedIconData, p.categoryNameController.text]).toEqual([null, '']);
    // One notification for selectedIcons and one for clearSelectIcons. Setting the text in between
    // does not notify the provider's listeners.
    expect(listener).toHaveBeenCalledTimes(2);
    // The name field has its own listeners: they hear of the text being set and then of it being
    // emptied.
    expect(nameListener).toHaveBeenCalledTimes(2);
  });
});
