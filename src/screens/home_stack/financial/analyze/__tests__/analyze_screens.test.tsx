import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { ANALYSIS_FINANCE_CODE } from '../../../../../../local-backend/src/seed/finance_analysis';
import { configLoading } from '../../../../../main';
import { FIN, openFinance, tap } from '../../../../../test/finance_screens';
import { requestsSettled } from '../../../../../test/settled';
import { useStandIn, type Logged } from '../../../../../test/stand_in';
import { CategoryProvider } from '../../../../../provider/category_provider';
import { activeRegistry } from '../../../../../provider/restart_widget';
import { closeAllDialogs } from '../../../../../widget/dialog_host';
import { instantAnimations } from '../../../../../test/animations';
import { shapesBetween } from '../analyze_chart';

/**
 * The mocked picker gives back whatever `answer` holds, so a test sets the date before it presses
 * a date row.
 */
const { datePicker }: { datePicker: { answer: Date | null; reset(): void } } = jest.requireMock('../../../../../platform/date_picker');

const s = useStandIn();
beforeAll(() => configLoading());
beforeEach(() => datePicker.reset());
// A sheet left open by one test would otherwise still be there for the next. Closing it changes
// state, hence the act.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Expense and income share this path and differ in the `typeTransaction` query, while the overview
 * has a path of its own. That is why `loadsOf` filters in one case and not in the other.
 */
const SPECIFIC = `${FIN}histories/specific`;
const STATIC = `${FIN}histories/static/`;
/**
 * The first wallet of the analysis book, which every opening selects; the baht wallet below is at
 * index 1 of the wallet menu.
 */
const LAK = '64d0f1000000000000000501';
const THB = '64d0f1000000000000000502';

type Mode = 'EXPENSE' | 'INCOME' | 'STATIC';
const TAB: Record<Mode, number> = { EXPENSE: 0, INCOME: 1, STATIC: 2 };
/**
 * The mode's requests, oldest first. Tests compare its length before and after a step to show that
 * something was asked, or that nothing was.
 */
const loadsOf = (mode: Mode): Logged[] =>
  mode === 'STATIC' ? s.log(STATIC) : s.log(SPECIFIC).filter((e) => e.query.typeTransaction === mode);
/** The period part that the mode's last load ended with. */
const lastPart = (mode: Mode) => /&(period=.*|from_date=.*)$/.exec(loadsOf(mode).at(-1)?.url ?? '')?.[1];
/**
 * Takes the string from the props as it is, so the runs of spaces around the dash are compared
 * too.
 */
const line = () => within(screen.getByTestId('period-line')).getByText(/./).props.children as string;

/**
 * Twice, because a finished request can start another: the wallet list comes first, and the
 * analysis is asked for after it.
 */
async function settle() {
  await requestsSettled();
  await requestsSettled();
}

/** The analysis tab on the analysis book, on one sub-tab, once that sub-tab has loaded. */
async function openAnalysis(mode: Mode = 'EXPENSE', code = ANALYSIS_FINANCE_CODE) {
  // The shell is opened first, then the categories are fetched, and the sub-tab comes last, so
  // stored slice colours are at hand when the pie is drawn.
  await openFinance(code);
  // The signed-in shell's start loads the category list; here the finance shell is opened alone.
  await act(() => activeRegistry().lookup(CategoryProvider).fetchCategory());
  await showTab(mode);
}

async function showTab(mode: Mode) {
  // Counted before any press, because the load may be logged as soon as the tab opens.
  const before = loadsOf(mode).length;
  if (!screen.queryByTestId('finance-page-Analyze')) await tap('finance-tab-3');
  await waitFor(() => expect(screen.getByTestId('analyze-tab-0')).toBeTruthy());
  // Opening the analysis tab already shows the expenses, so that sub-tab is pressed just when it
  // is not on screen.
  if (mode !== 'EXPENSE' || screen.queryByTestId('analyze-EXPENSE') === null) await tap(`analyze-tab-${TAB[mode]}`);
  // Needs a new load of this mode. Calling this for a sub-tab that is already open would press
  // nothing, load nothing and run into the timeout.
  await waitFor(() => expect(loadsOf(mode).length).toBeGreaterThan(before));
  await settle();
}

