/*
 * Checks the purchase step's state functions, which take a state and return the next one, with no
 * screen involved. Most cases build a state from initialPurchase through a chain of choices, then
 * read it back through kipAmount, gramsShown and validatePurchase. Together they fix the
 * conversion between kip and grams, the inclusive limits of 100,000 and 40,000,000 kip on typed
 * amounts, and what happens when the price arrives late. Where toBe compares two states, the very
 * same object must come back, not an equal copy.
 */
import {
  MONEY_PRESETS,
  WEIGHT_PRESETS,
  chooseMoneyPreset,
  chooseTypedMoney,
  chooseTypedWeight,
  chooseWeightPreset,
  gramsShown,
  initialPurchase,
  isComputed,
  kipAmount,
  priceArrived,
  salePriceOf,
  tapTab,
  typeMoney,
  typeWeight,
  validatePurchase,
  type PurchaseState,
} from '../purchase';
import { ABOVE_MAXIMUM, BELOW_MINIMUM, MONEY_REQUIRED, WEIGHT_REQUIRED } from '../texts';

/**
 * The price of one baht, which is 15 g in these tables, so one gram costs 2,000,000 kip and the
 * expected values are easy to check by hand.
 */
const P = 30_000_000;

describe('presets at 30,000,000 kip a baht', () => {
  test.each([
    [100000, '0.0500'],
    [500000, '0.2500'],
    [1000000, '0.5000'],
    [2000000, '1.0000'],
    [10000000, '5.0000'],
    [20000000, '10.0000'],
  ])('money preset %p gives %s g and charges the preset', (preset, grams) => {
    // 100,000 kip at 2,000,000 a gram is 0.05 g, kept as text with four decimals. The charge must
    // be the preset itself, not a sum worked back from the rounded grams.
    const s = chooseMoneyPreset(initialPurchase, preset, P);
    expect(s.weight).toBe(grams);
    expect(s.chosen).toBe(true);
    expect(kipAmount(s)).toBe(preset);
    expect(gramsShown(s)).toBe(grams);
    expect(validatePurchase(s)).toEqual({});
  });

  test.each([
    ['1 ບາດ ', 30000000, '15'],
    ['2 ສະຫຼືງ', 15000000, '7.5'],
    ['1 ສະຫຼືງ', 7500000, '3.75'],
    ['5 ຫຸນ', 3750000, '1.875'],
    ['3 ຫຸນ', 2250000, '1.125'],
    ['2 ຫຸນ', 1500000, '0.75'],
    ['1 ຫຸນ', 750000, '0.375'],
  ])('weight preset %p charges %p kip and shows %s g', (label, kip, grams) => {
    // Found by its exact label, so the blank at the end of the first one matters. Unlike the money
    // presets, the grams are shown without padding: 7,500,000 kip is a quarter baht, shown as
    // 3.75.
    const preset = WEIGHT_PRESETS.find((w) => w.label === label)!;
    const s = chooseWeightPreset(initialPurchase, preset, P);
    expect(kipAmount(s)).toBe(kip);
    expect(gramsShown(s)).toBe(grams);
  });

  test('the tables hold six money and seven weight presets in their order', () => {
    // Other cases pick weight presets by position, such as 0 for 15 g and 6 for 0.375 g, so a
    // change of order would alter what they test.
    expect(MONEY_PRESETS).toEqual([100000, 500000, 1000000, 2000000, 10000000, 20000000]);
    expect(WEIGHT_PRESETS.map((w) => w.grams)).toEqual(['15', '7.5', '3.75', '1.875', '1.125', '0.75', '0.375']);
  });
});

/**
 * Follows the order of the screen: tab, typed card, then text. Tab 0 is money and tab 1 is weight.
 */
const typedMoney = (text: string, price: number | undefined = P) => typeMoney(chooseTypedMoney(tapTab(initialPurchase, 0)), text, price);
const typedWeight = (text: string, price: number | undefined = P) => typeWeight(chooseTypedWeight(tapTab(initialPurchase, 1)), text, price);
/**
 * Separate from typedWeight because passing undefined there would trigger the default parameter
 * and bring the price back.
 */
const unpriced = (text: string) => typeWeight(chooseTypedWeight(tapTab(initialPurchase, 1)), text, undefined);

