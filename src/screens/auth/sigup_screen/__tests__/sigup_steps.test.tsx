/*
 * Takes the sign-up steps before payment one at a time: terms, phone number, code, personal data
 * and gold purchase. Each test opens a single step with the params it needs, fills it in and
 * compares the recorded navigation moves with the exact route and params expected next. The steps
 * are thus tied together by these expectations, not by a walk through the whole flow. Faults,
 * switches and stored preferences are set before the step is opened, so they already apply when it
 * first reads or sends anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AuthOtp } from '../../../../api/otp_api';
import { INVITE_CODE } from '../../../../constants/keys';
import { ERROR_TEXT } from '../../../../constants/texts';
import { BuyPriceProvider } from '../../../../provider/buy_price_provider';
import { useStandIn } from '../../../../test/stand_in';
import { Util } from '../../../../util/prefs';
import { ENTER_PASSWORD, OTP_DAY_LIMIT, OTP_WRONG, PASSWORD_MISMATCH, PASSWORD_TOO_SHORT, PHONE_INVALID } from '../../texts';
import { SignupScreen } from '../signup_policy';
import { SigupGoldPurchase } from '../sigup_gold_purchase';
import { SigupOtp } from '../sigup_otp';
import { SigupPersonalInformation } from '../sigup_personal_information';
import { SigupPhone } from '../sigup_phone';
import {
  ACCEPT_FIRST,
  BELOW_MINIMUM,
  CHOOSE_ALL,
  FIRST_NAME_REQUIRED,
  INVITER,
  LAST_NAME_REQUIRED,
  MONEY_REQUIRED,
  SAVING_CLOSED,
  SORRY,
  TYPE_MONEY,
} from '../texts';
import { cleanUp, instantAnimations, openStep, settle } from '../../../../test/sigup_steps';

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const GRAPHQL = '/graphql';
const CHECK = '/auth-service/api/v1/auth/verify-signup-otp';
const PHONE = '55559999';
/**
 * The purchase step is opened with these five values and must hand them on to the payment
 * unchanged, next to the purchase itself.
 */
const values = { phone: PHONE, password: 'secret1', token: 'signup-token', firstName: 'Kham', lastName: 'Dee' };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('terms', () => {
  // The box toggles, so two taps must count as none. This row would fail if the step merely
  // remembered that the box had once been touched.
  test.each([
    ['unticked', [] as string[], true],
    ['ticked and unticked', ['accept-box', 'accept-box'], true],
    ['ticked', ['accept-box'], false],
  ])('"ຍອມຮັບ" %s', (_n, taps, refused) => {
    const { moves } = openStep(SignupScreen as never, undefined);
    taps.forEach(press);
    press('accept-button');
    expect(screen.queryByText(ACCEPT_FIRST) !== null).toBe(refused);
    // The move is a `replace`, so the terms do not remain beneath the phone step.
    expect(moves).toEqual(refused ? [] : [{ verb: 'replace', route: { name: 'SigupPhone' } }]);
  });
});

describe('the phone step', () => {
  const requests = () => s.log(GRAPHQL);

  // One character short of the accepted length. The empty request log matters as much as the
  // message: a refused number must not cause a code to be sent.
  test('seven characters: the number is refused without a request', async () => {
    const { moves } = openStep(SigupPhone as never, undefined);
    fireEvent.changeText(screen.getByTestId('sigup-phone-field'), '5555999');
    press('sigup-phone-next');
    await settle();
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
    expect(requests()).toHaveLength(0);
    expect(moves).toEqual([]);
  });

  // The daily limit arrives with status 200 and is told apart by the message in its data, so the
  // step cannot judge by status alone. The other two failures share the general error text. A null
  // message means that no text is checked.
  test.each([
    ['sent', undefined, null, true],
    ['the daily limit', { status: 200, body: { data: { requestOtp: { message: 'Full Request for day' } } } }, OTP_DAY_LIMIT, false],
    ['a refusal', { status: 500, body: { errors: [{ message: 'down' }] } }, ERROR_TEXT, false],
    ['no connection', { drop: true }, ERROR_TEXT, false],
  ])('eight characters, answer %s', async (_n, fault, message, onward) => {
    if (fault) await s.fault({ host: 'otp', path: GRAPHQL, ...fault });
    const { moves } = openStep(SigupPhone as never, undefined);
    fireEvent.changeText(screen.getByTestId('sigup-phone-field'), PHONE);
    press('sigup-phone-next');
    await settle();
    const [req] = requests();
    expect((req.body as { variables: unknown }).variables).toEqual({ data: { phone: `20${PHONE}`, platform: 'Zarvo', header: 'YVO_Gold' } });
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(moves).toEqual(onward ? [{ verb: 'push', route: { name: 'SigupOtp', params: { phone: PHONE } } }] : []);
  });

  test('"ອອກ" goes to the sign-in tab in place of this step', () => {
    const { moves } = openStep(SigupPhone as never, undefined);
    press('sigup-exit');
    expect(moves).toEqual([{ verb: 'replace', route: { name: 'AuthScreen', params: { mode: 'LOGIN' } } }]);
  });
});