/**
 * The index is the wallet's position in the menu: 0 kip, 1 baht, 2 dollar in the analysis book.
 */
async function chooseWallet(index: number) {
  fireEvent.press(screen.getByTestId('analyze-wallet'));
  await tap(`analyze-wallet-${index}`);
  await settle();
}

const DAY1 = new Date(2026, 11, 1);
const DAY15 = new Date(2026, 11, 15);

/**
 * The answer is set before the press, and the wait for the row's text makes sure the date has been
 * stored before the next step.
 */
async function pickInSheet(which: 'start' | 'end', date: Date) {
  datePicker.answer = date;
  fireEvent.press(screen.getByTestId(`period-${which}`));
  await waitFor(() => expect(screen.getByTestId(`period-${which}`)).toHaveTextContent(dayOf(date)));
}
/**
 * The form the screen shows, day first; `ymd` below is the form the requests carry. Both use local
 * date parts, since toISOString would give the UTC day, which can be another one.
 */
const dayOf = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
const today = () => new Date();
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Waits for the sheet, so the rows and presets inside it can be pressed straight afterwards.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('period-line'));
  await waitFor(() => expect(screen.getByTestId('period-sheet')).toBeTruthy());
}

/**
 * For presses that may start a load: it returns when the requests have settled, so the log can be
 * read at once.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The same cases run for all three modes, as each keeps a period of its own.
describe.each<Mode>(['EXPENSE', 'INCOME', 'STATIC'])('the period of the %s mode', (mode) => {
  test('first visit: today, asked with the code alone', async () => {
    await openAnalysis(mode);
    // The pattern runs to the end of the address, so equality also shows that no date follows the
    // code.
    expect(lastPart(mode)).toBe('period=TODAY');
    expect(line()).toBe('ມື້ນີ້');
  });

  test('a range of two dates, then a preset after it', async () => {
    await openAnalysis(mode);
    await openSheet();
    await pickInSheet('start', DAY1);
    await pickInSheet('end', DAY15);
    // Picked dates are stored quietly: nothing asked yet.
    const asked = loadsOf(mode).length;
    // The done button asks exactly once, with both dates, although two dates were picked.
    await press('period-done');
    expect(loadsOf(mode)).toHaveLength(asked + 1);
    // The end date travels under the key `createdAt`, the start under `from_date`.
    expect(lastPart(mode)).toBe('from_date=2026-12-01&createdAt=2026-12-15');
    expect(line()).toBe('01-12-2026     -     15-12-2026');
    expect(screen.queryByTestId('period-sheet')).toBeNull();

    await openSheet();
    // The rows show the range's dates.
    expect(screen.getByTestId('period-start')).toHaveTextContent('01-12-2026');
    // The preset replaces the range completely: the request carries the code alone, and the
    // sheet's rows go back to today.
    await press('period-THISMONTH');
    expect(lastPart(mode)).toBe('period=THISMONTH');
    expect(line()).toBe('ເດືອນນີ້');
    await openSheet();
    expect(screen.getByTestId('period-start')).toHaveTextContent(dayOf(today()));
    expect(screen.getByTestId('period-end')).toHaveTextContent(dayOf(today()));
  });

  test('done with only one date falls back to today', async () => {
    await openAnalysis(mode);
    // Last year is chosen first so that the fall to today can be told apart from simply keeping
    // the earlier period.
    await press('period-line');
    await press('period-LASTYEAR');
    await openSheet();
    await pickInSheet('start', DAY15);
    await press('period-done');
    expect(lastPart(mode)).toBe('period=TODAY');
    expect(line()).toBe('ມື້ນີ້');
  });

  test('a date kept by the close icon: the line shows it after the label; a wallet change asks for it to today', async () => {
    await openAnalysis(mode);
    await openSheet();
    await press('period-YESTERDAY');
    // Counted after the preset has loaded, so the comparison below concerns the picked date and
    // the close icon alone.
    const asked = loadsOf(mode).length;
    await openSheet();
    await pickInSheet('start', DAY1);
    await press('period-close');
    expect(loadsOf(mode)).toHaveLength(asked);
    // The screen behind changes at its next rebuild.
    await chooseWallet(1);
    // The line and the request differ on purpose of this case: the line joins yesterday's label
    // and the date, while the request leaves the code out and spans from the date to today.
    expect(line()).toBe('ມື້ວານ 01-12-2026');
    expect(loadsOf(mode).at(-1)?.query.walletID).toBe(THB);
    expect(lastPart(mode)).toBe(`from_date=2026-12-01&createdAt=${ymd(today())}`);
  });

  // The two dates are neither swapped nor refused; the request carries them in the order of their
  // rows.
  test('a start after the end goes as picked', async () => {
    await openAnalysis(mode);
    await openSheet();
    await pickInSheet('start', DAY15);
    await pickInSheet('end', DAY1);
    await press('period-done');
    expect(lastPart(mode)).toBe('from_date=2026-12-15&createdAt=2026-12-01');
  });
});

describe('the opening of the analysis tab', () => {
  // The two modes are left in different states: the expenses with a full range, the income with a
  // preset plus one stray date. Coming back keeps the range but drops the stray date.
  test('a custom range stays after leaving and coming back; a preset comes back alone', async () => {
    await openAnalysis('EXPENSE');
    await openSheet();
    await pickInSheet('start', DAY1);
    await pickInSheet('end', DAY15);
    await press('period-done');
    // The income mode keeps a preset, with a date left by the close icon.
    await showTab('INCOME');
    await openSheet();
    await pickInSheet('start', DAY1);
    await press('period-close');

    // Going to the first finance tab and back closes the analysis and opens it anew.
    await tap('finance-tab-0');
    await tap('finance-tab-3');
    await waitFor(() => expect(lastPart('EXPENSE')).toBe('from_date=2026-12-01&createdAt=2026-12-15'));
    await settle();
    expect(line()).toBe('01-12-2026     -     15-12-2026');
    await showTab('INCOME');
    expect(lastPart('INCOME')).toBe('period=TODAY');
    expect(line()).toBe('ມື້ນີ້');
  });

  test('a period chosen for the overview changes and reloads only the overview', async () => {
    await openAnalysis('STATIC');
    // Opening the overview passes through the expense sub-tab, which loads by itself, so the other
    // modes' counts are taken after that.
    const others = [loadsOf('EXPENSE').length, loadsOf('INCOME').length];
    await openSheet();
    await press('period-LASTMONTH');
    expect(lastPart('STATIC')).toBe('period=LASTMONTH');
    expect([loadsOf('EXPENSE').length, loadsOf('INCOME').length]).toEqual(others);
    await showTab('EXPENSE');
    expect(lastPart('EXPENSE')).toBe('period=TODAY');
    await showTab('INCOME');
    expect(line()).toBe('ມື້ນີ້');
  });

  test('each opening of a sub-tab takes the first wallet again', async () => {
    await openAnalysis('EXPENSE');
    // The dollar wallet, chosen so that a return to the kip wallet can be seen both in the request
    // and in the wallet line.
    await chooseWallet(2);
    expect(screen.getByTestId('analyze-wallet')).toHaveTextContent('ໂດລາວິເຄາະ');
    await showTab('INCOME');
    await showTab('EXPENSE');
    expect(loadsOf('EXPENSE').at(-1)?.query.walletID).toBe(LAK);
    expect(screen.getByTestId('analyze-wallet')).toHaveTextContent('ກີບວິເຄາະ');
  });

  test.each<Mode>(['EXPENSE', 'STATIC'])('%s: a book without wallets asks nothing and shows the empty picture', async (mode) => {
    // `openAnalysis` cannot be used, as it waits for a load and a book without wallets causes
    // none.
    await openFinance('NoBook0000');
    await tap('finance-tab-3');
    if (mode === 'STATIC') await tap('analyze-tab-2');
    await settle();
    expect(loadsOf(mode)).toHaveLength(0);
    expect(screen.getByTestId('analyze-empty')).toBeTruthy();
    // The screens leave with the picture before they get to the wallet and period lines.
    expect(screen.queryByTestId('period-line')).toBeNull();
  });
});

/**
 * Reads the text as one string from the props, so it suits elements whose child is a single
 * string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The texts come in drawing order: name, share, amount. Index 1 is therefore the share and index 2
 * the amount in the tests below.
 */