describe('typed amounts and the inclusive limits', () => {
  test.each([
    ['99,999', 99999, '0.0500', BELOW_MINIMUM],
    ['100000', 100000, '0.0500', undefined],
    ['1000000', 1000000, '0.5000', undefined],
    ['40,000,000', 40000000, '20.0000', undefined],
    ['40000001', 40000001, '20.0000', ABOVE_MAXIMUM],
  ])('money %p: %p kip, %s g, message %p', (text, kip, grams, message) => {
    // The limit is tested on the kip, not on the rounded grams: 99,999 and 100,000 both show
    // 0.0500 g, yet only the first is below the minimum.
    const s = typedMoney(text);
    expect(kipAmount(s)).toBe(kip);
    expect(gramsShown(s)).toBe(grams);
    expect(validatePurchase(s).money).toBe(message);
  });

  test('the money field groups digits by thousands; a text that does not read changes nothing', () => {
    expect(typedMoney('1000000').moneyText).toBe('1,000,000');
    expect(typedMoney('0012').moneyText).toBe('12');
    const before = typedMoney('300000');
    // A letter in the text returns the earlier state itself, so the field keeps its last good
    // text.
    expect(typeMoney(before, '12a3', P)).toBe(before);
  });

  test('typed kip with decimals is charged as whole kip, half away from zero, and buys its grams', () => {
    // 150,000.5 goes up to 150,001, where rounding half to even would give 150,000. The 0.4 kip in
    // the next check adds only 0.0000002 g, which four decimals do not show.
    expect([kipAmount(typedMoney('150,000.49')), kipAmount(typedMoney('150,000.5'))]).toEqual([150000, 150001]);
    expect(gramsShown(typedMoney('1,000,000.4'))).toBe('0.5000');
  });

  test.each([
    ['0.01', 20000, '0.01', BELOW_MINIMUM],
    ['0.05', 100000, '0.05', undefined],
    ['2', 4000000, '2.0', undefined],
    ['1.50', 3000000, '1.5', undefined],
    ['20', 40000000, '20.0', undefined],
    ['20.0001', 40000200, '20.0001', ABOVE_MAXIMUM],
    ['-1', -2000000, '-1.0', BELOW_MINIMUM],
  ])('weight %p g: %p kip, shown %s g, message %p', (text, kip, grams, message) => {
    // Typed grams are shown in number form with at least one decimal, so 2 becomes 2.0 and 1.50
    // becomes 1.5. A negative weight is still converted, and the minimum then refuses it.
    const s = typedWeight(text);
    expect(kipAmount(s)).toBe(kip);
    expect(gramsShown(s)).toBe(grams);
    expect(validatePurchase(s).weight).toBe(message);
  });

  test('kip for a weight is whole kip, without binary fractions, and is what the limits check', () => {
    // 0.3 g at 31,234,567 kip: exactly 624,691.34 kip.
    expect(kipAmount(typedWeight('0.3', 31_234_567))).toBe(624691);
    // 0.375 g at 30,000,001 kip: exactly 750,000.025 kip.
    expect(kipAmount(chooseWeightPreset(initialPurchase, WEIGHT_PRESETS[6], 30_000_001))).toBe(750000);
    // 0.04999 g at 30,000,000 kip: 99,980 kip, under the minimum.
    expect(validatePurchase(typedWeight('0.04999'))).toEqual({ weight: BELOW_MINIMUM });
  });

  test('a price above forty million: a typed baht is refused, the 1-baht preset is not', () => {
    const price = 40_000_001;
    // 15 g is exactly one baht, so its charge is 40,000,001 kip, one above the maximum. The preset
    // for the same weight and charge passes, so the maximum does not apply to it.
    expect(validatePurchase(typedWeight('15', price))).toEqual({ weight: ABOVE_MAXIMUM });
    const preset = chooseWeightPreset(initialPurchase, WEIGHT_PRESETS[0], price);
    expect(kipAmount(preset)).toBe(price);
    expect(validatePurchase(preset)).toEqual({});
  });

  test.each(['-', '.', '1,5', '1e3', ' 2', ''])('weight text %p reads as no number and leaves the amounts', (text) => {
    // Starts from a valid 2 g, so the checks can tell amounts that were kept from amounts that
    // were cleared. The field still takes the unreadable text, unlike the money field, and a comma
    // is refused here though money accepts it.
    const before = typedWeight('2');
    const after = typeWeight(before, text, P);
    expect(after.amount).toBe(before.amount);
    expect(after.weight).toBe(before.weight);
    expect(after.weightText).toBe(text);
  });

  test.each([
    ['money', chooseTypedMoney(initialPurchase), { money: MONEY_REQUIRED }],
    ['weight', chooseTypedWeight(initialPurchase), { weight: WEIGHT_REQUIRED }],
    ['none', initialPurchase, {}],
  ])('an empty %s field is refused', (_n, s, messages) => {
    expect(validatePurchase(s as PurchaseState)).toEqual(messages);
  });
});

