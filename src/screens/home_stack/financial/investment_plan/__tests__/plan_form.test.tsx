/*
 * Drives the plan form from the category grid to the request it sends, for manual and for
 * automatic plans. `openForm` signs in, seeds the categories and taps the first; `fill` then types
 * the target and amount and writes the date and schedule straight into ValueProvider, which skips
 * the sheet. Confirming sends a manual plan at once, while an automatic one goes through a
 * question and then opens a bank link. The tests compare the POST bodies in the backend's log, the
 * dialogs and the navigation moves. The schedule sheet has its own tests at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { PlanCategory } from '../../../../../api/plans';
import { TransactionInvestProvider } from '../../../../../provider/transaction_invest_provider';
import { ValueProvider } from '../../../../../provider/value_provider';
import type { ProviderRegistry } from '../../../../../provider/registry';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../../test/sigup_steps';
import { useStandIn } from '../../../../../test/stand_in';
import { dialogTexts } from '../../../../../test/sign_in_screens';
import { isLoadingShown } from '../../../../../widget/loading_yvo';
import { CreateInvestmentPlan } from '../CreateInvestmentPlan';

// Jest lifts this call above the imports, so the form gets the mock as well. By default a link
// opens successfully.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);
// Clears the recorded calls but keeps the mock's default answer, so each test counts its own
// openings from zero.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const CREATE = '/api/v1/invest/subscription-invest';
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
const CATEGORY = { _id: '64c0fe000000000000000001', name: 'ແຕ່ງງານ', image: 'invest/wedding.png' };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Counts requests and not stored plans: a refused POST and its resend are two entries.
 */
const created = () => s.log(CREATE).filter((e) => e.method === 'POST');

/**
 * Set by `openForm` and replaced each time it runs, which is why `values` looks the provider up on
 * each call. A test that opens the form by itself has to use its own step's registry.
 */
let registry: ProviderRegistry;
const values = () => registry.lookup(ValueProvider);

/**
 * Null stands for a list not loaded yet and an empty array for a loaded list without categories.
 * In both cases there is nothing to tap, so the test stays on the grid.
 */
async function openForm(categories: PlanCategory[] | null = [CATEGORY]) {
  await s.signIn();
  const step = openStep(CreateInvestmentPlan as never, undefined, (r) => {
    r.lookup(TransactionInvestProvider).categoryInvest = categories;
  });
  registry = step.registry;
  if (categories?.length) press('category-0');
  return step;
}

/** Fills the form: the type's target, the amount; the schedule straight into ValueProvider. */
function fill(o: { auto?: boolean; gold?: boolean; target?: string; amount?: string; date?: [number, number, number]; schedule?: [number, number, number] }) {
  // The switch starts on, so only turning it off needs an event.
  if (o.auto === false) fireEvent(screen.getByTestId('plan-auto'), 'valueChange', false);
  // The type has to be chosen before the target is typed, because it decides whether the grams
  // field or the count field is looked up.
  if (o.gold) press('plan-type-1');
  if (o.target !== undefined) fireEvent.changeText(screen.getByTestId(o.gold ? 'plan-grams' : 'plan-count'), o.target);
  if (o.amount !== undefined) fireEvent.changeText(screen.getByTestId('plan-amount'), o.amount);
  // `act` lets the form redraw after the provider changes. The date goes in as day, month, year;
  // the schedule as weekly row, monthly row, tab.
  act(() => {
    if (o.date) void values().addValue(...o.date);
    if (o.schedule) void values().selectDay(...o.schedule);
  });
}

describe('the plan category grid', () => {
  test('a list not loaded: seven placeholders and no add cell; an empty list: the add cell alone', async () => {
    await openForm(null);
    expect(screen.getAllByTestId('category-placeholder')).toHaveLength(7);
    expect(screen.queryByTestId('category-add')).toBeNull();
    // Takes the first grid down before the second is opened, so the later queries cannot find its
    // cells.
    cleanUp();
    await openForm([]);
    expect(screen.getByTestId('category-add')).toBeTruthy();
    expect(screen.queryByTestId('category-0')).toBeNull();
  });
});

