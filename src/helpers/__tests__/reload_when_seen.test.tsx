import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import * as Linking from 'expo-linking';
import { MANUAL_PLAN_ID } from '../../../local-backend/src/payment/invest-seed';
import { configLoading } from '../../main';
import { instantAnimations } from '../../test/animations';
import { pressBack } from '../../test/back_key';
import { nodeFetch } from '../../test/node_fetch';
import { openHistory, routes, settled } from '../../test/sign_in_screens';
import { useStandIn } from '../../test/stand_in';
import { closeAllDialogs } from '../../widget/dialog_host';

// A payment screen that issued a bank link and is left before its payment event: the payment
// can still be made on the bank's page, so the screens that show what it changes read it again
// each time the customer sees them (back on top, or the app back in front).

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
beforeAll(() => configLoading());
instantAnimations();
// pay() waits for exactly one opened link, so the count has to start at zero in each test.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());
afterEach(() => act(() => closeAllDialogs()));

const BALANCE = '/balance-service/api/v1/transaction/limit/1000000/skip/0/';
const PLANS = '/api/v1/invest/subscription-invests';
const DETAIL = `/api/v1/invest/subscription-invest/${MANUAL_PLAN_ID}`;
const names = () => routes()?.map(([name]) => name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Only GETs count, so a request of another method to the same path does not pass for a read.
 */
const reads = (path: string) => s.log(path).filter((e) => e.method === 'GET').length;

// The app's foreground changes, as the platform reports them.
const appState: ((state: AppStateStatus) => void)[] = [];
// Collects the 'change' handlers so that a test can report a state itself. Other event types go on
// to the real method, which is bound first because the spy takes its place.
beforeAll(() => {
  const real = AppState.addEventListener.bind(AppState);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type !== 'change') return real(type, handler);
    appState.push(handler);
    return { remove: () => appState.splice(appState.indexOf(handler), 1) };
  });
});
const backInFront = async () => {
  // Walks a copy, because a handler may remove itself from the list while it runs.
  act(() => [...appState].forEach((h) => h('active')));
  await settled();
};

/** Pays on the stand-in's bank page what the last link opened asks for. */
async function payOnBankPage() {
  // Needs a link opened earlier in the test, as pay() ensures; its `ref` parameter names the
  // payment to confirm.
  const link = new URL((Linking.openURL as jest.Mock).mock.calls.at(-1)![0] as string);
  await act(async () => {
    await nodeFetch(`${s.standIn.urls.payment}/bank/pay/${link.searchParams.get('ref')}/confirm`, { method: 'POST' });
  });
  await settled();
}

/**
 * Ends only once the bank link has been opened. It can serve once per test, since a second link
 * would make the call count two.
 */
async function pay(bankTile: string, payButton: string) {
  press(bankTile);
  press(payButton);
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settled();
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
}

const purchase = { amount: null, weight: '0.2500', weightPreset: null, moneyPreset: 1_000_000, typedMoney: false };

describe('the home balance after a purchase left on the bank page', () => {
  test.each([
    ['a link issued: read again', true],
    ['no link issued: not read again', false],
  ])('%s when the home shows again and when the app comes back', async (_n, issued) => {
    await s.signIn('2055550005');
    await openHistory([{ name: 'HomeStack' }, { name: 'GoldPurchasePayment', params: purchase }]);
    if (issued) await pay('bank-JDB', 'gold-pay');
    // Taken after the link is issued and before going back, so reads made by opening and paying
    // are already in it.
    const before = reads(BALANCE);
    act(() => void pressBack());
    await settled();
    expect(names()).toEqual(['HomeStack']);
    // With a link issued, the return to the home makes one read and the app coming to the front a
    // second: before + 1, then before + 2. Without a link both counts stay at before.
    expect(reads(BALANCE)).toBe(before + (issued ? 1 : 0));
    if (issued) await payOnBankPage();
    await backInFront();
    expect(reads(BALANCE)).toBe(before + (issued ? 2 : 0));
    // Checked after the second read, because the first one happened before the payment was
    // confirmed.
    if (issued) expect(screen.getByText(/^45\.75/)).toBeTruthy();
  });
});

describe('the plan after an instalment left on the bank page', () => {
  test('the detail reads the plan, its detail and history again, and shows the instalment; then the plan tab', async () => {
    await s.signIn('2055550005');
    await openHistory([{ name: 'HomeStackFinancial', params: { mode: 'HOME' } }]);
    press('plan-card-0');
    await settled();
    expect(names()?.at(-1)).toBe('InvestmentPlanList');
    // A function, so that each call looks the element up again and gets the text shown at that
    // moment.
    const gold = () => screen.getByTestId('detail-gold').props.children as string;
    const shownBefore = gold();
    press('detail-pay');
    await settled();
    await pay('instalment-bank-LDB', 'instalment-pay');
    act(() => void pressBack());
    await settled();
    // Taken after the return to the detail, whose own read is thus left out. The app coming to the
    // front then adds one, and going back to the plan tab adds the second.
    const plans = reads(PLANS);
    await payOnBankPage();
    await backInFront();
    expect(names()?.at(-1)).toBe('InvestmentPlanList');
    expect(reads(PLANS)).toBe(plans + 1);
    expect(reads(DETAIL)).toBeGreaterThan(1);
    // The new figure may be drawn later than the requests are logged, so this waits for it to
    // differ from the one shown before the payment.
    await waitFor(() => expect(gold()).not.toBe(shownBefore));
    act(() => void pressBack());
    await settled();
    expect(names()).toEqual(['HomeStackFinancial']);
    expect(reads(PLANS)).toBe(plans + 2);
  });
});