describe('choosing and resetting', () => {
  test('a tap on a tab, also the one shown, clears the choice', () => {
    const chosen = chooseMoneyPreset(initialPurchase, 500000, P);
    const reset = tapTab(chosen, 0);
    // A reset leaves amount and weight at 0 rather than null, and that difference counts for
    // isComputed further down.
    expect(reset).toMatchObject({ chosen: false, moneyPreset: null, weightPreset: null, amount: 0, weight: 0, typedMoney: false, typedWeight: false, tab: 0 });
  });

  test('the typed-money card after a preset empties the charge: the field is refused until typed', () => {
    // Goes from typed money to a preset, then an emptied field, then back to the typed card.
    // Neither the 1,000,000 nor the preset's 500,000 may survive as the charge.
    const s = chooseTypedMoney(typeMoney(chooseMoneyPreset(typedMoney('1000000'), 500000, P), '', P));
    expect(s.moneyPreset).toBeNull();
    expect(validatePurchase(s)).toEqual({ money: MONEY_REQUIRED });
  });

  test('without a price row the conversions give nothing and nothing throws', () => {
    expect(salePriceOf(null)).toBeUndefined();
    expect(salePriceOf([{}])).toBeUndefined();
    // The price may come as text and is turned into a number, while a price of 0 counts as no
    // price.
    expect(salePriceOf([{ one_baht_sale_price_gold_bar: '30000000' }])).toBe(P);
    expect(salePriceOf([{ one_baht_sale_price_gold_bar: 0 }])).toBeUndefined();
    expect(chooseMoneyPreset(initialPurchase, 500000, undefined).weight).toBeNull();
    expect(kipAmount(chooseWeightPreset(initialPurchase, WEIGHT_PRESETS[0], undefined))).toBeNull();
    expect(kipAmount(unpriced('2'))).toBeNull();
  });
});

describe('a choice made before the price rows arrive', () => {
  // Each state is built with no price, so the part that depends on it is still missing: the grams
  // for a money choice, the kip for a weight choice.
  const before = {
    'money preset 500000': chooseMoneyPreset(initialPurchase, 500000, undefined),
    'typed money 1,000,000': typeMoney(chooseTypedMoney(initialPurchase), '1000000', undefined),
    'weight preset "1 ຫຸນ"': chooseWeightPreset(initialPurchase, WEIGHT_PRESETS[6], undefined),
    'typed weight 2': unpriced('2'),
  };
  test.each([
    ['money preset 500000', 500000, '0.2500'],
    ['typed money 1,000,000', 1000000, '0.5000'],
    ['weight preset "1 ຫຸນ"', 750000, '0.375'],
    ['typed weight 2', 4000000, '2.0'],
  ] as const)('%s: not computed until the price comes, then %p kip and %s g', (name, kip, grams) => {
    const s = before[name];
    expect(isComputed(s)).toBe(false);
    // Without a price the same object comes back; with one, the missing side is filled in, for
    // example 2 g becoming 4,000,000 kip.
    expect(priceArrived(s, undefined)).toBe(s);
    const priced = priceArrived(s, P);
    expect(isComputed(priced)).toBe(true);
    expect(kipAmount(priced)).toBe(kip);
    expect(gramsShown(priced)).toBe(grams);
  });

  test('a value computed at an earlier price stays when the price changes', () => {
    const s = chooseMoneyPreset(initialPurchase, 500000, P);
    // At twice the price 500,000 kip would buy 0.1250 g, but the state already holds 0.2500 and
    // must keep it. A reset state also counts as computed because of its zeros, while the initial
    // one does not.
    expect(priceArrived(s, 2 * P)).toBe(s);
    expect(isComputed(initialPurchase)).toBe(false);
    expect(isComputed(tapTab(s, 0))).toBe(true);
  });
});
