/*
 * Checks the screen where a customer sets up an automatic purchase or sale, from the slider and
 * money field to the confirmation route it pushes. open signs in, fills the price, balance and
 * order providers with chosen values and renders the screen; the small helpers then type, slide
 * and press Next. A valid entry is judged by the pushed route and its parameters, a refused one by
 * its message and the absence of a push. The sell tab starts from the same setup but reloads the
 * waiting orders from the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AutoSaleBuyProvider } from '../../../../provider/auto_sale_buy_provider';
import { BalanceProvider } from '../../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import type { ProviderRegistry } from '../../../../provider/registry';
import { useStandIn } from '../../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../test/sigup_steps';
import { clearSnackBars } from '../../../../widget/snack_bar';
import { CreateAutoPaymentScreen } from '../CreateAutoPaymentScreen';

const s = useStandIn();
instantAnimations();
afterEach(() => {
  cleanUp();
  act(() => clearSnackBars());
});

const LIMIT = 20_000_000;
/**
 * Leaving a field out takes its default, while null for limit or gold means that the record itself
 * is missing. prices: false leaves the price row unset.
 */
type Setup = { sale?: number; buy?: number; limit?: number | null; gold?: number | null; buys?: number; prices?: boolean };

async function open(username = '2055550005', o: Setup = {}) {
  const { user } = await s.signIn(username);
  const step = openStep(CreateAutoPaymentScreen as never, undefined, (r: ProviderRegistry) => {
    if (o.prices ?? true) r.lookup(BuyPriceProvider).priceData = [{ one_baht_sale_price_gold_bar: o.sale ?? 30_000_000, one_baht_buy_price_gold_bar: o.buy ?? 29_300_000 }];
    const b = r.lookup(BalanceProvider);
    // The explicit null test is needed because ?? alone would turn a null limit into the default.
    b.limitAmount = o.limit === null ? null : [{ amount: o.limit ?? LIMIT }];
    // The balance record carries a different limitAmount of 5,000,000. Since 20,000,000 is
    // accepted in the tests below, the screen has to take its limit from the separate limit
    // record.
    b.balanceData = o.gold === null ? null : [{ total_of_gold: o.gold ?? 45.5, limitAmount: 5_000_000 }];
    // Fills the list with as many waiting purchases as the test asks for; the screen refuses a new
    // one at two.
    r.lookup(AutoSaleBuyProvider).autoBuyList = Array.from({ length: o.buys ?? 0 }, () => ({ transaction_type: 'BUY_GOLD' }));
  });
  await settle();
  return { ...step, user };
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The value is the slider's position from 0 to 1,000,000, not a price.
 */
const slide = (v: number) => fireEvent(screen.getByTestId('entry-slider'), 'valueChange', v);
const type = (t: string) => fireEvent.changeText(screen.getByTestId('entry-money'), t);
const next = () => fireEvent.press(screen.getByTestId('entry-confirm'));
/**
 * Keeps the pushes alone, so other navigation moves do not disturb the comparison.
 */
const pushed = (moves: { verb: string; route?: { name: string; params?: unknown } }[]) => moves.filter((m) => m.verb === 'push').map((m) => m.route);
const snack = () => screen.queryByTestId('snack-bar') && screen.getByTestId('snack-bar');

describe('the buy tab', () => {
  // The purchase target starts from the sale price and the untouched slider rests at the right
  // end. Position 990,000 gives 30,000,000 - (1,000,000 - 990,000) = 29,990,000.
  test.each([
    ['untouched', undefined, '30,000,000 ກີບ'],
    ['one step left', 990_000, '29,990,000 ກີບ'],
    ['the left end', 0, '29,000,000 ກີບ'],
  ])('the target, slider %s', async (_n, position, target) => {
    await open();
    if (position !== undefined) slide(position);
    expect(text('entry-target')).toBe(target);
    expect([text('entry-sale-price'), text('entry-buy-price')]).toEqual(['30,000,000 ກີບ', '29,300,000 ກີບ']);
  });

  test('1,000,000 kip at 30 million a baht is 0.5000 g; the slider recomputes it at once', async () => {
    await open();
    type('1000000');
    expect(screen.getByTestId('entry-money').props.value).toBe('1,000,000');
    expect(text('entry-grams')).toBe('0.5000');
    // The left end lowers the target to 29,000,000, and 1,000,000 * 15 / 29,000,000 = 0.51724
    // shows as 0.5172 without typing again.
    slide(0);
    expect(text('entry-grams')).toBe('0.5172');
  });

  test.each([
    ['', 'ກະລຸນາປ້ອນຈຳນວນເງີນ'],
    ['99999', 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['20000001', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
  ])('%p: "%s" under the field, nothing opened', async (typed, message) => {
    const { moves } = await open();
    type(typed);
    next();
    expect(screen.getByText(message)).toBeTruthy();
    expect(pushed(moves)).toEqual([]);
  });

  // Both ends of the allowed range pass, and one waiting purchase still leaves room for another.
  // The weight travels as text with four decimals: 100,000 * 15 / 29,990,000 becomes '0.0500'.
  test.each([
    ['100000', 0, 100_000],
    ['20000000', 1, 20_000_000],
  ])('%p with %i waiting buys opens the confirmation with the order and the user', async (typed, buys, amount) => {
    const { moves, user } = await open('2055550005', { buys });
    slide(990_000);
    type(typed);
    next();
    expect(pushed(moves)).toEqual([
      { name: 'CreateAutoBuyConfirmScreen', params: { order: { value_price: 29_990_000, input_gold: ((amount * 15) / 29_990_000).toFixed(4), input_price: amount }, user } },
    ]);
  });

  // The order of checks matters here: the amount is tested before the number of waiting purchases,
  // so an empty field shows its own text and no snack bar even though the count is already
  // reached.
  test('two waiting buys: the message for 2 s, nothing opened; an invalid amount shows its text instead', async () => {
    const { moves } = await open('2055550005', { buys: 2 });
    next();
    expect(screen.getByText('ກະລຸນາປ້ອນຈຳນວນເງີນ')).toBeTruthy();
    expect(snack()).toBeNull();
    type('500000');
    next();
    expect(screen.getByText('ທ່ານສ້າງລາຍການຊື້ເກີນກຳນົດ')).toBeTruthy();
    expect(pushed(moves)).toEqual([]);
    // Its empty action hides it.
    fireEvent.press(screen.getByTestId('snack-bar-action'));
    expect(snack()).toBeNull();
  });

  test.each([
    ['no price row', { prices: false }],
    ['no limit record', { limit: null }],
  ] as [string, Setup][])('%s: "- ກີບ" where a price is missing, and Next refuses with the error dialog', async (_n, setup) => {
    const { moves } = await open('2055550005', setup);
    type('500000');
    next();
    await settle();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(pushed(moves)).toEqual([]);
    // Without a price there is no target and the weight stays at zero. Without a limit record, the
    // log must hold exactly one request for the limit.
    if (setup.prices === false) expect([text('entry-target'), text('entry-grams')]).toEqual(['- ກີບ', '0.0000']);
    else expect(s.log('/balance-service/api/v1/limit-amount')).toHaveLength(1);
  });
});

describe('the sell tab', () => {
  async function openSell(username = '2055550005', o: Setup = {}) {
    const step = await open(username, o);
    fireEvent.press(screen.getByTestId('create-tab-1'));
    await settle();
    return step;
  }

  // The sale target starts from the buy price and the untouched slider rests at the left end, so
  // moving right raises it: 29,300,000 + 10,000 = 29,310,000.
  test.each([
    ['untouched', undefined, '29,300,000 ກີບ'],
    ['one step', 10_000, '29,310,000 ກີບ'],
    ['the right end', 1_000_000, '30,300,000 ກີບ'],
  ])('the target, slider %s', async (_n, value, target) => {
    await openSell();
    if (value !== undefined) slide(value);
    expect(text('entry-target')).toBe(target);
  });

  // The unrounded weight is compared with the holding. 1,000,000 * 15 / 29,300,000 is about
  // 0.511945, which shows as 0.5119 but still exceeds a holding of 0.5119. Holding exactly the
  // weight is allowed, and so is an empty field, which weighs 0.
  test.each([
    ['less than held', 20, '29300000', '15.0000', false],
    ['exactly what is held', 15, '29300000', '15.0000', false],
    ['more than held', 14.9999, '29300000', '15.0000', true],
    ['above what is held by less than the four decimals shown', 0.5119, '1000000', '0.5119', true],
    ['an emptied field', 1, '', '0.0000', false],
  ])('a weight %s: warning and Next as the balance allows', async (_n, gold, typed, grams, over) => {
    await openSell('2055550005', { gold });
    type(typed);
    expect(text('entry-grams')).toBe(grams);
    expect(screen.queryByText('ຈຳນວນຄຳທີ່ຈະຂາຍ ເກີນຈຳນວນຄຳທີ່ມີຢູ່') !== null).toBe(over);
    expect(screen.getByTestId('entry-confirm').props.accessibilityState.disabled).toBe(over);
  });

  // Unlike a purchase, a sale hands over its weight as an unrounded number and adds the money as
  // the grouped text from the field.
  test('Next opens the confirmation with the target, the kip as typed and the unrounded weight', async () => {
    const { moves, user } = await openSell();
    slide(1_000_000);
    type('1000000');
    next();
    expect(pushed(moves)).toEqual([{ name: 'CreateAutoSellConfirmScreen', params: { order: { value_price: 30_300_000, price: '1,000,000', input_gold: 15_000_000 / 30_300_000 }, user } }]);
  });

  test.each([
    ['', 'ປ້ອນຈຳນວນເງິນທີ່ຕ້ອງການ'],
    ['99999', 'ຂາຍຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ'],
    ['20000001', 'ທຸລະກຳສູງສຸດ 20,000,000 ກີບ ຕໍ່ຄັ້ງ'],
  ])('%p: "%s"', async (typed, message) => {
    const { moves } = await openSell();
    type(typed);
    next();
    // The empty field's message is also the field's label.
    expect(screen.getAllByText(message)).toHaveLength(typed === '' ? 2 : 1);
    expect(pushed(moves)).toEqual([]);
  });

  // The checks run in the opposite order to the buy tab: the count of waiting sales comes first,
  // so the empty field gets no message. These sales come from the server for this customer, not
  // from the setup.
  test('the tab reloads the waiting orders: with two waiting sales Next only shows the message, even with an empty field', async () => {
    const { moves } = await openSell('2055550018');
    // A press on a disabled button does nothing, so the test waits until Next is enabled.
    await waitFor(() => expect(screen.getByTestId('entry-confirm').props.accessibilityState.disabled).toBe(false));
    next();
    expect(screen.getByText('ທ່ານສ້າງລາຍການຂາຍເກີນກຳນົດ')).toBeTruthy();
    // The field's label only: no message under it.
    expect(screen.queryAllByText('ປ້ອນຈຳນວນເງິນທີ່ຕ້ອງການ')).toHaveLength(1);
    expect(pushed(moves)).toEqual([]);
  });

  test.each([
    ['no price row', { prices: false }],
    ['no balance record', { gold: null }],
  ] as [string, Setup][])('%s: Next refuses with the error dialog', async (_n, setup) => {
    const { moves } = await openSell('2055550005', setup);
    type('500000');
    next();
    await settle();
    expect(screen.getByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(pushed(moves)).toEqual([]);
  });

  // Leaving the sell tab and coming back must not restore the typed amount.
  test('switching tabs starts the tab afresh', async () => {
    await openSell();
    type('500000');
    fireEvent.press(screen.getByTestId('create-tab-0'));
    fireEvent.press(screen.getByTestId('create-tab-1'));
    await settle();
    expect(screen.getByTestId('entry-money').props.value).toBe('');
  });
});