describe('the code step', () => {
  // Replaces the whole content of the field in one change, so `123456` after `12345` is the sixth
  // digit arriving, not eleven characters.
  const type = (code: string) => fireEvent.changeText(screen.getByTestId('sigup-code'), code);

  test('five digits send nothing; the sixth sends the check; a wrong code keeps the digits', async () => {
    const { moves } = openStep(SigupOtp as never, { phone: PHONE });
    expect(screen.getByText(`ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 020${PHONE} ແລ້ວ`)).toBeTruthy();
    type('12345');
    await settle();
    expect(s.log(CHECK)).toHaveLength(0);
    type('123456');
    await settle();
    // Comparing the complete list proves that the sixth digit caused exactly one check. No button
    // is pressed: reaching six digits is what sends it.
    expect(s.log(CHECK).map((r) => r.body)).toEqual([{ username: `20${PHONE}`, code: '123456' }]);
    expect(screen.getByText(OTP_WRONG)).toBeTruthy();
    expect(screen.getByTestId('sigup-code').props.value).toBe('123456');
    expect(moves).toEqual([]);
  });

  test('an accepted code replaces the step with the personal data, carrying the token', async () => {
    // Opening the code step sends no code by itself, as the resend test shows with three requests
    // for three taps. The code is therefore requested here, as the phone step would have done.
    await AuthOtp(`20${PHONE}`);
    const { moves } = openStep(SigupOtp as never, { phone: PHONE });
    type('246810');
    await settle();
    expect(moves).toHaveLength(1);
    const [move] = moves;
    expect(move.verb).toBe('replace');
    // The token is issued during the check, so its value is not fixed here; the test requires a
    // string to be passed on.
    expect(move.route).toEqual({ name: 'SigupPersonalInformation', params: { phone: PHONE, token: expect.any(String) } });
    expect(screen.queryByText(OTP_WRONG)).toBeNull();
  });

  test('the resend link sends a code each time; the back arrow opens a new phone step on top', async () => {
    const { moves } = openStep(SigupOtp as never, { phone: PHONE });
    // Settling inside the loop lets each request finish before the next tap, so a guard against
    // double taps would not distort the count of three.
    for (let i = 0; i < 3; i++) {
      press('sigup-resend');
      await settle();
    }
    expect(s.log(GRAPHQL)).toHaveLength(3);
    press('sigup-otp-back');
    expect(moves).toEqual([{ verb: 'push', route: { name: 'SigupPhone' } }]);
  });
});

