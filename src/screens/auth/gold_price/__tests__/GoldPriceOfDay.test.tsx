import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScreenContext, type AppContext } from '../../../../helpers/app_context';
import { addDays, formatYmd } from '../../../../helpers/dates';
import { RegistryContext } from '../../../../provider/hooks';
import { ProviderRegistry } from '../../../../provider/registry';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn } from '../../../../test/stand_in';
import { GoldPriceOfDay } from '../GoldPriceOfDay';

// The chart library ships untranspiled modules; the tests read what the screen hands it.
jest.mock('react-native-gifted-charts', () => {
  // The require sits inside the factory because Jest lifts jest.mock above the imports, where an
  // imported View would not be ready. The spread object lets the extra `values` prop past View's
  // type check.
  const { View } = require('react-native');
  return { LineChart: (props: { data: { value: number }[] }) => <View testID="line-chart" {...{ values: props.data.map((d) => d.value) }} /> };
});

const s = useStandIn();
const PRICE = '/price-and-comition-service/api/v1/price';

type Row = Record<string, number | string>;
let registry: ProviderRegistry;
let pop: jest.Mock;

function open(status?: string) {
  // A new registry for every mount keeps prices written by one test out of the next.
  registry = new ProviderRegistry(1);
  pop = jest.fn();
  const ctx: AppContext = { nav: { push: jest.fn(), replace: jest.fn(), pushAndClear: jest.fn(), pop, pushThen: jest.fn(), popToKey: jest.fn(), popToName: jest.fn() }, isMounted: () => true };
  render(
    <RegistryContext.Provider value={registry}>
      <ScreenContext.Provider value={ctx}>
        <GoldPriceOfDay status={status} />
      </ScreenContext.Provider>
    </RegistryContext.Provider>,
  );
  // Handing back the provider lets the card tests set its rows directly, without a price request
  // of their own.
  return registry.lookup(BuyPriceProvider);
}

/** Lets the chart take its width, as a layout pass would. */
function chartValues(): number[] {
  // The test renderer measures nothing, and the chart draws no line while its width is 0; this
  // event supplies the width, so it must come before the lookup below.
  fireEvent(screen.getByTestId('price-chart'), 'layout', { nativeEvent: { layout: { width: 358, height: 250 } } });
  return screen.getByTestId('line-chart').props.values;
}

