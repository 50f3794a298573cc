/*
 * Opens the plan detail on seeded plans and checks what it shows, requests and navigates to. Each
 * test signs in, reads the plan through a provider of its own and passes that record to the screen
 * as the plan list would. Prices, expired tokens and faults are arranged before the screen opens,
 * because its reads start then. Afterwards the tests look at the drawn texts, the backend's
 * request log and the recorded navigation moves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MANUAL_PLAN_ID, WEIGHT_PLAN_ID } from '../../../../../../local-backend/src/payment/invest-seed';
import { BuyPriceProvider } from '../../../../../provider/buy_price_provider';
import { TransactionInvestProvider } from '../../../../../provider/transaction_invest_provider';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../../test/sigup_steps';
import { useStandIn } from '../../../../../test/stand_in';
import { isLoadingShown } from '../../../../../widget/loading_yvo';
import { InvestmentPlanList } from '../InvestmentPlanList';

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

/**
 * Reading and deleting a plan share this path, so the tests that count one kind of request filter
 * the log by method.
 */
const DETAIL = (id: string) => `/api/v1/invest/subscription-invest/${id}`;
const HISTORY = (id: string) => `/api/v1/invest/subscription-invests-history/${id}`;
const NEW_TOKEN = '/auth-service/api/v1/auth/new-token';
/**
 * Works for a text whose only child is one string; an id that is not on screen throws here and
 * fails the test.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;

/** The plan as the plan list gives it. */
async function planRecord(id: string) {
  // A provider separate from the one the screen uses, so this read leaves the screen's own state
  // alone. It needs a signed-in user, and the `!` relies on the id being in the seed.
  const p = new TransactionInvestProvider();
  await p.fetchInvest();
  return (p.investData!.data as Record<string, unknown>[]).find((r) => r._id === id)!;
}

/**
 * The default price is 40 times the manual plan's instalment of 500,000, which is where the
 * expected 0.3750 g comes from.
 */
async function open(id: string, price = 20_000_000) {
  await s.signIn();
  const plan = await planRecord(id);
  const step = openStep(InvestmentPlanList as never, { plan }, (r) => {
    r.lookup(BuyPriceProvider).priceData = [{ one_baht_sale_price_gold_bar: price }];
  });
  await settle();
  return { ...step, plan };
}

