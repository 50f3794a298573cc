import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BUDGET_FINANCE_CODE, BUDGET_KIP_WALLET, BUDGET_USD_WALLET } from '../../../../../../local-backend/src/seed/finance_budget';
import { configLoading } from '../../../../../main';
import { FIN, openFinance, tap, turnCarousel } from '../../../../../test/finance_screens';
import { requestsSettled } from '../../../../../test/settled';
import { useStandIn, type Logged } from '../../../../../test/stand_in';
import { closeAllDialogs } from '../../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../../widget/loading_yvo';

const { datePicker }: { datePicker: { answer: Date | null; reset(): void } } = jest.requireMock('../../../../../platform/date_picker');
/**
 * The `jest.mock` call below is hoisted above the imports by the Jest transform, so this is the
 * very `jest.fn` the tab calls.
 */
const sheet: { setBudget: jest.Mock } = jest.requireMock('../budget_sheet');

// The budget sheet is another screen's; here only how the tab opens it.
jest.mock('../budget_sheet', () => ({ setBudget: jest.fn() }));

const s = useStandIn();
beforeAll(() => configLoading());
// Both mocks live as long as the module. Without the reset a date from an earlier test could be
// picked, and a recorded `setBudget` call could satisfy a later expectation.
beforeEach(() => {
  datePicker.reset();
  sheet.setBudget.mockClear();
});
// Some tests end with a dialog or sheet still open. Closing them changes mounted components, hence
// the `act`.
afterEach(() => act(() => closeAllDialogs()));

const BUDGETS = `${FIN}budgets/`;
const DAILY = '64d0f4000000000000000701';
const FREE = '64d0f4000000000000000705';
const UNKNOWN = '64d0f4000000000000000706';

/**
 * Only GETs count as reads, as a delete goes to a path that starts with the same text.
 */
const reads = (): Logged[] => s.log(BUDGETS).filter((e) => e.method === 'GET');
/** The filter part the last budgets read ended with. */
const lastPart = () => /&(period=.*|from_date=.*)$/.exec(reads().at(-1)?.url ?? '')?.[1];
// Every carousel page shows the same card: the first one stands for all.
const textIn = (testID: string) => within(screen.getAllByTestId(testID)[0]).getByText(/./).props.children as string;
/**
 * The ring carries the bounded value as its accessibility value and the unbounded percentage as
 * its text, so the tests check the two apart.
 */
const ring = (id: string) => screen.getByTestId(`budget-ring-${id}`);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The day as the period sheet and the period line show it: 1 February 2024 gives "01-02-2024".
 * `getMonth` counts from 0, hence the 1 added.
 */
const dayOf = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The same day as the requests carry it: "2024-02-01".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * A reply can start another request, as a delete that went through is followed by a new budgets
 * read; the second wait is for those.
 */
async function settle() {
  await requestsSettled();
  await requestsSettled();
}

/** The budget tab on a book, once its first budgets have come. */
async function openBudget(code = BUDGET_FINANCE_CODE) {
  // The order matters: the book opens first, then its third tab, and `budget-list` takes the
  // skeleton's place only when the first reply is in.
  await openFinance(code);
  await tap('finance-tab-2');
  await waitFor(() => expect(screen.getByTestId('budget-list')).toBeTruthy());
  await settle();
}

async function press(testID: string) {
  // `getByTestId` throws on several matches, so this suits ids found once on the screen, not those
  // repeated on the carousel's pages.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function openFilter() {
  await press('period-line');
  expect(screen.getByTestId('period-sheet')).toBeTruthy();
}

async function pick(which: 'start' | 'end', date: Date) {
  // The answer has to be set before the press, because the press is what asks the picker. The wait
  // then makes sure the date was taken before the test goes on.
  datePicker.answer = date;
  fireEvent.press(screen.getByTestId(`period-${which}`));
  await waitFor(() => expect(screen.getByTestId(`period-${which}`)).toHaveTextContent(dayOf(date)));
}

