/*
 * Runs one table of money requests through two situations: the back key while the reply is held,
 * and leaving the screen before the reply comes. Each row says who signs in, which screens are
 * open, how the request starts, which path is held and what the reply should cause. openHeld
 * brings a row to the waiting point; the tests then act, release the reply and compare routes and
 * opened links. Link opening is mocked, so what the tests see is the call and not a browser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { MANUAL_PLAN_ID } from '../../local-backend/src/payment/invest-seed';
import { configLoading } from '../main';
import { navigationRef } from '../helpers/navigation';
import type { JsonMap } from '../helpers/json';
import { activeRegistry } from '../provider/restart_widget';
import { TransactionInvestProvider } from '../provider/transaction_invest_provider';
import { ValueProvider } from '../provider/value_provider';
import { instantAnimations } from '../test/animations';
import { pressBack } from '../test/back_key';
import { openHistory, routes, settled } from '../test/sign_in_screens';
import { useStandIn } from '../test/stand_in';
import { closeAllDialogs } from '../widget/dialog_host';
import { dismissLoading, isLoadingShown } from '../widget/loading_yvo';

// A money request of a screen (a payment, a sale, a withdrawal, an opening fee, a subscription,
// a plan payment) whose reply is held back: the system back key does nothing meanwhile, and the
// reply then does what it would have done. A screen that goes another way meanwhile (the iOS
// swipe, the browser's back) gets a late reply that opens no link and moves no screen.

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
beforeAll(() => configLoading());
instantAnimations();
// The mock is shared by all rows. mockClear drops the recorded calls but keeps the implementation,
// so the count of one in linkOpened belongs to a single test.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());
afterEach(() =>
  act(() => {
    // A failed test may leave a question or the loading overlay up, and the next row's presses
    // would then meet it.
    closeAllDialogs();
    dismissLoading();
  }),
);

const names = () => routes()?.map(([name]) => name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const ok = () => fireEvent.press(screen.getByText('ຕົກລົງ'));
/**
 * The sale, the withdrawal and both automatic orders start this way, by entering the PIN on a
 * screen opened directly.
 */
const pin = () => {
  fireEvent.changeText(screen.getByTestId('pin-entry'), '123456');
  press('pin-confirm');
};
const linkOpened = () => expect(Linking.openURL).toHaveBeenCalledTimes(1);

type Row = {
  /**
   * The account to sign in with; an empty one means the flow runs without a session, as the
   * sign-up payment does.
   */
  customer: string;
  /**
   * Takes the signed-in user, because the automatic orders are handed that record among their
   * params.
   */
  history: (user: JsonMap) => { name: string; params?: object }[];
  /** Starts the request (the stand-in holds its reply). */
  start: () => void | Promise<void>;
  /**
   * The request whose reply is held; without a host the fault is set with the path alone.
   */
  held: { host?: 'payment'; path: string };
  /** What the reply did once it came, the screen still there. */
  done: () => void;
};

/**
 * Shared by the purchase and the sign-up payment, which take the same amount fields in their
 * params.
 */
const preset = { amount: null, weight: '0.2500', weightPreset: null, moneyPreset: 1_000_000, typedMoney: false };
const sale = { gram: 0, price: 8_000_000, balance: [{ total_of_gold: 20, limitAmount: 1_000_000 }], priceText: '', gramText: '2', tapIndex: 2 };
const opening = {
  id_card: 'ID-77',
  expiry_date_id_card: '02/02/2032',
  image_document: '5_doc.png',
  image_account_number: '6_book.png',
  document_type: 'ບັດປະຈຳໂຕ',
  bank_name: { title: 'LDB', value: 'LDB' },
  account_name: 'Kham P',
  account_number: '0302000111',
};