describe('the personal data', () => {
  // Changes just the fields it is given and then presses the next button. A field left out stays
  // as the step opened it, which is how the rows below test empty input.
  const fill = (entries: Partial<Record<'sigup-first-name' | 'sigup-last-name' | 'sigup-password' | 'sigup-confirm', string>>) => {
    for (const [id, text] of Object.entries(entries)) fireEvent.changeText(screen.getByTestId(id), text);
    press('sigup-personal-next');
  };
  const names = { 'sigup-first-name': 'Kham', 'sigup-last-name': 'Dee' };

  // A message is listed once for every field that must show it. Five characters are refused under
  // both password fields, a mismatch is reported once, and an empty confirmation asks for a
  // password instead of reporting a mismatch.
  test.each([
    ['all empty', {}, [FIRST_NAME_REQUIRED, LAST_NAME_REQUIRED, ENTER_PASSWORD, ENTER_PASSWORD]],
    ['five characters in both', { ...names, 'sigup-password': 'abcde', 'sigup-confirm': 'abcde' }, [PASSWORD_TOO_SHORT, PASSWORD_TOO_SHORT]],
    ['a different confirmation', { ...names, 'sigup-password': 'abcdef', 'sigup-confirm': 'abcdeg' }, [PASSWORD_MISMATCH]],
    ['no confirmation', { ...names, 'sigup-password': 'abcdef' }, [ENTER_PASSWORD]],
  ])('%s', (_n, entries, messages) => {
    openStep(SigupPersonalInformation as never, { phone: PHONE, token: 't' });
    fill(entries);
    // Collects one entry per occurrence of each message, so `ENTER_PASSWORD` under two fields
    // counts twice. Both lists are sorted because the place of a message on screen does not
    // matter. A message that should not be there fails the comparison just as a missing one does.
    const shown = [FIRST_NAME_REQUIRED, LAST_NAME_REQUIRED, ENTER_PASSWORD, PASSWORD_TOO_SHORT, PASSWORD_MISMATCH].flatMap((m) => screen.queryAllByText(m).map(() => m));
    expect(shown.sort()).toEqual([...messages].sort());
    expect(screen.queryByTestId('open-account-dialog')).toBeNull();
  });

  test('a valid form opens the dialog, whose button hands the values on as typed', async () => {
    const { moves } = openStep(SigupPersonalInformation as never, { phone: PHONE, token: 'signup-token' });
    expect(screen.getByTestId('sigup-phone-shown').props.value).toBe(`020${PHONE}`);
    // A single space is accepted as a first name and must arrive untrimmed. The six-character
    // password sits right at the lower limit, since five characters are refused above.
    fill({ 'sigup-first-name': ' ', 'sigup-last-name': 'Dee', 'sigup-password': 'abcdef', 'sigup-confirm': 'abcdef' });
    fireEvent.press(screen.getByText('ເປີດບັນຊີ'));
    await settle();
    expect(moves).toEqual([
      { verb: 'push', route: { name: 'SigupGoldPurchase', params: { phone: PHONE, password: 'abcdef', token: 'signup-token', firstName: ' ', lastName: 'Dee' } } },
    ]);
  });

  // The row depends on whether a code is stored at all, not on its content: an empty string still
  // shows it, and only an absent value hides it.
  test.each([
    ['no invitation code', null, false],
    ['an empty one', '', true],
    ['a code', 'AB12', true],
  ])('%s: the inviter row shows %p', async (_n, code, shown) => {
    if (code !== null) await Util.prefs.setString(INVITE_CODE, code);
    openStep(SigupPersonalInformation as never, { phone: PHONE, token: 't' });
    expect(screen.queryByText(INVITER) !== null).toBe(shown);
    if (code) expect(screen.getByTestId('sigup-inviter').props.placeholder).toBe(code);
  });

  test('the back arrow leaves a fresh phone step as the only route', () => {
    const { moves } = openStep(SigupPersonalInformation as never, { phone: PHONE, token: 't' });
    press('sigup-personal-back');
    expect(moves).toEqual([{ verb: 'pushAndClear', route: { name: 'SigupPhone' } }]);
  });
});