describe('the plan form', () => {
  // The date and the schedule are left in the provider before the form opens. The date must
  // survive and the schedule must go back to zeros, and the body sent at the end has to agree with
  // both.
  test('it opens with the start date held and a weekly schedule of every day, whatever schedule was left before', async () => {
    await s.signIn();
    const step = openStep(CreateInvestmentPlan as never, undefined, (r) => {
      r.lookup(TransactionInvestProvider).categoryInvest = [CATEGORY];
      void r.lookup(ValueProvider).addValue(1, 1, 2030);
      void r.lookup(ValueProvider).selectDay(3, 4, 1);
    });
    press('category-0');
    const v = step.registry.lookup(ValueProvider);
    expect([v.selectedDay, v.selectedMonth, v.selectedYear, v.selectedRound, v.selectedRoundDate, v.selectedRoundTab]).toEqual([1, 1, 2030, 0, 0, 0]);
    expect(screen.getByTestId('plan-start-date').props.children).toBe('ວັນທີເລີ່ມ : 1 ມັງກອນ  2030');
    fill({ auto: false, target: '12', amount: '100000' });
    press('plan-confirm');
    await settle();
    expect(created().map((e) => e.body)).toEqual([expect.objectContaining({ dateStart: '2030-1-1', round: 'EVERY_DAY' })]);
  });

  // The rows also pin the order of the checks. With nothing filled in, the amount's message is the
  // one shown; with a valid amount but neither target nor date, the target's comes first, and the
  // date is reported last. Amount errors appear under the field, the others in a dialog.
  test.each([
    ['no amount', {}, 'field', 'ກະລຸນາປ້ອນຈຳນວນເງີນ'],
    ['99,999', { amount: '99999', target: '12' }, 'field', 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['no instalments', { amount: '100000' }, 'dialog', 'ກະລຸນາປ້ອນງວດ'],
    ['zero instalments', { amount: '100000', target: '0' }, 'dialog', 'ກະລຸນາປ້ອນງວດ'],
    ['weight plan without grams', { amount: '100000', gold: true }, 'dialog', 'ກະລຸນາປ້ອນກຣາມ'],
    ['grams that are no number', { amount: '100000', gold: true, target: '1,5' }, 'dialog', 'ກະລຸນາປ້ອນກຣາມ'],
    ['no start date', { amount: '100000', target: '12' }, 'dialog', 'ກະລຸນາກຳນົດວັນເວລາ'],
    ['manual, no start date', { auto: false, amount: '100000', target: '12' }, 'dialog', 'ກະລຸນາກຳນົດວັນເວລາ'],
  ] as const)('%s: "%s" and nothing sent', async (_n, o, where, message) => {
    await openForm();
    fill(o);
    press('plan-confirm');
    await settle();
    if (where === 'field') expect(screen.getByTestId('plan-amount-error').props.children).toBe(message);
    else expect(screen.getByText(message)).toBeTruthy();
    // Several rows are automatic plans, so this shows that the question, too, waits until the
    // input is valid.
    expect(screen.queryByTestId('plan-question')).toBeNull();
    expect(created()).toHaveLength(0);
  });

  test('the switch on shows the notice and the BCEL row; off hides the row and shows nothing', async () => {
    await openForm();
    expect(screen.getByTestId('plan-bank-row')).toBeTruthy();
    // The form opens with the switch on, so it is turned off first to make the later switching on
    // a real change.
    fireEvent(screen.getByTestId('plan-auto'), 'valueChange', false);
    expect(screen.queryByTestId('plan-bank-row')).toBeNull();
    expect(screen.queryByTestId('debit-notice')).toBeNull();
    fireEvent(screen.getByTestId('plan-auto'), 'valueChange', true);
    expect(screen.getByTestId('debit-notice')).toBeTruthy();
    expect(screen.getByTestId('plan-bank-row')).toBeTruthy();
  });

  // Weekly row 0 is every day and rows 1 to 7 run from Sunday to Saturday, all with an empty
  // `roundDate`. Monthly rows count from zero: row 4 is the 5th. In the last case the weekly
  // choice of Friday is still held, but tab 1 makes the monthly one count.
  test.each([
    ['every day', [0, 0, 0], 'EVERY_DAY', ''],
    ['Sunday', [1, 0, 0], 'Sunday', ''],
    ['Monday', [2, 0, 0], 'Monday', ''],
    ['Tuesday', [3, 0, 0], 'Tuesday', ''],
    ['Wednesday', [4, 0, 0], 'Wednesday', ''],
    ['Thursday', [5, 0, 0], 'Thursday', ''],
    ['Friday', [6, 0, 0], 'Friday', ''],
    ['Saturday', [7, 0, 0], 'Saturday', ''],
    ['monthly on the 1st', [0, 0, 1], 'EVERY_MON', 0],
    ['Friday, then monthly on the 5th', [6, 4, 1], 'EVERY_MON', 4],
  ] as const)('a manual plan, %s: its body', async (_n, schedule, round, roundDate) => {
    const { moves } = await openForm();
    fill({ auto: false, target: '12', amount: '1000000', date: [5, 3, 2025], schedule: [...schedule] });
    press('plan-confirm');
    await settle();
    const [sent] = created();
    // The amount typed as text arrives as a number, while the count stays the text that was typed.
    expect(sent.body).toEqual({
      pantype: 'MONEY',
      moneyToPay: 1000000,
      isActive: 'YES',
      isAuto: 'NO',
      round,
      roundDate,
      dateStart: '2025-3-5',
      categoryInvestId: CATEGORY._id,
      categoryName: 'ແຕ່ງງານ',
      from_app: 'ZARVO',
      planCount: '12',
    });
    // `toEqual` ignores the order of keys, so the place of the last one is checked separately.
    expect(Object.keys(sent.body as object).at(-1)).toBe('planCount');
    expect(screen.getByText('ສຳເລັດ!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(moves).toEqual([{ verb: 'popToName', to: 'HomeStackFinancial' }]);
    // Leaving after success also empties the held date, so the next plan does not start with this
    // one's.
    expect(values().selectedDay).toBe(0);
    expect(screen.queryByTestId('plan-form')).toBeNull();
  });

  test('a weight plan sends its grams as typed, and one POST for two taps', async () => {
    await openForm();
    fill({ auto: false, gold: true, target: '1.5', amount: '250,000', date: [1, 1, 2026] });
    // The delay keeps the first POST in flight while the second tap lands. Without it the first
    // could finish too early to prove that the tap was blocked.
    await s.fault({ host: 'payment', path: CREATE, delayMs: 200 });
    press('plan-confirm');
    press('plan-confirm');
    await settle();
    expect(created()).toHaveLength(1);
    // The comma is dropped and the amount sent as a number; the grams go out as the text "1.5".
    expect(created()[0].body).toMatchObject({ pantype: 'GOLD', moneyToPay: 250000, planGold: '1.5', round: 'EVERY_DAY', roundDate: '' });
  });

  test('an expired token on the manual plan: one refresh, one resend', async () => {
    await openForm();
    fill({ auto: false, target: '12', amount: '100000', date: [5, 3, 2025] });
    await s.control('expire', { username: '2055550005' });
    press('plan-confirm');
    await settle();
    expect(s.log(NEW_TOKEN)).toHaveLength(1);
    // The POST refused for its token and the one sent again after the refresh.
    expect(created()).toHaveLength(2);
    expect(screen.getByText('ສຳເລັດ!')).toBeTruthy();
  });

  // Three ways to fail: an error status with JSON, one with a body that cannot be parsed, and a
  // connection that breaks. All three must end in the same dialog and leave the typed form
  // standing.
  test.each([
    ['refused', { status: 400, body: { message: 'INVALID_REQUEST' } }],
    ['answered with no JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['cut off', { drop: true }],
  ])('a manual plan %s: the overlay goes, the shared error dialog says so, the form stays', async (_n, fault) => {
    await openForm();
    fill({ auto: false, target: '12', amount: '100000', date: [5, 3, 2025] });
    await s.fault({ host: 'payment', path: CREATE, ...fault });
    press('plan-confirm');
    await settle();
    expect(isLoadingShown()).toBe(false);
    expect(dialogTexts()).toEqual(['ມີຂໍ້ຜິດພາດ', 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ', 'Ok']);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('plan-form')).toBeTruthy();
    expect(screen.queryByText('ສຳເລັດ!')).toBeNull();
    // A failed plan is not sent again on its own; a further attempt is left to the user.
    expect(created()).toHaveLength(1);
  });

  test('an automatic plan: the question, then the BCEL client; its link opens and the form leaves by route', async () => {
    const { moves } = await openForm();
    fill({ target: '12', amount: '100000', date: [5, 3, 2025], schedule: [0, 0, 1] });
    press('plan-confirm');
    expect(screen.getByTestId('plan-question')).toBeTruthy();
    press('plan-question-confirm');
    // The second tap comes before the first has settled, and a single POST is expected below.
    press('plan-question-confirm');
    await settle();
    expect(created()).toHaveLength(1);
    // Comparing the key list as an array pins the order as well, which differs from the manual
    // body: here the category follows `pantype` directly.
    expect(Object.keys(created()[0].body as object)).toEqual(['pantype', 'categoryInvestId', 'categoryName', 'moneyToPay', 'isActive', 'isAuto', 'round', 'roundDate', 'dateStart', 'from_app', 'planCount']);
    expect(created()[0].body).toMatchObject({ isAuto: 'YES', round: 'EVERY_MON', roundDate: 0, planCount: '12' });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // The move may come a little after the link has opened, so the test waits for it.
    await waitFor(() => expect(moves).toEqual([{ verb: 'popToName', to: 'HomeStackFinancial' }]));
    expect(screen.queryByTestId('plan-question')).toBeNull();
    expect(values().selectedDay).toBe(0);
  });
});

describe('an automatic plan the payment host took', () => {
  // The last value is the total number of openings over both taps: 0 when no link ever came, 2
  // when the first opening failed and the second tap tried again.
  test.each([
    ['its reply carries no link', () => s.fault({ host: 'payment', path: CREATE, edit: { omit: ['code'] } }), 0],
    ['its link does not open', async () => void (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('pop-up blocked')), 2],
  ])('%s: the error dialog; a second tap posts nothing more, opens the link it kept (if any) and leaves', async (_n, fault, opened) => {
    const { moves } = await openForm();
    await fault();
    fill({ target: '12', amount: '100000', date: [5, 3, 2025] });
    press('plan-confirm');
    press('plan-question-confirm');
    await settle();
    expect(screen.getByText('ກະລຸນາອອກຈາກລະບົບ ແລະ ລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
    press('plan-question-confirm');
    await settle();
    // The host accepted the plan on the first tap, so a second POST would ask for another plan.
    expect(created()).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened);
    // The second opening has to use the very address of the first, which shows that the link was
    // kept and not requested anew.
    if (opened === 2) expect((Linking.openURL as jest.Mock).mock.calls[1][0]).toBe((Linking.openURL as jest.Mock).mock.calls[0][0]);
    await waitFor(() => expect(moves).toEqual([{ verb: 'popToName', to: 'HomeStackFinancial' }]));
  });
});

describe('the schedule sheet', () => {
  test('confirm before a start date: "ກະລຸນາກຳນົດວັນທີ່ເລີ່ມຕົ້ນ", nothing stored', async () => {
    await openForm();
    press('plan-schedule');
    press('schedule-tab-1');
    press('schedule-ok');
    expect(screen.getByText('ກະລຸນາກຳນົດວັນທີ່ເລີ່ມຕົ້ນ')).toBeTruthy();
    // The sheet was on tab 1, yet the provider still holds 0: choices stay inside the sheet until
    // a confirm is accepted.
    expect(values().selectedRoundTab).toBe(0);
  });

  test('Friday, then monthly on the 1st, with today as start: stored and shown on the form', async () => {
    await openForm();
    press('plan-schedule');
    // Row 6 is Friday, as row 0 is every day and row 1 Sunday.
    fireEvent.press(screen.getByTestId('wheel-weekly-row-6'));
    press('schedule-tab-1');
    fireEvent.press(screen.getByTestId('wheel-monthly-row-0'));
    press('schedule-start');
    press('month-picker-today');
    const now = new Date();
    // The month's name is matched loosely because it depends on the day the test runs; the day,
    // the two spaces and the year are exact.
    expect(screen.getByTestId('schedule-start-date').props.children).toMatch(new RegExp(`^${now.getDate()} .+  ${now.getFullYear()}$`));
    // Back on the weekly list the choice stays.
    press('schedule-tab-0');
    expect(screen.getByTestId('wheel-weekly-row-6').props.accessibilityState.selected).toBe(true);
    press('schedule-tab-1');
    press('schedule-ok');
    const v = values();
    // Both lists keep their choice: 6 for Friday and 0 for the 1st. The tab, 1, is what makes the
    // plan monthly.
    expect([v.selectedRound, v.selectedRoundDate, v.selectedRoundTab]).toEqual([6, 0, 1]);
    expect(screen.queryByTestId('select-date-time')).toBeNull();
    expect(screen.getByTestId('plan-start-date').props.children).not.toContain('ຍັງບໍ່ທັນກຳນົດ');
  });
});