const rows: [string, Row][] = [
  [
    'the purchase',
    {
      customer: '2055550005',
      history: () => [{ name: 'HomeStack' }, { name: 'GoldPurchasePayment', params: preset }],
      start: () => {
        press('bank-JDB');
        press('gold-pay');
        ok();
      },
      held: { host: 'payment', path: '/api/v1/payment/generate-code-buy-zarvo-v4' },
      done: linkOpened,
    },
  ],
  [
    'the sign-up payment',
    {
      customer: '',
      // Has no HomeStack at the bottom, since nobody is signed in; the sign-in page is what lies
      // underneath.
      history: () => [
        { name: 'AuthScreen', params: { mode: 'LOGIN' } },
        { name: 'SigupPayment', params: { phone: '55559999', token: 'signup-token', firstName: 'Kham', lastName: 'Dee', password: 'secret1', ...preset } },
      ],
      start: () => {
        press('bank-LDB');
        press('sigup-pay');
        ok();
      },
      held: { host: 'payment', path: '/api/v1/payment/generate-code-register-v4' },
      done: linkOpened,
    },
  ],
  [
    'the opening fee',
    {
      customer: '2055550020',
      history: () => [{ name: 'HomeStack' }, { name: 'PayTheFee', params: { data: opening } }],
      start: () => {
        press('bank-JDB');
        press('pay-fee');
        ok();
      },
      held: { host: 'payment', path: '/api/v1/payment/generate-code-open-account-v4' },
      done: linkOpened,
    },
  ],
  [
    'the sale',
    {
      customer: '2055551201',
      history: () => [{ name: 'HomeStack' }, { name: 'GoldSellConfirm', params: sale }, { name: 'GoldSellVerifyPin', params: { ...sale, nextCheck: '' } }],
      start: pin,
      held: { path: '/balance-service/api/v1/transaction-history/sale-gold' },
      // Success shows as a new top route here, whereas the payment rows are finished when a link
      // is opened.
      done: () => expect(names()?.at(-1)).toBe('GlodSellComplete'),
    },
  ],
  [
    'the withdrawal',
    {
      customer: '2055551201',
      history: () => [
        { name: 'HomeStack' },
        { name: 'GoldWithdrawProductConfrim', params: { grams: '2.50', name: null } },
        { name: 'goldWithdrawVerifyPin', params: { grams: '2.50', balance: [{ total_of_gold: 20, limitAmount: 1_000_000 }], branchId: '64c0d4000000000000000002', branchName: 'Savannakhet', marker: '' } },
      ],
      start: pin,
      held: { path: '/balance-service/api/v1/transaction-history/withdraw-gold' },
      done: () => expect(names()?.at(-1)).toBe('GlodWithdrawComplete'),
    },
  ],
  [
    'the automatic buy order',
    {
      customer: '2055550019',
      history: (user) => [
        { name: 'HomeStack' },
        { name: 'AutoPaymentScreen' },
        { name: 'BuyVerifyPin', params: { order: { value_price: 31_500_000, input_gold: '0.4762', input_price: 1_000_000 }, user } },
      ],
      start: pin,
      held: { host: 'payment', path: '/api/v1/payment/create-buy-subscription' },
      done: linkOpened,
    },
  ],
  [
    'the automatic sell order',
    {
      customer: '2055550005',
      history: (user) => [{ name: 'HomeStack' }, { name: 'AutoPaymentScreen' }, { name: 'SellVerifyPin', params: { order: { value_price: 30_000_000, price: '1,000,000', input_gold: 0.5 }, user } }],
      start: pin,
      held: { host: 'payment', path: '/api/v1/payment/create-sale-subscription' },
      // This reply is recognised by a text on the screen, not by a link or by the name of a route.
      done: () => expect(screen.getByText('ກຳນົດຂາຍສຳເລັດ!')).toBeTruthy(),
    },
  ],
  [
    'a plan instalment',
    {
      customer: '2055550005',
      history: () => [{ name: 'HomeStack' }, { name: 'SelectBank', params: { plan: { _id: MANUAL_PLAN_ID, moneyToPay: 500000, categoryInvestId: { name: 'Wedding' } } } }],
      start: () => {
        press('instalment-bank-LDB');
        press('instalment-pay');
        ok();
      },
      held: { host: 'payment', path: '/api/v1/invest/subscription-invest-manual-buy-gold' },
      done: linkOpened,
    },
  ],
  [
    'an automatic plan',
    {
      customer: '2055550005',
      history: () => [{ name: 'HomeStack' }, { name: 'CreateInvestmentPlan' }],
      // Asynchronous, unlike the other starts: the provider calls and the question's action have
      // to finish before the request is out, and openHeld awaits them.
      start: async () => {
        act(() => {
          const invest = activeRegistry().lookup(TransactionInvestProvider);
          // Puts one known category straight into the provider, so category-0 below has an entry
          // to stand for. Assigning the field tells nobody, hence the notifyListeners call after
          // it.
          invest.categoryInvest = [{ _id: '64c0fe000000000000000001', name: 'Wedding', image: '' }];
          invest.notifyListeners();
        });
        press('category-0');
        await act(() => activeRegistry().lookup(ValueProvider).addValue(5, 3, 2025));
        fireEvent.changeText(screen.getByTestId('plan-count'), '12');
        fireEvent.changeText(screen.getByTestId('plan-amount'), '100000');
        press('plan-confirm');
        // The question's action runs after its tap's own turn.
        await act(async () => press('plan-question-confirm'));
      },
      held: { host: 'payment', path: '/api/v1/invest/subscription-invest' },
      done: linkOpened,
    },
  ],
];

/**
 * Takes a row to the moment when its request has arrived and its reply is held back. Signing in
 * comes first, because the history may need the user. The hold comes after the screens are open
 * but before the start; set any later, the reply could arrive before the test has acted.
 */
async function openHeld(row: Row) {
  const session = row.customer ? await s.signIn(row.customer) : undefined;
  await openHistory(row.history((session?.user ?? {}) as JsonMap) as never);
  await s.fault({ ...row.held, hold: true });
  await row.start();
  await waitFor(() => expect(s.log(row.held.path).filter((e) => e.method !== 'GET')).toHaveLength(1));
}

describe('a money request under way', () => {
  test.each(rows)('%s: the back key does nothing until its reply, which then acts', async (_n, row) => {
    await openHeld(row);
    const stack = names();
    let refused: boolean | undefined;
    // The result is kept in a variable, and the braces return nothing to act.
    act(() => {
      refused = pressBack();
    });
    // The key press must be taken and must change nothing; the stack is compared as well, because
    // the returned value alone would not show a pop.
    expect(refused).toBe(true);
    expect(names()).toEqual(stack);
    await s.control('release');
    await settled();
    // Retried until it passes, as the link or the new route may follow the reply by a few turns.
    await waitFor(row.done);
  });

  test.each(rows)('%s: left another way meanwhile, its late reply opens no link and moves no screen', async (_n, row) => {
    await openHeld(row);
    // Goes to the navigator directly and so passes by the back key handling that the test above
    // exercises.
    act(() => navigationRef.dispatch(StackActions.pop()));
    const left = names();
    await s.control('release');
    await settled();
    // For the sale, the pop leaves HomeStack and GoldSellConfirm, and the late reply must not add
    // GlodSellComplete on top of them.
    expect(names()).toEqual(left);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The overlay belongs to the request, so it has to go even though the screen that started the
    // request is no longer there.
    expect(isLoadingShown()).toBe(false);
  });
});