describe('the purchase step', () => {
  const PRICE_PATH = '/price-and-comition-service/api/v1/price/';
  // The grams expected below follow from the sale price of 30,000,000 per baht at 15 grams:
  // 500,000 / 30,000,000 × 15 = 0.25. Backwards, 0.375 grams cost 750,000.
  const rows = [{ one_baht_sale_price_gold_bar: 30000000, one_baht_buy_price_gold_bar: 29300000 }];

  /** Opens the step with the given price rows; the reload on opening is refused, so they stay. */
  async function open(priceRows: unknown[] | null = rows) {
    // Has to be in place before the step opens, because opening starts the reload. An answered
    // reload would replace the rows that the test supplied.
    await s.fault({ path: PRICE_PATH, times: 'always', status: 500, body: { msg: 'down' } });
    const step = openStep(SigupGoldPurchase as never, values, (r) => {
      r.lookup(BuyPriceProvider).priceData = priceRows as never;
    });
    // Lets the refused reload finish first, so that its failure cannot fall between the taps of a
    // test.
    await settle();
    return step;
  }

  test('"ຕໍ່ໄປ" at once asks for a choice', async () => {
    const { moves } = await open();
    press('sigup-purchase-next');
    expect(screen.getByText(CHOOSE_ALL)).toBeTruthy();
    expect(moves).toEqual([]);
  });

  test('a money preset shows its grams and opens the payment with the ten values', async () => {
    const { moves } = await open();
    expect(screen.getByTestId('sale-price').props.children).toBe('30,000,000 ກີບ');
    press('money-chooser');
    press('money-500000');
    // Searches inside the chooser alone, so the label counts only if the chooser itself took over
    // the selected preset.
    expect(within(screen.getByTestId('money-chooser')).getByText('500,000')).toBeTruthy();
    expect(screen.getByTestId('grams-result').props.children).toBe('0.2500');
    press('sigup-purchase-next');
    // The five values from before are joined by five about the purchase. A preset leaves `amount`
    // null and puts the money in `moneyPreset`, while the weight goes on as text with four
    // decimals.
    expect(moves).toEqual([
      {
        verb: 'push',
        route: { name: 'SigupPayment', params: { ...values, amount: null, weight: '0.2500', weightPreset: null, moneyPreset: 500000, typedMoney: false } },
      },
    ]);
  });

  // An empty field and an amount that is too small have different messages. 99,999 lies just under
  // the limit, for the 100,000 preset counts as a valid choice in the switch test.
  test.each([
    ['', MONEY_REQUIRED],
    ['99999', BELOW_MINIMUM],
  ])('typed money %p: "%s" under the field and no payment', async (text, message) => {
    const { moves } = await open();
    press('money-chooser');
    fireEvent.press(screen.getByText(TYPE_MONEY));
    fireEvent.changeText(screen.getByTestId('money-field'), text);
    press('sigup-purchase-next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(moves).toEqual([]);
  });

  test('a weight preset and a tap on the shown tab: the choice is gone', async () => {
    const { moves } = await open();
    press('purchase-tab-1');
    press('weight-chooser');
    press('weight-6');
    expect(screen.getByTestId('kip-result').props.children).toBe('750,000');
    // Tapping the tab that is already open still resets the step. The result falls from 750,000 to
    // 0, and going on asks for a choice again.
    press('purchase-tab-1');
    expect(screen.getByTestId('kip-result').props.children).toBe('0');
    press('sigup-purchase-next');
    expect(screen.getByText(CHOOSE_ALL)).toBeTruthy();
    expect(moves).toEqual([]);
  });

  test('the purchase switch closed: "ຂໍອາໄພ" after a valid choice', async () => {
    await s.control('switch', { key: 'BUY_GOLD', isOpen: false });
    const { moves } = await open();
    // A valid choice is made first, so that the refusal can come from the closed switch and not
    // from missing input.
    press('money-chooser');
    press('money-100000');
    press('sigup-purchase-next');
    expect(screen.getByText(SORRY)).toBeTruthy();
    expect(screen.getByText(SAVING_CLOSED)).toBeTruthy();
    expect(moves).toEqual([]);
  });

  test('a preset chosen before the price rows arrive is computed when they do', async () => {
    const { moves, registry } = await open(null);
    press('money-chooser');
    press('money-500000');
    expect(screen.getByTestId('grams-result').props.children).toBe('0');
    const prices = registry.lookup(BuyPriceProvider);
    // The provider is changed from outside React. `notifyListeners` makes the step compute again,
    // and `act` applies that render before the next assertion reads the grams.
    act(() => {
      prices.priceData = rows;
      prices.notifyListeners();
    });
    expect(screen.getByTestId('grams-result').props.children).toBe('0.2500');
    press('sigup-purchase-next');
    expect(moves).toEqual([
      {
        verb: 'push',
        route: { name: 'SigupPayment', params: { ...values, amount: null, weight: '0.2500', weightPreset: null, moneyPreset: 500000, typedMoney: false } },
      },
    ]);
  });

  // Without a sale price the step must show 0 and not divide by it, which would give Infinity in
  // JavaScript. The second row also shows that the buy price is not used in its place.
  test.each([
    ['no price rows', null],
    ['a row without the sale price', [{ one_baht_buy_price_gold_bar: 29300000 }]],
  ])('%s: a message, not a crash, and no payment', async (_n, priceRows) => {
    const { moves } = await open(priceRows);
    expect(screen.getByTestId('sale-price').props.children).toBe('0 ກີບ');
    press('money-chooser');
    press('money-500000');
    expect(screen.getByTestId('grams-result').props.children).toBe('0');
    press('sigup-purchase-next');
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(moves).toEqual([]);
  });
});
