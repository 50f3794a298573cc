import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { FAILED_PLAN_ID, MANUAL_PLAN_ID, PAUSED_PLAN_ID, WEIGHT_PLAN_ID } from '../../../../../../local-backend/src/payment/invest-seed';
import { DEMO_FINANCE_CODE } from '../../../../../../local-backend/src/seed/finance';
import { openFinance, tap } from '../../../../../test/finance_screens';
import { routes } from '../../../../../test/sign_in_screens';
import { requestsSettled } from '../../../../../test/settled';
import { useStandIn } from '../../../../../test/stand_in';
import { closeAllDialogs } from '../../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../../widget/loading_yvo';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
// Some tests end with a dialog still open, such as the refused switch, so it is closed here before
// the next one starts. `act` lets React finish the resulting update.
afterEach(() => act(() => closeAllDialogs()));
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const PLANS = '/api/v1/invest/subscription-invests';
const PLAN = (id: string) => `/api/v1/invest/subscription-invest/${id}`;
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
/**
 * Reading a plan uses the same path as changing it, so GETs are left out and only PUT and DELETE
 * requests are counted.
 */
const writes = (id: string) => s.log(PLAN(id)).filter((e) => e.method !== 'GET');

async function openPlans(username = '2055550005') {
  const session = await s.signIn(username);
  await openFinance(DEMO_FINANCE_CODE, { mode: 'HOME' });
  await requestsSettled();
  return session;
}

const shown = (id: string) => screen.getByTestId(id).props.children as string;