describe('the budget tab', () => {
  test('opening: the first wallet, asked first with the range of today, then with the code; a row of each kind', async () => {
    await openBudget();
    // The log is in the order of asking, so the first entry is the read made on opening, while
    // `lastPart` looks at the newest one.
    const [first] = reads();
    expect(first.query.walletID).toBe(BUDGET_KIP_WALLET);
    expect(first.headers.loginnumber).toBe(BUDGET_FINANCE_CODE);
    expect(first.headers.authorization).toBeUndefined();
    expect(lastPart()).toBe(`from_date=${ymd(new Date())}&createdAt=${ymd(new Date())}`);
    // The code is held: the range of the first visit is gone, so the line shows the label alone.
    expect(textIn('period-line')).toBe('ມື້ນີ້');

    expect(textIn('budget-card-wallet')).toBe('ກະເປົາ : ງົບກີບ');
    // 575,000 spent of 2,700,000 budgeted.
    expect(textIn('budget-bar-label')).toBe('21%');
    // `toBeCloseTo` allows a difference under 0.005, so the exact share, 575,000 / 2,700,000 =
    // 21.296 %, would not pass: the bar has to stand at 21.
    expect(screen.getAllByTestId('budget-bar')[0].props.accessibilityValue.now).toBeCloseTo(21);
    // Spent, then left: 2,700,000 - 575,000 = 2,125,000.
    expect(screen.getAllByTestId('budget-amounts')[0]).toHaveTextContent('575,000  / 2,125,000');
    expect(textIn('budget-total-amount')).toBe('2,700,000 ');

    // Daily food: 150 % spent, the circle full.
    const daily = screen.getByTestId(`budget-row-${DAILY}`);
    // 150,000 of 100,000 is 1.5, which `circleValue` bounds to 1, so the ring stands at 100 while
    // its label keeps the 150.
    expect(ring(DAILY).props.accessibilityValue.now).toBe(100);
    expect(within(ring(DAILY)).getByText('150 %')).toBeTruthy();
    // What is left is not bounded at zero: 100,000 - 150,000 = -50,000.
    expect(within(daily).getByTestId('budget-row-left')).toHaveTextContent('-50,000 ກີບ');
    expect(within(daily).getByTestId('budget-row-amount')).toHaveTextContent('150,000 ກີບ');
    expect(within(daily).getByTestId('budget-row-total')).toHaveTextContent('100,000 ກີບ');
    // The row writes its date without leading zeros, so `dayOf` would not match on a day or month
    // below 10.
    expect(within(daily).getByTestId('budget-row-begin')).toHaveTextContent(`ວັນທີເລີ່ມ: ${new Date().getDate()}-${new Date().getMonth() + 1}-${new Date().getFullYear()}`);
    // Without dates, and a code the app does not know (its dates as they came).
    expect(within(screen.getByTestId(`budget-row-${FREE}`)).getByTestId('budget-row-begin')).toHaveTextContent('ວັນທີເລີ່ມ: ບໍ່ກຳນົດ');
    expect(within(screen.getByTestId(`budget-row-${FREE}`)).getByTestId('budget-row-end')).toHaveTextContent('ວັນທີສິ້ນສຸດ: ບໍ່ກຳນົດ');
    // Compared as the raw child, so that the space after the colon counts and nothing may follow
    // it.
    expect(within(screen.getByTestId(`budget-row-${UNKNOWN}`)).getByTestId('budget-row-begin').props.children).toBe('ວັນທີເລີ່ມ: ');
    expect(screen.queryByTestId('budget-empty')).toBeNull();
  });

  test('the skeleton until the first reply, asked for the first wallet of the list held', async () => {
    await openFinance(BUDGET_FINANCE_CODE);
    // Counted before the tab is pressed, to show at the end that the tab used the wallet list
    // already held and did not fetch it again.
    const lists = s.log(`${FIN}wallets/`).length;
    // The delay keeps the first reply back long enough for the skeleton to be seen. The press
    // below is a bare one for the same reason: settling would wait past it.
    await s.fault({ path: BUDGETS, delayMs: 300 });
    fireEvent.press(screen.getByTestId('finance-tab-2'));
    expect(await screen.findByTestId('empty-budget')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('budget-list')).toBeTruthy());
    expect(reads()[0].query.walletID).toBe(BUDGET_KIP_WALLET);
    expect(s.log(`${FIN}wallets/`)).toHaveLength(lists);
  });

  test('opened before any wallet list has come: nothing asked, the skeleton stays', async () => {
    await openFinance(BUDGET_FINANCE_CODE, undefined, false);
    await tap('finance-tab-2');
    // The filter takes in every finance path, so a request for the wallet list would fail this
    // too.
    expect(s.log().filter((e) => e.path.startsWith(FIN))).toEqual([]);
    expect(screen.getByTestId('empty-budget')).toBeTruthy();
  });

  test('a later page: every card shows its wallet, asked with the held code; no budgets give no rows and no picture', async () => {
    await openBudget();
    await turnCarousel('next');
    await settle();
    expect(reads().at(-1)?.query.walletID).toBe(BUDGET_USD_WALLET);
    // The range of the first visit was dropped after its read, so the later page is asked for by
    // the code alone.
    expect(lastPart()).toBe('period=TODAY');
    for (const name of screen.getAllByTestId('budget-card-wallet')) expect(name).toHaveTextContent('ກະເປົາ : ໂດລາງົບ');
    expect(screen.queryByTestId(/^budget-row-/)).toBeNull();
    expect(screen.queryByTestId('budget-empty')).toBeNull();
    expect(screen.getByTestId('budget-gap-15')).toBeTruthy();
    expect(textIn('budget-bar-label')).toBe('0%');
    expect(screen.getByTestId('budget-add')).toBeTruthy();
  });

  // The service's figures as the tab bounds and rounds them.
  test('figures: circles bounded to 0..1 at two decimals, the bar bounded, labels rounded, the wallet\'s currency', async () => {
    const row = (id: string, percentageCir: unknown, percentage: unknown) => ({ id, name: id, image: null, amount: 1, totalAmount: 2, leftAmount: 1, percentageCir, percentage, regular: 'DAILY', dateBegin: 'a', dateEnd: 'b' });
    // Worked through `circleValue` and `wholePercent`: -0.3 is bounded to 0 and 1.25 to 1; 0.456
    // rounds to 0.46, so 46; 45.5 rounds up to 46; a missing figure reads 0. The labels are
    // rounded but not bounded, so -30 and 125 stay.
    const data = [row('under', -0.3, -30), row('over', 1.25, 125), row('part', 0.456, 45.5), row('none', undefined, undefined)];
    // The two overall figures disagree on purpose: the bar must come from `percentOverall` (49)
    // and its label from `percentage` (12.4, so "12%").
    await s.fault({ path: BUDGETS, times: 'always', edit: { set: { data, percentOverall: 0.49, percentage: 12.4 } } });
    // The first wallet is given in dollars, so a currency word fixed to kip would show in the last
    // check. Both faults must stand before the tab opens, as opening reads both paths.
    await s.fault({ path: `${FIN}wallets/`, times: 'always', status: 200, body: { data: [{ id: BUDGET_KIP_WALLET, name: 'd', moneyTypes: 'USD' }] } });
    await openBudget();
    const cases: [string, number, string][] = [
      ['under', 0, '-30 %'],
      ['over', 100, '125 %'],
      ['part', 46, '46 %'],
      ['none', 0, '0 %'],
    ];
    for (const [id, now, label] of cases) {
      expect(ring(id).props.accessibilityValue.now).toBe(now);
      expect(within(ring(id)).getByText(label)).toBeTruthy();
    }
    expect(screen.getAllByTestId('budget-bar')[0].props.accessibilityValue.now).toBeCloseTo(49);
    expect(textIn('budget-bar-label')).toBe('12%');
    expect(within(screen.getByTestId('budget-row-part')).getByTestId('budget-row-left')).toHaveTextContent('1 ໂດລາ');
  });

  // `isEmptyReply` takes null and an empty text as no reply, which brings the picture; an empty
  // list is a real reply with no rows, so no picture. The gap differs as well: only null gives the
  // one of 100.
  test.each([
    ['null', null, 'budget-gap-100', true],
    ['an empty text', '', 'budget-gap-15', true],
    ['an empty list', [], 'budget-gap-15', false],
  ])('data %s', async (_n, value, gap, picture) => {
    await s.fault({ path: BUDGETS, times: 'always', edit: { set: { data: value } } });
    await openBudget();
    expect(screen.getByTestId(gap)).toBeTruthy();
    expect(screen.queryByTestId('budget-empty') !== null).toBe(picture);
    expect(screen.queryByTestId(/^budget-row-/)).toBeNull();
    // The fault replaces `data` alone. With an empty list the reply still counts and the bar shows
    // the service's own percentage, so "0%" is expected only with the picture.
    if (picture) expect(textIn('budget-bar-label')).toBe('0%');
  });

  test('only the latest request\'s reply is kept; a refused read keeps what is shown', async () => {
    await openBudget();
    // The first page's reply comes after the second page's.
    await s.fault({ path: BUDGETS, delayMs: 400 });
    await turnCarousel('next');
    await turnCarousel('back');
    await settle();
    // The dollar wallet has no budgets, so had its late reply been kept, this row would be gone.
    expect(screen.getByTestId(`budget-row-${DAILY}`)).toBeTruthy();
    await s.fault({ path: BUDGETS, status: 500, body: { msg: 'internal' } });
    await turnCarousel('next');
    await settle();
    // The carousel now stands on the other wallet, yet the rows of the last good reply stay.
    expect(screen.getByTestId(`budget-row-${DAILY}`)).toBeTruthy();
  });

  test('an empty wallet list: nothing asked, the earlier reply kept, no add button', async () => {
    await openBudget();
    // Set only after the tab has loaded once, so that there is an earlier reply to keep.
    await s.fault({ path: `${FIN}wallets/`, times: 'always', status: 200, body: { data: [] } });
    // The expense tab reads the wallet list again.
    await tap('finance-tab-0');
    await settle();
    // Taken after the expense tab has settled, so the comparison covers only the return to the
    // budget tab.
    const asked = reads().length;
    await tap('finance-tab-2');
    await settle();
    expect(reads()).toHaveLength(asked);
    expect(screen.getByTestId(`budget-row-${DAILY}`)).toBeTruthy();
    expect(screen.queryByTestId('budget-add')).toBeNull();
  });

  test('the add button opens the category grid with the wallet shown; a row\'s edit opens the budget sheet', async () => {
    await openBudget();
    await press(`budget-row-edit-${DAILY}`);
    // The last argument marks an edit; the record is the row's and the wallet is the one on the
    // card. As the sheet is a mock, nothing opens over the tab and the add button can be pressed
    // next.
    expect(sheet.setBudget).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: DAILY }), expect.objectContaining({ id: BUDGET_KIP_WALLET }), true);
    await press('budget-add');
    await waitFor(() => expect(screen.getByText('ເລືອກໝວດໝູ່')).toBeTruthy());
  });
});