describe('the plan detail', () => {
  test('a weight plan: its target twice as 15.0000 g, the weekday, no pay button, its history rows', async () => {
    await open(WEIGHT_PLAN_ID);
    expect(shown('detail-gold')).toBe('1.5000 g');
    expect(shown('detail-target')).toBe('15.0000 g');
    expect(shown('detail-finish')).toBe('15.0000 g | ງວດລະ');
    expect(shown('detail-schedule')).toBe('ວັນສຸກ  ');
    expect(shown('detail-start')).toBe('06/02/2026');
    expect(screen.queryByTestId('detail-pay')).toBeNull();
    // 1.5 g collected out of a target of 15 g.
    expect(shown('detail-ring-label')).toBe('10%');
    // Newest first as the backend keeps them; sales in red with their state.
    expect([0, 1, 2, 3, 4].map((i) => shown(`history-amount-${i}`))).toEqual(['+ 0.75 g', '- 0.2500 g (ສຳເລັດ)', '- 0.1000 g (ຍົກເລີກ)', '- 0.2000 g (ລໍຖ້າອະນຸມັດ)', '+ 0 g']);
    expect(screen.getByTestId('detail-switch').props.accessibilityState.checked).toBe(true);
  });

  test('a monthly manual plan on the 5th: ", ຂອງວັນທີ່ 05", 0.3750 g per instalment at 40 times its amount, the pay button', async () => {
    const { moves, plan } = await open(MANUAL_PLAN_ID);
    expect(shown('detail-schedule')).toBe('ທຸກເດືອນ, ຂອງວັນທີ່ 05  ');
    expect(shown('detail-instalment')).toBe('500,000 ກີບ (0.3750)');
    expect(shown('detail-target')).toBe('12 ງວດ');
    fireEvent.press(screen.getByTestId('detail-pay'));
    // The bank screen gets the plan as the list gave it, since it reads the amount and the
    // category from that record.
    expect(moves).toEqual([{ verb: 'push', route: { name: 'SelectBank', params: { plan } } }]);
  });

  // Two different holes: no price list at all, and a list whose price would be a divisor of zero.
  test.each([
    ['no price rows', null],
    ['a price of 0', 0],
  ])('%s: the grams read "0"', async (_n, price) => {
    await s.signIn();
    const plan = await planRecord(MANUAL_PLAN_ID);
    openStep(InvestmentPlanList as never, { plan }, (r) => {
      r.lookup(BuyPriceProvider).priceData = price === null ? null : [{ one_baht_sale_price_gold_bar: price }];
    });
    await settle();
    expect(shown('detail-instalment')).toBe('500,000 ກີບ (0)');
  });

  test.each([
    ['the detail', DETAIL],
    ['the history', HISTORY],
  ])('an expired token on %s: one refresh, one resend', async (_n, path) => {
    await s.signIn();
    const plan = await planRecord(WEIGHT_PLAN_ID);
    // Expired after the plan was read; otherwise that read would use up the refresh which the
    // screen's own requests are meant to trigger.
    await s.control('expire', { username: '2055550005' });
    openStep(InvestmentPlanList as never, { plan });
    await settle();
    expect(s.log(NEW_TOKEN)).toHaveLength(1);
    // The refused request and its resend make two entries. Detail and history both run on the
    // expired token, yet the log may show a single refresh, so they have to share it.
    expect(s.log(path(WEIGHT_PLAN_ID))).toHaveLength(2);
    expect(screen.getByTestId('plan-detail')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
  });

  test('a detail read that fails: the error dialog, the overlay gone; a history without data: the empty picture', async () => {
    await s.signIn();
    const plan = await planRecord(WEIGHT_PLAN_ID);
    // The two reads fail in different ways: the detail's connection is cut, while the history
    // answers without its `data` field. The first has to raise the dialog and the second has to
    // fall back to the empty picture.
    await s.fault({ host: 'payment', path: DETAIL(WEIGHT_PLAN_ID), drop: true });
    await s.fault({ host: 'payment', path: HISTORY(WEIGHT_PLAN_ID), edit: { omit: ['data'] } });
    openStep(InvestmentPlanList as never, { plan });
    await settle();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByTestId('detail-history-empty')).toBeTruthy();
    // Without a detail record the switch does nothing.
    fireEvent.press(screen.getByTestId('detail-switch'));
    expect(screen.queryByTestId('plan-dialog-activeOn')).toBeNull();
  });

  // The seeded plan is active, so the switch offers to turn it off.
  test('the switch: its dialog from the detail record; on success the detail loads again', async () => {
    await open(WEIGHT_PLAN_ID);
    fireEvent.press(screen.getByTestId('detail-switch'));
    expect(screen.getByText('ປິດການໃຊ້ງານແຜນສະສົມນີ້')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-dialog-accept'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('plan-dialog-activeOff')).toBeNull());
    // One GET from opening the screen and one after the change was accepted. Without the second,
    // the switch would go on showing the old state.
    expect(s.log(DETAIL(WEIGHT_PLAN_ID)).filter((e) => e.method === 'GET')).toHaveLength(2);
    expect(screen.getByTestId('detail-switch').props.accessibilityState.checked).toBe(false);
  });

  // No question comes between the menu and the DELETE. The screen pops after the success button is
  // pressed, and the exact list also rules out a second pop.
  test('"ລຶບແຜນ" deletes at once; the success button closes the screen', async () => {
    const { moves } = await open(MANUAL_PLAN_ID);
    fireEvent.press(screen.getByTestId('plan-menu'));
    fireEvent.press(screen.getByText('ລຶບແຜນ'));
    await settle();
    expect(s.log(DETAIL(MANUAL_PLAN_ID)).filter((e) => e.method === 'DELETE')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(moves).toEqual([{ verb: 'pop' }]);
  });
});