describe('the plan tab', () => {
  // The rows follow the seed's order, which the indexes in the test ids rely on: 0 manual, 1
  // weight, 2 paused, 3 failed. The first ring is 2 / 12 = 16.67%, rounded to 17%. A "MONEY" plan
  // shows its target in instalments, another type in grams.
  test('totals and one row per plan: ring, gold to five decimals, target, mode and the failed plan\'s note', async () => {
    await openPlans();
    expect(shown('plan-total-count')).toBe('4 ແຜນ');
    expect(shown('plan-total-grams')).toMatch(/^\(2\.85g\)$/);
    // Manual plan: 2 of 12 instalments; weight plan: 1.5 of 15 g; paused plan: done; failed: nothing yet.
    expect([0, 1, 2, 3].map((i) => shown(`plan-ring-${i}-label`))).toEqual(['17%', '10%', '100%', '0%']);
    expect(shown('plan-gold-1')).toBe('(1.50000 g)');
    expect(shown('plan-target-0')).toBe('12 ງວດ');
    expect(shown('plan-target-1')).toBe('15 g');
    expect(within(screen.getByTestId('plan-mode-0')).getByText('ປົກກະຕິ')).toBeTruthy();
    expect(within(screen.getByTestId('plan-mode-1')).getByText('ອັດຕະໂນມັດ')).toBeTruthy();
    expect(screen.getAllByText('ສ້າງແຜນບໍ່ສຳເລັດ: ກະລຸນາເຂົ້າໄປລຶບແຜນ ແລະ ສ້າງໃຫມ່ອີກຄັ້ງ!')).toHaveLength(1);
    expect(screen.getByTestId('plan-failed-3')).toBeTruthy();
    expect(screen.queryByTestId('plan-empty')).toBeNull();
  });

  test.each([
    ['a customer without plans', '2055550018', undefined],
    ['an empty list whatever the totals say', '2055550005', { set: { data: [], money: 9, gold: 9, total: 9 } }],
    ['a null list', '2055550005', { set: { data: null } }],
  ])('%s: "0 g", "0 ແຜນ" and the empty picture', async (_n, username, edit) => {
    // Set before the tab opens so that the first load already gets the edited reply, and for every
    // later load too. The totals of 9 must not show through when the list is empty.
    if (edit) await s.fault({ host: 'payment', path: PLANS, times: 'always', edit });
    await openPlans(username);
    expect(shown('plan-total-gold')).toBe('0 g');
    expect(shown('plan-total-count')).toBe('0 ແຜນ');
    expect(screen.getByTestId('plan-empty')).toBeTruthy();
  });

  test('without a stored token the tab gives way to the sign-in tab', async () => {
    // No sign-in comes first, so there is no token; the finance route must be gone, not just
    // covered by the sign-in screen.
    await openFinance(DEMO_FINANCE_CODE, { mode: 'HOME' });
    await waitFor(() => expect(routes()?.map((r) => r[0])).toEqual(['AuthScreen']));
    expect(routes()?.[0][1]).toEqual({ mode: 'LOGIN' });
  });

  test('switching an active plan off: the dialog, one PUT with "NO", the switch as the reloaded list says', async () => {
    const { accessToken, user } = await openPlans();
    await tap('plan-switch-0');
    expect(screen.getByText('ປິດການໃຊ້ງານແຜນສະສົມນີ້')).toBeTruthy();
    // The delay keeps the first PUT unanswered while the second press lands. Both presses are
    // fired without waiting in between, otherwise the dialog could already be closed.
    await s.fault({ host: 'payment', path: PLAN(MANUAL_PLAN_ID), delayMs: 200 });
    fireEvent.press(screen.getByTestId('plan-dialog-accept'));
    // A second tap while the request is out sends nothing more.
    fireEvent.press(screen.getByTestId('plan-dialog-accept'));
    await requestsSettled();
    // `updateActive` closes the dialog only after the list has been reloaded, so its absence also
    // means the switch below shows reloaded data.
    await waitFor(() => expect(screen.queryByTestId('plan-dialog-activeOff')).toBeNull());
    const sent = writes(MANUAL_PLAN_ID);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PUT', body: { userId: user._id, isActive: 'NO' } });
    // `toMatchObject` tolerates additional fields, so the keys are compared separately to pin the
    // whole body.
    expect(Object.keys(sent[0].body as object)).toEqual(['userId', 'isActive']);
    expect(sent[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(screen.getByTestId('plan-switch-0').props.accessibilityState.checked).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  test('cancelling a switch sends nothing; a refused one leaves the dialog open', async () => {
    await openPlans();
    await tap('plan-switch-2');
    expect(screen.getByText('ເປິດການໃຊ້ງານແຜນສະສົມນີ້')).toBeTruthy();
    await tap('plan-dialog-cancel');
    expect(writes(PAUSED_PLAN_ID)).toHaveLength(0);
    await tap('plan-switch-2');
    // Set once the dialog is open, so it meets the PUT. A 400 is not a "kept" reply, so `done`
    // never runs and the dialog stays, while the loading overlay still goes away.
    await s.fault({ host: 'payment', path: PLAN(PAUSED_PLAN_ID), status: 400, body: { error: { message: 'BAD' } } });
    await tap('plan-dialog-accept');
    expect(screen.getByTestId('plan-dialog-activeOn')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
  });

  // `updateActive` passes `jwtExpiredInError` to `putPlan`, which leads to one refresh and a
  // second PUT; `updateCloseAuto` passes no such check, so its single PUT simply fails. Hence 1 +
  // `refreshes` writes.
  test.each([
    ['the switch', 'plan-switch-0', MANUAL_PLAN_ID, 1],
    ['automatic payment off', 'plan-mode-1', WEIGHT_PLAN_ID, 0],
  ])('an expired token on %s: refreshed only where it looks for the signal', async (_n, button, id, refreshes) => {
    await openPlans();
    await tap(button);
    // Expiring the token any earlier would make the list load meet it instead of the write.
    await s.control('expire', { username: '2055550005' });
    await tap('plan-dialog-accept');
    expect(s.log(NEW_TOKEN)).toHaveLength(refreshes);
    expect(writes(id)).toHaveLength(1 + refreshes);
  });

  test('an expired token on the delete and the list: no refresh; the delete says it failed', async () => {
    await openPlans();
    fireEvent.press(screen.getByTestId('plan-delete-0'));
    await s.control('expire', { username: '2055550005' });
    await tap('plan-dialog-accept');
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    // Clears the error dialog left by the failed delete before the refresh button is tapped.
    act(() => closeAllDialogs());
    await tap('plan-refresh');
    await waitFor(() => expect(s.log(PLANS).length).toBeGreaterThan(2));
    await requestsSettled();
    expect(s.log(NEW_TOKEN)).toHaveLength(0);
    // The list keeps what it had.
    expect(screen.getByTestId('plan-card-0')).toBeTruthy();
  });

  test('automatic payment on opens the BCEL link, reloads, closes its dialog', async () => {
    await openPlans();
    await tap('plan-mode-0');
    expect(screen.getByText('ເປິດການໃຊ້ງານການຕັດເງິນແບບອັດຕະໂນມັດ')).toBeTruthy();
    // Opening the tab has already loaded the list, so the reload is measured as a difference from
    // this count.
    const before = s.log(PLANS).length;
    await tap('plan-dialog-accept');
    expect(s.log(`/api/v1/invest/invest-manual-to-auto/${MANUAL_PLAN_ID}`)).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(s.log(PLANS).length).toBe(before + 1);
    expect(screen.queryByTestId('plan-dialog-autoOn')).toBeNull();
  });

  test('deleting: the dialog closes at once, the success dialog after the 200, the list shrinks after its button', async () => {
    const { accessToken } = await openPlans();
    fireEvent.press(screen.getByTestId('plan-delete-3'));
    await tap('plan-dialog-accept');
    expect(screen.queryByTestId('plan-dialog-delete')).toBeNull();
    const [sent] = writes(FAILED_PLAN_ID);
    expect(sent).toMatchObject({ method: 'DELETE' });
    expect(sent.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(screen.getByText('ສຳເລັດ!')).toBeTruthy();
    // The card is still there after the 200 because the reload hangs on the success dialog's
    // button, not on the delete itself.
    expect(screen.getByTestId('plan-card-3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // The button starts the reload without waiting for it, so the test has to wait before looking
    // for the missing card.
    await requestsSettled();
    expect(screen.queryByTestId('plan-card-3')).toBeNull();
  });

  test('a refused delete shows the error dialog and reloads nothing', async () => {
    await openPlans();
    fireEvent.press(screen.getByTestId('plan-delete-0'));
    await s.fault({ host: 'payment', path: PLAN(MANUAL_PLAN_ID), status: 500, body: { message: 'x' } });
    // `deleteInvest` returns right after the error dialog when the delete fails, so this count
    // must not move.
    const before = s.log(PLANS).length;
    await tap('plan-dialog-accept');
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(s.log(PLANS).length).toBe(before);
  });

  // One customer has no gold savings account yet and the other is waiting for KYC confirmation;
  // each gets a dialog and the route stack stays as it was.
  test.each([
    ['2055550001', 'ທ່ານຍັງບໍ່ໄດ້ສະໝັກບັນຊີສະສົມຄຳເທື່ອ !'],
    ['2055550003', 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..'],
  ])('the add button of %s stops at the gate', async (username, dialog) => {
    await openPlans(username);
    await tap('plan-add');
    expect(screen.getByText(dialog)).toBeTruthy();
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']);
  });

  test('the add button of an active customer opens the category grid; a row opens its detail', async () => {
    await openPlans();
    await tap('plan-add');
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial', 'CreateInvestmentPlan']);
    await act(async () => fireEvent.press(screen.getByTestId('finance-back')));
    await tap('plan-card-1');
    const top = routes()?.at(-1);
    expect(top?.[0]).toBe('InvestmentPlanList');
    // The route carries the plan record itself, so its id shows that the tapped row, and not a
    // neighbour, was opened.
    expect((top?.[1] as { plan: { _id: string } }).plan._id).toBe(WEIGHT_PLAN_ID);
  });
});