const rowTexts = (i: number) => within(screen.getByTestId(`analyze-row-${i}`)).getAllByText(/./).map((t) => t.props.children as string);

describe('the expense and income analyses', () => {
  test('the expense analysis: pie, total and rows in the order the service gives', async () => {
    await openAnalysis('EXPENSE');
    expect(shown('analyze-total')).toBe('1,000,000 ກີບ');
    expect(rowTexts(0)).toEqual(['ແປດຕົວ', '(50 %)', '500,000 ກີບ']);
    // A share of 12.4 is rounded to 12 both in the row and in the slice's title, each with its own
    // form.
    expect(rowTexts(2)).toEqual(['ເຈັດຕົວ', '(12 %)', '124,000 ກີບ']);
    // The pattern is anchored at both ends, so the titles and badges, whose ids also start with
    // "slice-", are not counted.
    expect(screen.getAllByTestId(/^slice-\d$/)).toHaveLength(5);
    expect(shown('slice-title-2')).toBe('12%');
  });

  test('the income analysis: its total and rows with "%)"', async () => {
    await openAnalysis('INCOME');
    expect(shown('analyze-total')).toBe('4,000,000 ກີບ');
    expect(rowTexts(0)).toEqual(['ເງິນເດືອນ', '(75%)', '3,000,000 ກີບ']);
    expect(rowTexts(1)).toEqual(['ໂບນັດ', '(25%)', '1,000,000 ກີບ']);
  });

  test('thirds of a baht wallet: three slices titled 33%, amounts in baht', async () => {
    await openAnalysis('EXPENSE');
    await chooseWallet(1);
    expect(shown('analyze-total')).toBe('300 ບາດ');
    // The titles are rounded one by one and add up to 99.
    expect([0, 1, 2].map((i) => shown(`slice-title-${i}`))).toEqual(['33%', '33%', '33%']);
  });

  test('a wallet with nothing in the period: the pie without slices, a total of 0, no rows', async () => {
    await openAnalysis('EXPENSE');
    await chooseWallet(2);
    // A reply with an empty category list is still a reply: the pie's box and the total stay,
    // unlike the empty picture of a book without wallets.
    expect(shown('analyze-total')).toBe('0 ໂດລາ');
    expect(screen.getByTestId('pie-expense')).toBeTruthy();
    expect(screen.queryAllByTestId(/^slice-\d$/)).toHaveLength(0);
    expect(screen.queryByTestId('analyze-row-0')).toBeNull();
  });

  // Both amounts are set, so the same category fits either mode; `extra` comes last and can
  // replace any field.
  const category = (percent: unknown, extra: object = {}) => ({ categoryName: 'ກ', image: 'icons/food.png', percent, expenseAmount: 1000, incomeAmount: 1000, ...extra });

  // The columns are the share sent, the slice title, the row's share and whether a slice is drawn.
  // The text '40' is not converted and counts as 0, like a missing or negative share.
  test.each([
    ['33.333', 33.333, '33%', '(33 %)', true],
    ['12.4', 12.4, '12%', '(12 %)', true],
    ['missing', undefined, null, '(0 %)', false],
    ['negative', -5, null, '(0 %)', false],
    ['text', '40', null, '(0 %)', false],
  ])('a share of %s', async (_n, percent, title, row, slice) => {
    // The second category has 100, so the pie has something to draw even when the first gets no
    // slice.
    await s.fault({ path: SPECIFIC, edit: { set: { categories: [category(percent), category(100, { categoryName: 'ຂ' })] } }, times: 'always' });
    await openAnalysis('EXPENSE');
    expect(rowTexts(0)[1]).toBe(row);
    // The second category is drawn in each case, so the absence of `slice-0` also shows that a
    // slice keeps its category's index and does not move up.
    expect(screen.queryByTestId('slice-0') !== null).toBe(slice);
    if (title) expect(shown('slice-title-0')).toBe(title);
    for (const p of screen.queryAllByTestId(/^slice-\d$/)) expect(p.props.d).not.toMatch(/NaN/);
  });

  test('every share 0: the bare centre, no slice', async () => {
    await s.fault({ path: SPECIFIC, edit: { set: { categories: [category(0), category(null)] } }, times: 'always' });
    await openAnalysis('EXPENSE');
    expect(screen.queryAllByTestId(/^slice-\d$/)).toHaveLength(0);
    // Categories without a share lose their slice but keep their row.
    expect(screen.getAllByTestId(/^analyze-row-\d$/)).toHaveLength(2);
  });

  // Any currency but LAK and THB shows the dollar word, including one that is unknown or absent.
  test.each([
    ['LAK', 'ກີບ'],
    ['THB', 'ບາດ'],
    ['USD', 'ໂດລາ'],
    ['EUR', 'ໂດລາ'],
    [undefined, 'ໂດລາ'],
  ])('currency %s shows "%s" after every amount', async (moneyType, word) => {
    // JSON has no undefined, so the last case removes the key instead of setting it.
    await s.fault({ path: SPECIFIC, edit: moneyType ? { set: { moneyType } } : { omit: ['moneyType'] }, times: 'always' });
    await openAnalysis('EXPENSE');
    expect(shown('analyze-total')).toBe(`1,000,000 ${word}`);
    expect(rowTexts(4)[2]).toBe(`50,000 ${word}`);
  });

  // Leaving the key out and sending null are told apart: the first shows the picture, the second
  // an empty pie with the total.
  test.each([
    ['without categories: the empty picture', { omit: ['categories'] }, false],
    ['with categories null: an empty pie and the total', { set: { categories: null } }, true],
  ])('a reply %s', async (_n, edit, pie) => {
    await s.fault({ path: SPECIFIC, edit, times: 'always' });
    await openAnalysis('EXPENSE');
    expect(screen.queryByTestId('pie-expense') !== null).toBe(pie);
    expect(screen.queryByTestId('analyze-empty') !== null).toBe(!pie);
    // The period line stays in both cases, so another period can still be chosen.
    expect(screen.getByTestId('period-line')).toBeTruthy();
  });

  test('a reply without its total shows 0', async () => {
    await s.fault({ path: SPECIFIC, edit: { omit: ['totalExpense'] }, times: 'always' });
    await openAnalysis('EXPENSE');
    expect(shown('analyze-total')).toBe('0 ກີບ');
  });

  test('an amount past 2^53 is shown to the digit', async () => {
    // Sent as raw text, because a JavaScript number cannot hold this value: 2^53 is
    // 9007199254740992, and one more is rounded back to it. The screen has to show the final 3.
    await s.fault({ path: SPECIFIC, status: 200, body: '{"totalExpense":9007199254740993,"moneyType":"LAK","categories":[{"categoryName":"ກ","image":"","percent":100,"expenseAmount":9007199254740993}]}', times: 'always' });
    await openAnalysis('EXPENSE');
    expect(shown('analyze-total')).toBe('9,007,199,254,740,993 ກີບ');
    expect(rowTexts(0)[2]).toBe('9,007,199,254,740,993 ກີບ');
  });

  // Three ways for a reload to fail: an error status, a body that cannot be parsed, and a reply
  // whose total has the wrong type.
  test.each([
    ['refused', { status: 500, body: { msg: 'internal' } }],
    ['not JSON', { status: 200, body: 'oops' }],
    ['a total that is text', { edit: { set: { totalExpense: 'many' } } }],
  ])('a reload that is %s leaves the previous reply on screen', async (_n, fault) => {
    await openAnalysis('EXPENSE');
    // Set after the first load, so it meets the reload caused by the wallet change.
    await s.fault({ path: SPECIFIC, ...fault });
    await chooseWallet(1);
    // Still the kip wallet's total, although the baht wallet has been chosen by now.
    expect(shown('analyze-total')).toBe('1,000,000 ກີບ');
  });

  test('an older reply arriving after a newer one is not shown', async () => {
    await openAnalysis('EXPENSE');
    // The baht wallet's load is held; the dollar wallet's comes first.
    await s.fault({ path: SPECIFIC, hold: true });
    const asked = loadsOf('EXPENSE').length;
    // Pressed directly and not through `chooseWallet`, which would wait for requests to settle
    // while this one is held.
    fireEvent.press(screen.getByTestId('analyze-wallet'));
    fireEvent.press(screen.getByTestId('analyze-wallet-1'));
    // The held request has to be in the log before the dollar wallet is chosen; otherwise the hold
    // could catch the wrong load.
    await waitFor(() => expect(loadsOf('EXPENSE')).toHaveLength(asked + 1));
    fireEvent.press(screen.getByTestId('analyze-wallet'));
    fireEvent.press(screen.getByTestId('analyze-wallet-2'));
    await waitFor(() => expect(shown('analyze-total')).toBe('0 ໂດລາ'));
    // Lets the older baht reply through. Had it been accepted, the total would read 300 baht.
    await s.control('release');
    await settle();
    expect(shown('analyze-total')).toBe('0 ໂດລາ');
  });
});