/** The seeded rows the stand-in sends for a query, in its order. */
async function seeded(query: string): Promise<Row[]> {
  // Goes to the same path as the screen's own request, which is why the tests take their entries
  // from the log before calling this.
  const res = await fetch(`${s.standIn.urls.api}${PRICE}?${query}`);
  return ((await res.json()) as { data: Row[] }).data;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Counts from today: -30 is thirty days back and 1 is tomorrow, the end of every range asked for.
 */
const ymd = (days: number) => formatYmd(addDays(new Date(), days));

describe('opening the screen', () => {
  test('the buy tab asks for the month without authorisation and draws every row of the reply', async () => {
    open('NOT_OPEND');
    expect(screen.getByTestId('price-loading')).toBeTruthy();
    await requestsSettled();
    const [req, ...more] = s.log(PRICE);
    expect(more).toHaveLength(0);
    // Compares the whole query, so an added parameter fails the test just as a missing one does.
    expect(req.query).toEqual({ from_date: ymd(-30), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' });
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    expect(screen.getByRole('tab', { name: 'ລາຄາຊື້' }).props.accessibilityState.selected).toBe(true);
    expect(chip('ເດືອນ').props.accessibilityState.selected).toBe(true);
    const rows = await seeded(new URLSearchParams(req.query as Record<string, string>).toString());
    // Guards the comparison below, which two empty lists would also pass.
    expect(rows.length).toBeGreaterThan(28);
    expect(chartValues()).toEqual(rows.map((r) => r.one_baht_buy_price_gold_bar));
  });

  // The lower-case row pins the comparison as case-sensitive: only the exact "OPEND" brings the
  // arrow.
  test.each([
    ['OPEND', 1],
    ['NOT_OPEND', 0],
    ['opend', 0],
    [undefined, 0],
  ])('status %p: %p back arrow', async (status, arrows) => {
    open(status);
    await requestsSettled();
    // queryAll gives an empty list where getBy would throw, so one line serves both the 0 and the
    // 1 rows.
    expect(screen.queryAllByTestId('price-back')).toHaveLength(arrows);
    if (arrows) {
      fireEvent.press(screen.getByTestId('price-back'));
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the period chips', () => {
  // The week is asked for without skip and limit, the three months with both. The week chip is
  // spelt differently on the two tabs, ອາທີດ for buying and ອາທິດ for selling, so each row must
  // carry its own tab's label.
  test.each([
    ['ລາຄາຊື້', 'ອາທີດ', 'one_baht_buy_price_gold_bar', { from_date: ymd(-7), to_date: ymd(1), type: 'graph' }],
    ['ລາຄາຊື້', '3 ເດືອນ', 'one_baht_buy_price_gold_bar', { from_date: ymd(-90), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' }],
    ['ລາຄາຂາຍ', 'ອາທິດ', 'one_baht_sale_price_gold_bar', { from_date: ymd(-7), to_date: ymd(1), type: 'graph' }],
    ['ລາຄາຂາຍ', '3 ເດືອນ', 'one_baht_sale_price_gold_bar', { from_date: ymd(-90), to_date: ymd(1), skip: '0', limit: '100', type: 'graph' }],
  ])('%s, %s: asks for its range and draws the tab’s gold-bar price', async (tab, label, field, query) => {
    open();
    await requestsSettled();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await requestsSettled();
    fireEvent.press(chip(label));
    // Read before the reply settles: the press has to bring the placeholder back rather than leave
    // the old line standing.
    expect(screen.getByTestId('price-loading')).toBeTruthy();
    await requestsSettled();
    // The last entry is the chip's request; those made by opening the screen and its tabs come
    // earlier.
    const last = s.log(PRICE).at(-1)!;
    expect(last.query).toEqual(query);
    expect(chip(label).props.accessibilityState.selected).toBe(true);
    const rows = await seeded(new URLSearchParams(query).toString());
    expect(chartValues()).toEqual(rows.map((r) => r[field]));
  });

  test('the selected chip loads its period again into an emptied chart', async () => {
    open();
    await requestsSettled();
    const first = chartValues();
    fireEvent.press(chip('ເດືອນ'));
    await requestsSettled();
    // One request from opening and one from the press: a chip already selected is not ignored.
    expect(s.log(PRICE)).toHaveLength(2);
    expect(chartValues()).toEqual(first);
  });

  test('a tab shown again starts anew on the month', async () => {
    open();
    await requestsSettled();
    fireEvent.press(chip('ອາທີດ'));
    await requestsSettled();
    fireEvent.press(screen.getByRole('tab', { name: 'ລາຄາຂາຍ' }));
    await requestsSettled();
    fireEvent.press(screen.getByRole('tab', { name: 'ລາຄາຊື້' }));
    await requestsSettled();
    // In order: the month on opening, the week chip, the sale tab's month, and the month again on
    // the way back. The chosen week is lost because the buy tab was unmounted meanwhile.
    expect(s.log(PRICE).map((e) => e.query.from_date)).toEqual([ymd(-30), ymd(-7), ymd(-30), ymd(-30)]);
    expect(chip('ເດືອນ').props.accessibilityState.selected).toBe(true);
  });
});

describe('a history reply that gives no points', () => {
  // The status 500 case carries a perfectly usable row, which shows that the status alone rejects
  // it. The last case fails on its first row, leaving no earlier points to keep.
  test.each([
    ['an empty list', { status: 200, body: { data: [] } }],
    ['no list', { status: 200, body: { data: null } }],
    ['no data', { status: 200, body: { msg: 'ok' } }],
    ['status 500', { status: 500, body: { data: [{ one_baht_buy_price_gold_bar: 1, created_at: '2024-03-05T02:00:00Z' }] } }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
    ['a first row with text in its price', { status: 200, body: { data: [{ one_baht_buy_price_gold_bar: 'n/a', created_at: '2024-03-05T02:00:00Z' }] } }],
  ])('%s keeps the placeholder', async (_name, fault) => {
    // Must be set before mounting, since the request sent on opening is the one that has to meet
    // it.
    await s.fault({ path: PRICE, times: 'once', ...fault });
    open();
    await requestsSettled();
    expect(screen.getByTestId('price-loading')).toBeTruthy();
    // The period chips are missing too while there are no points, so the user cannot pick another
    // period here.
    expect(screen.queryByRole('button', { name: 'ເດືອນ' })).toBeNull();
  });

  test('a bad row later in the reply keeps the points before it', async () => {
    const F = 'one_baht_buy_price_gold_bar';
    const data = [
      { [F]: 31_000_000, created_at: '2024-03-04T02:00:00Z' },
      { [F]: '31500000', created_at: '2024-03-05T02:00:00Z' },
      { [F]: 'soon', created_at: '2024-03-06T02:00:00Z' },
      { [F]: 32_000_000, created_at: '2024-03-07T02:00:00Z' },
    ];
    await s.fault({ path: PRICE, times: 'once', status: 200, body: { data } });
    open();
    await requestsSettled();
    // The text price 31500000 becomes a number and stays; "soon" ends the reading, so the valid
    // 32,000,000 after it is dropped as well.
    expect(chartValues()).toEqual([31_000_000, 31_500_000]);
  });
});

describe('the latest-price card', () => {
  // Built from local parts (month 2 is March) and then turned into ISO text, so the card reads
  // 14:07 in whatever time zone the tests run.
  const created = new Date(2024, 2, 5, 14, 7).toISOString();
  const current = {
    one_baht_buy_price: 31_750_000,
    one_baht_buy_price_gold_bar: 31_950_000,
    one_baht_sale_price: 33_000_000,
    one_baht_sale_price_gold_bar: 32_650_000,
    created_at: created,
  };
  // Chosen to give every kind of change: jewellery buying 31,750,000 - 31,700,000 = 50,000, bar
  // buying 0, jewellery selling 33,000,000 - 33,025,000 = -25,000, bar selling 50,000.
  const previous = { one_baht_buy_price: 31_700_000, one_baht_buy_price_gold_bar: 31_950_000, one_baht_sale_price: 33_025_000, one_baht_sale_price_gold_bar: 32_600_000 };
  const GREEN = '#008060';

  // The style is searched as JSON text because it may be a nested array; the price and the change
  // must each be a single text child to compare equal.
  function values(id: string) {
    const change = screen.getByTestId(`${id}-change`);
    return { price: screen.getByTestId(`${id}-price`).props.children, change: change.props.children, green: JSON.stringify(change.props.style).includes(GREEN) };
  }

  test.each([
    ['ລາຄາຊື້', { price: '31,750,000 ກີບ', change: '50,000 ກີບ', green: true }, { price: '31,950,000 ກີບ', change: '0 ກີບ', green: false }],
    ['ລາຄາຂາຍ', { price: '33,000,000 ກີບ', change: '-25,000 ກີບ', green: false }, { price: '32,650,000 ກີບ', change: '50,000 ກີບ', green: true }],
  ])('%s: the first rows give the prices and their change', async (tab, jewellery, bar) => {
    const prices = open();
    // The second rows, here and in the previous prices, are decoys: reading one would put a price
    // of 1 into the card or its change.
    prices.priceData = [current, { ...current, one_baht_buy_price: 1 }];
    prices.previousPriceData = [previous, { ...previous, one_baht_buy_price: 1 }];
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await requestsSettled();
    expect(screen.getByTestId('price-updated').props.children).toBe('ອັບເດດເມື່ອ: 2024-03-05 : 14:07');
    expect(values('jewellery')).toEqual(jewellery);
    expect(values('gold-bar')).toEqual(bar);
  });

  test('without previous-day prices each change reads 0 ກີບ in red; a provider reload redraws the card', async () => {
    const prices = open();
    await requestsSettled();
    expect(screen.queryByTestId('jewellery-price')).toBeNull();
    expect(screen.queryByTestId('price-updated')).toBeNull();
    // The listeners update React state outside any event, so act is needed to have the redraw done
    // before the card is read.
    act(() => {
      prices.priceData = [current];
      prices.notifyListeners();
    });
    // The bar is expected at 0 and not green: only a rise is green, and a missing previous price
    // counts as no change.
    expect(values('jewellery')).toEqual({ price: '31,750,000 ກີບ', change: '0 ກີບ', green: false });
    expect(values('gold-bar')).toEqual({ price: '31,950,000 ກີບ', change: '0 ກີບ', green: false });
  });

  test.each([
    ['an empty list', []],
    ['a row of nulls', [{ one_baht_buy_price: null, one_baht_buy_price_gold_bar: null, created_at: null }]],
    ['text in the prices', [{ one_baht_buy_price: 'abc', one_baht_buy_price_gold_bar: '', created_at: 'today' }]],
    ['a row that is no object', ['x']],
  ])('%s keeps the card’s placeholders', async (_name, rows) => {
    const prices = open();
    // The cast lets rows of the wrong shape past the type check, as a faulty reply would at run
    // time.
    prices.priceData = rows as never;
    await requestsSettled();
    const card = screen.getByTestId('price-tab');
    expect(within(card).queryByTestId('jewellery-price')).toBeNull();
    expect(within(card).queryByTestId('gold-bar-price')).toBeNull();
    expect(within(card).queryByTestId('price-updated')).toBeNull();
    // Three placeholders: one for each of the two prices and one for the update line.
    expect(within(card).getAllByTestId('skeleton')).toHaveLength(3);
  });
});