describe('deleting a budget', () => {
  test('"ຍອມຮັບ": the overlay, the dialog closed, one DELETE however often tapped, the list of the same wallet again', async () => {
    // Signing in comes first because the DELETE is expected to carry a bearer token.
    await s.signIn();
    await openBudget();
    await press(`budget-row-delete-${DAILY}`);
    expect(screen.getByText('ລຶບລາຍການ')).toBeTruthy();
    expect(screen.getByText('ຖ້າທ່ານກົດຢືນຢັນລາຍການຂອງທ່ານຈະຖືບລຶບທັນທີ')).toBeTruthy();
    // The delay keeps the DELETE under way while the second tap lands and the overlay is looked
    // for.
    await s.fault({ path: `${BUDGETS}${DAILY}/${BUDGET_FINANCE_CODE}`, delayMs: 200 });
    const asked = reads().length;
    const accept = screen.getByTestId('budget-delete-accept');
    // Both taps hit the same button with no wait between them, so the second comes before the
    // dialog could have gone.
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(isLoadingShown()).toBe(true));
    await settle();
    expect(screen.queryByTestId('budget-delete')).toBeNull();
    const deletes = s.log(`${BUDGETS}${DAILY}/${BUDGET_FINANCE_CODE}`);
    expect(deletes).toHaveLength(1);
    expect(deletes[0].method).toBe('DELETE');
    expect(deletes[0].headers.loginnumber).toBe(BUDGET_FINANCE_CODE);
    expect(deletes[0].headers.authorization).toMatch(/^Bearer \S+$/);
    // Exactly one read more: the delete is followed by a single reload, not one for each tap.
    expect(reads()).toHaveLength(asked + 1);
    expect(reads().at(-1)?.query.walletID).toBe(BUDGET_KIP_WALLET);
    expect(screen.queryByTestId(`budget-row-${DAILY}`)).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  test('"ຍົກເລີກ" closes the dialog and sends nothing', async () => {
    await openBudget();
    await press(`budget-row-delete-${DAILY}`);
    await press('budget-delete-cancel');
    expect(screen.queryByTestId('budget-delete')).toBeNull();
    expect(s.log(`${BUDGETS}${DAILY}/${BUDGET_FINANCE_CODE}`)).toHaveLength(0);
  });

  test('a refused delete keeps the row and asks for nothing more', async () => {
    await openBudget();
    await s.fault({ path: `${BUDGETS}${DAILY}/${BUDGET_FINANCE_CODE}`, status: 500, body: { msg: 'internal' } });
    const asked = reads().length;
    await press(`budget-row-delete-${DAILY}`);
    await press('budget-delete-accept');
    expect(reads()).toHaveLength(asked);
    expect(screen.getByTestId(`budget-row-${DAILY}`)).toBeTruthy();
    // The overlay has to go on a refusal too, or the tab would stay covered.
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the budget period filter', () => {
  // Months count from 0 in `Date`, so 1 is February.
  const DAY1 = new Date(2024, 1, 1);
  const DAY28 = new Date(2024, 1, 28);

  test('a range: the line shows both dates; then "ປີນີ້" clears it and is asked for alone', async () => {
    await openBudget();
    await openFilter();
    await pick('start', DAY1);
    await pick('end', DAY28);
    // Counted after both picks, so the one read added is that of "ສຳເລັດ".
    const asked = reads().length;
    await press('period-done');
    expect(reads()).toHaveLength(asked + 1);
    expect(lastPart()).toBe('from_date=2024-02-01&createdAt=2024-02-28');
    expect(textIn('period-line')).toBe('01-02-2024     -     28-02-2024');
    expect(screen.queryByTestId('period-sheet')).toBeNull();

    await openFilter();
    await press('period-THISYEAR');
    // `lastPart` runs to the end of the address, so a date range left behind after the code would
    // fail this.
    expect(lastPart()).toBe('period=THISYEAR');
    expect(reads().at(-1)?.query.walletID).toBe(BUDGET_KIP_WALLET);
    expect(textIn('period-line')).toBe('ປີນີ້');
  });

  test.each([
    ['no date held', [] as ('start' | 'end')[]],
    ['only a start date', ['start'] as ('start' | 'end')[]],
  ])('"ສຳເລັດ" with %s: one request with the code "TODAY"', async (_n, dates) => {
    await openBudget();
    await openFilter();
    // Another code is chosen first; otherwise "TODAY" might only be the code the tab started with.
    await press('period-LASTWEEK');
    await openFilter();
    for (const d of dates) await pick(d, DAY1);
    const asked = reads().length;
    await press('period-done');
    expect(reads()).toHaveLength(asked + 1);
    expect(lastPart()).toBe('period=TODAY');
    expect(textIn('period-line')).toBe('ມື້ນີ້');
  });

  test('a date kept by the close icon: nothing asked, then the next page asks for it to today', async () => {
    await openBudget();
    await openFilter();
    await press('period-YESTERDAY');
    await openFilter();
    // With no start date held the field shows today, though that is only a display: the range
    // asked for later starts at the picked day.
    expect(screen.getByTestId('period-start')).toHaveTextContent(dayOf(new Date()));
    await pick('start', DAY1);
    const asked = reads().length;
    await press('period-close');
    expect(reads()).toHaveLength(asked);
    await turnCarousel('next');
    await settle();
    // The held date wins over the code "YESTERDAY", and the end never picked is filled with today.
    expect(lastPart()).toBe(`from_date=2024-02-01&createdAt=${ymd(new Date())}`);
    // The code was not cleared by the pick, so the line shows its label and the date side by side.
    expect(textIn('period-line')).toBe('ມື້ວານ 01-02-2024');
  });

  test('a start after the end goes as picked', async () => {
    await openBudget();
    await openFilter();
    await pick('start', DAY28);
    await pick('end', DAY1);
    await press('period-done');
    // The two dates are neither swapped nor refused: 28 February stays the start and 1 February
    // the end.
    expect(lastPart()).toBe('from_date=2024-02-28&createdAt=2024-02-01');
  });
});
