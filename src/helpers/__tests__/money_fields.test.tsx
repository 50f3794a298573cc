import { fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { AutoSaleBuyProvider } from '../../provider/auto_sale_buy_provider';
import { BalanceProvider } from '../../provider/balance_provider';
import { BuyPriceProvider } from '../../provider/buy_price_provider';
import { TransactionInvestProvider } from '../../provider/transaction_invest_provider';
import { useStandIn } from '../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../test/sigup_steps';
import { SigupGoldPurchase } from '../../screens/auth/sigup_screen/sigup_gold_purchase';
import { GoldPurchase } from '../../screens/gold_account/gold_purchase/GoldPurchase';
import { GoldSell } from '../../screens/gold_account/gold_sell/GoldSell';
import { CreateAutoPaymentScreen } from '../../screens/gold_account/gold_auto_buy_and_sell/CreateAutoPaymentScreen';
import { CreateInvestmentPlan } from '../../screens/home_stack/financial/investment_plan/CreateInvestmentPlan';

// Every kip field of the app, typed into or pasted over: commas removed and the rest read as a
// decimal number, Lao digits as digits; a text that does not read leaves the field as it was.

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const PRICE = '/price-and-comition-service/api/v1/price/';
// 30 million kip a baht, both ways: grams = kip ÷ 2,000,000.
const ROWS = [{ one_baht_sale_price_gold_bar: 30_000_000, one_baht_buy_price_gold_bar: 30_000_000 }];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

type Field = { field: string; grams?: string };

/** Opens a screen with its kip field shown; the ids of the field and of the grams it gives. */
const fields: [string, () => Promise<Field>][] = [
  ['the purchase', () => typedPurchase(GoldPurchase)],
  ['the sign-up purchase', () => typedPurchase(SigupGoldPurchase, { phone: '55559999', token: 't', firstName: 'A', lastName: 'B', password: 'p' })],
  [
    'the sale',
    async () => {
      open(GoldSell);
      await settle();
      return { field: 'sell-money-field', grams: 'sell-grams' };
    },
  ],
  [
    'the automatic buy',
    async () => {
      open(CreateAutoPaymentScreen);
      await settle();
      return { field: 'entry-money', grams: 'entry-grams' };
    },
  ],
  [
    'the automatic sale',
    async () => {
      open(CreateAutoPaymentScreen);
      await settle();
      press('create-tab-1');
      await settle();
      return { field: 'entry-money', grams: 'entry-grams' };
    },
  ],
  [
    'the plan form',
    async () => {
      open(CreateInvestmentPlan);
      press('category-0');
      return { field: 'plan-amount' };
    },
  ],
];

/** A purchase entry (signed in or signing up) with its typed-money field shown. */
async function typedPurchase(Screen: unknown, params?: unknown): Promise<Field> {
  open(Screen, params);
  await settle();
  press('money-chooser');
  press('money-typed');
  return { field: 'money-field', grams: 'grams-result' };
}

function open(Screen: unknown, params?: unknown) {
  openStep(Screen as React.ComponentType<{ route: { params: unknown } }>, params, (r) => {
    r.lookup(BuyPriceProvider).priceData = ROWS;
    r.lookup(BalanceProvider).limitAmount = [{ amount: 20_000_000 }];
    r.lookup(BalanceProvider).balanceData = [{ total_of_gold: 10, cost_price: 1, limitAmount: 0 }];
    r.lookup(AutoSaleBuyProvider).autoBuyList = [];
    r.lookup(TransactionInvestProvider).categoryInvest = [{ _id: 'c1', name: 'Plan', image: '' }];
  });
}

// What each text leaves in a field that held 200,000, and the grams that come of it (the
// automatic targets untouched are the prices themselves).
const typings: [string, string, string | RegExp][] = [
  ['150,000.75', '150,000.75', '0.0750'],
  ['1.5e6', '200,000', '0.1000'],
  ['abc', '200,000', '0.1000'],
  ['໑໐໐,໐໐໐', '100,000', '0.0500'],
  ['12345678901234567890', '12,345,678,901,234,567,890', /^6172839450617\.28/],
];

describe('money typed or pasted into a kip field', () => {
  test.each(fields)('%s', async (_n, show) => {
    await s.signIn();
    await s.fault({ path: PRICE, times: 'always', status: 200, body: { data: ROWS } });
    const { field, grams } = await show();
    for (const [typed, shown, weight] of typings) {
      fireEvent.changeText(screen.getByTestId(field), '200000');
      fireEvent.changeText(screen.getByTestId(field), typed);
      expect([typed, screen.getByTestId(field).props.value]).toEqual([typed, shown]);
      if (grams) expect([typed, screen.getByTestId(grams).props.children]).toEqual([typed, typeof weight === 'string' ? weight : expect.stringMatching(weight)]);
    }
  });
});