/** A slice's fill as "#RRGGBB", and whether it is opaque. */
const fillOf = (testID: string) => {
  // The fill arrives as one ARGB integer, which may be negative as a signed number; the shift by 0
  // makes it unsigned. The low 24 bits are the colour and the top 8 the opacity.
  const argb = (screen.getByTestId(testID).props.fill as { payload: number }).payload >>> 0;
  return { rgb: `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`, opaque: argb >>> 24 === 0xff };
};

/**
 * Styles may be nested arrays, and flattening gives the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const outerRadius = (testID: string) => {
  // The sector's first arc: "A r r …".
  const m = /A ([\d.]+) /.exec(screen.getByTestId(testID).props.d as string);
  // Without a match this is NaN, which equals none of the expected radii, so the test fails
  // instead of passing by accident.
  return Number(m?.[1]);
};

describe('the pie', () => {
  // The window is 750 wide in tests: the square is 638, its centre at 319.
  const C = Math.round(750 * 0.85) / 2;
  // A touch in the coordinates of the touched view, whose origin is its top left corner.
  const on = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

  // The numbers are the outer radius at rest, the title size at rest and the title size under a
  // touch.
  test.each([
    ['expense', 'EXPENSE' as Mode, 'pie-expense', 135, 14, 18],
    ['income', 'INCOME' as Mode, 'pie-income', 140, 16, 20],
  ])('the %s pie: a held touch shrinks the slice, grows its title and badge; lifting restores them', async (_n, mode, pie, outer, title, touchedTitle) => {
    await openAnalysis(mode);
    const colour = fillOf('slice-1');
    expect(outerRadius('slice-0')).toBe(outer);
    expect(styleOf('slice-title-0').fontSize).toBe(title);
    // A point in the first slice, which starts at the top and runs clockwise.
    await act(() => fireEvent(screen.getByTestId(`${pie}-touch`), 'responderGrant', on(C + 30, C - 100)));
    // The touched slice is 10 thick on a centre circle of 80, hence 90 in both pies. At rest the
    // expense slices are 55 thick and reach 135, the income slices 60 and reach 140.
    expect(outerRadius('slice-0')).toBe(90);
    expect(styleOf('slice-title-0').fontSize).toBe(touchedTitle);
    expect(styleOf('slice-badge-0').width).toBe(55);
    // A touch draws the pie anew, and the neighbour must come out with the same colour.
    expect(fillOf('slice-1')).toEqual(colour);
    await act(() => fireEvent(screen.getByTestId(`${pie}-touch`), 'responderRelease', on(C + 30, C - 100)));
    expect(outerRadius('slice-0')).toBe(outer);
    expect(styleOf('slice-badge-0').width).toBe(45);
  });

  test('a touch is drawn over 150 ms: the slice passes through the thicknesses between, linearly', async () => {
    await openAnalysis('EXPENSE');
    // Hold the animations, to look at the frames between.
    const held: { value: Animated.Value; config: Animated.TimingAnimationConfig }[] = [];
    // Starting an animation does nothing here except record it, so values stay where they are
    // until the test sets them.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      held.push({ value: value as Animated.Value, config });
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    try {
      await act(() => fireEvent(screen.getByTestId('pie-expense-touch'), 'responderGrant', on(C + 30, C - 100)));
      // The pie's progress runs from 0 to 1 and the badge's value to its size of 55, so the target
      // tells the recorded animations apart.
      const pie = held.find((h) => h.config.toValue === 1);
      expect(pie?.config).toMatchObject({ duration: 150 });
      // A linear easing gives back its input; a curve would bend 0.3 to something else.
      expect(pie?.config.easing?.(0.3)).toBeCloseTo(0.3);
      expect(outerRadius('slice-0')).toBe(135);
      await act(() => pie?.value.setValue(0.5));
      // Halfway between 135 and 90. The neighbour keeps its 135.
      expect(outerRadius('slice-0')).toBe(112.5);
      expect(outerRadius('slice-1')).toBe(135);
      // The touched badge grows from its size as first drawn, over the same 150 ms.
      const badge = held.find((h) => h.config.toValue === 55);
      expect(badge?.config).toMatchObject({ duration: 150 });
      // The negative margin is half the width, which keeps the badge centred on its point as it
      // grows.
      expect(styleOf('slice-badge-0')).toMatchObject({ width: 45, marginLeft: -22.5 });
      await act(() => badge?.value.setValue(50));
      // All measures follow the size: at 50 the radius is 25 and the padding 7.5, at 45 they are
      // 22.5 and 6.75.
      expect(styleOf('slice-badge-0')).toMatchObject({ width: 50, height: 50, borderRadius: 25, padding: 7.5, marginLeft: -25, marginTop: -25 });
      expect(styleOf('slice-badge-1')).toMatchObject({ width: 45, borderRadius: 22.5, padding: 6.75, marginTop: -22.5 });
      // Released halfway: the way back starts from where the slice is drawn.
      await act(() => fireEvent(screen.getByTestId('pie-expense-touch'), 'responderRelease', on(C + 30, C - 100)));
      // The outline is still the one drawn at the moment of release, not the full touched shape of
      // 90, so nothing jumps.
      expect(outerRadius('slice-0')).toBe(112.5);
      // The same progress value also serves the way back, and at 1 the slice has its resting
      // radius again.
      await act(() => pie?.value.setValue(1));
      expect(outerRadius('slice-0')).toBe(135);
    } finally {
      // In a finally, so the held animations do not leak into later tests when an expectation
      // fails.
      instantAnimations();
    }
  });

  // With as many slices before as after, ends and radii are interpolated: 1 and 2 give 1.5, 55 and
  // 10 give 32.5. When the numbers of slices differ there is nothing to pair, so the new shapes
  // are drawn whole, even at 0.
  test.each([
    ['halfway', [{ from: 0, to: 1, radius: 55 }], [{ from: 0, to: 2, radius: 10 }], 0.5, [{ from: 0, to: 1.5, radius: 32.5 }]],
    ['a slice more: drawn at once', [{ from: 0, to: 6, radius: 55 }], [{ from: 0, to: 3, radius: 55 }, { from: 3, to: 6, radius: 55 }], 0.5, [{ from: 0, to: 3, radius: 55 }, { from: 3, to: 6, radius: 55 }]],
    ['from nothing: drawn at once', [], [{ from: 0, to: 6, radius: 55 }], 0, [{ from: 0, to: 6, radius: 55 }]],
  ])('the shapes between two pies: %s', (_n, a, b, t, drawn) => {
    expect(shapesBetween(a, b, t)).toEqual(drawn);
  });

  test('slice colours: each slice its own category\'s, drawn opaque; a category without one keeps one colour through touches', async () => {
    await openAnalysis('EXPENSE');
    // Covers all five slices, so the two without a stored colour are compared as well.
    const fills = () => [0, 1, 2, 3, 4].map((i) => fillOf(`slice-${i}`));
    const before = fills();
    // Shares 50, 25, 12.4, 7.6, 5: eight, six, seven digits, empty, missing.
    expect(before.slice(0, 3).map((f) => f.rgb)).toEqual(['#AB34CD', '#00FF00', '#0A1B2C']);
    expect(before.every((f) => f.opaque)).toBe(true);
    // 30 to the left and 100 up is about 17 degrees before the top. The last slice, with 5 % or 18
    // degrees, covers that point, and it is one of those whose colour is drawn at random.
    await act(() => fireEvent(screen.getByTestId('pie-expense-touch'), 'responderGrant', on(C - 30, C - 100)));
    await act(() => fireEvent(screen.getByTestId('pie-expense-touch'), 'responderRelease', on(C - 30, C - 100)));
    expect(fills()).toEqual(before);
  });
});

describe('the overview', () => {
  // In the order expense, income, budget, the same as the rows.
  const columnHeights = () => [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`overview-column-${i}`).props.style).height as number);
  // From the zero line upwards, so the first label is 0 and the last the top of the axis.
  const axis = () => [0, 1, 2, 3, 4].map((k) => screen.getByTestId(`overview-y-${k}`).props.children as string);
  const rows = () => [0, 1, 2].map((i) => within(screen.getByTestId(`overview-row-${i}`)).getAllByText(/./).map((t) => t.props.children));

  test('three columns and three rows of the first wallet', async () => {
    await openAnalysis('STATIC');
    // The wallet is checked in the request as well, since the figures alone would not show which
    // one was asked for.
    expect(s.log(STATIC).at(-1)?.query.walletID).toBe(LAK);
    expect(rows()).toEqual([
      ['ລາຍຈ່າຍ', '1,000,000 ກີບ'],
      ['ລາຍຮັບ', '4,000,000 ກີບ'],
      ['ງົບປະມານ', '2,000,000 ກີບ'],
    ]);
  });

  test('the baht wallet: every row ends with "ບາດ"', async () => {
    await openAnalysis('STATIC');
    await chooseWallet(1);
    expect(rows().map((r) => r[1])).toEqual(['300 ບາດ', '900 ບາດ', '1,500 ບາດ']);
  });

  // The shares are fractions of the axis top. Without a budget the top is 4,000,000, so 1,000,000
  // gives 0.25. With decimals, 10.5 needs a step of 5 and a top of 20, and the amount itself is
  // rounded to 11.
  test.each([
    ['0, 0 and 0', { set: { totalExpense: 0, totalIncome: 0, totalBudgetAmount: 0 } }, [0, 0, 0], ['0', '1', '2', '3', '4'], ['0 ກີບ', '0 ກີບ', '0 ກີບ']],
    ['no budget total', { omit: ['totalBudgetAmount'] }, [0.25, 1, 0], ['0', '1,000,000', '2,000,000', '3,000,000', '4,000,000'], ['1,000,000 ກີບ', '4,000,000 ກີບ', '0 ກີບ']],
    ['with decimals', { set: { totalExpense: 0.1, totalIncome: 0.2, totalBudgetAmount: 10.5 } }, [0.1 / 20, 0.2 / 20, 10.5 / 20], ['0', '5', '10', '15', '20'], ['0 ກີບ', '0 ກີບ', '11 ກີບ']],
  ])('totals %s', async (_n, edit, shares, labels, amounts) => {
    await s.fault({ path: STATIC, edit, times: 'always' });
    await openAnalysis('STATIC');
    // The 1 stands in when all columns are 0, because 0 / 0 would be NaN and the comparison could
    // not hold.
    const full = columnHeights().reduce((a, b) => Math.max(a, b), 0) || 1;
    const top = Math.max(...shares) || 1;
    // Heights stand in the totals' proportions, the tallest reaching its share of the axis.
    columnHeights().forEach((h, i) => expect(h / full).toBeCloseTo(shares[i] / top, 5));
    if (Math.max(...shares) === 0) expect(columnHeights()).toEqual([0, 0, 0]);
    expect(axis()).toEqual(labels);
    expect(rows().map((r) => r[1])).toEqual(amounts);
  });

  test('no reply yet: only the picture; a refused reload keeps the reply shown', async () => {
    // Without `times: 'always'`, so the later visit in this test gets a proper reply.
    await s.fault({ path: STATIC, status: 500, body: { msg: 'internal' } });
    await openAnalysis('STATIC');
    expect(screen.getByTestId('analyze-empty')).toBeTruthy();
    // Until a first reply comes, the wallet line is absent too, so the way to a new load is to
    // leave the sub-tab and return.
    expect(screen.queryByTestId('analyze-wallet')).toBeNull();
    await tap('analyze-tab-0');
    await showTab('STATIC');
    expect(rows()[0][1]).toBe('1,000,000 ກີບ');
    // The second refusal comes when a reply is already shown: the kip figures stay although the
    // baht wallet was chosen.
    await s.fault({ path: STATIC, status: 500, body: { msg: 'internal' } });
    await chooseWallet(1);
    expect(rows()[0][1]).toBe('1,000,000 ກີບ');
  });
});
