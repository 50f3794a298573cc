/*
 * Drives the fee payment screen end to end: a user signs in, the screen opens with the opening
 * data, bank tiles and the pay button are tapped, and bank events arrive over the `payment`
 * channel. Outcomes are read from three places: the recorded navigation moves, the log of requests
 * sent, and the mocked link opener. `open` has to come first in a test, because it sets the
 * `userId` that event names and expected bodies are built from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { BalanceProvider } from '../../../provider/balance_provider';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle, type Recorded } from '../../../test/sigup_steps';
import { isLoadingShown } from '../../../widget/loading_yvo';
import { PayTheFee } from '../PayTheFee';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);
// The mock is shared by the whole file, so its recorded calls would pile up; the exact call counts
// and the `links()` indexes below need a fresh list. `mockClear` keeps the implementation, so
// `openURL` still resolves to true.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const OPEN = '/api/v1/payment/generate-code-open-account-v4';
/**
 * `bank_name` is the customer's own bank and stays LDB whichever tile pays the fee.
 */
const DATA = {
  id_card: 'ID-77',
  expiry_date_id_card: '02/02/2032',
  image_document: '5_doc.png',
  image_account_number: '6_book.png',
  document_type: 'ບັດປະຈຳໂຕ',
  bank_name: { title: 'ທະນາຄານພັດທະນາລາວ (LDB)', value: 'LDB' },
  account_name: 'Kham P',
  account_number: '0302000111',
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
let userId = '';

/**
 * `fees` becomes the BCEL fee rows in the provider; an empty array stands for no known fee.
 */
async function open(fees: unknown[] = [{ bank_name: 'BCEL', customer_fee: 2000 }]) {
  const { user } = await s.signIn('2055550020');
  userId = String(user._id);
  return openStep(PayTheFee as never, { data: DATA }, (r) => {
    r.lookup(BalanceProvider).feeBankBcel = fees as never;
  });
}

/**
 * `emit` returns how many listeners it reached, so an event nobody handles serves as a count of
 * open connections.
 */
const sockets = () => s.standIn.emit('payment', 'noop', {});
/**
 * The event name joins the bank and the user, such as `LDB_PAYMENT_KYC:` followed by the id, so a
 * wrong id would reach no handler. Settling afterwards lets the screen react before the test
 * asserts.
 */
const emit = async (bank: string, payload: unknown) => {
  s.standIn.emit('payment', `${bank}_PAYMENT_KYC:${userId}`, payload);
  await settle();
};
const done = (moves: Recorded[]) => moves.filter((m) => m.route?.name === 'CreateAccountSuccess');
const SUCCESS = [{ verb: 'replace', route: { name: 'CreateAccountSuccess', params: { mode: 'KYC_SUCCESS' } } }];

/**
 * Works only when the confirmation question appears, since it taps the dialog's button. A repeat
 * payment with the same bank skips the question, so that test presses `pay-fee` directly.
 */
async function payWith(bank: string) {
  press(`bank-${bank}`);
  press('pay-fee');
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settle();
  await waitFor(() => expect(isLoadingShown()).toBe(false));
}

describe('the connection', () => {
  // The three taps come without waiting in between, so a connection left over from an earlier tap
  // would show up as a count above 1.
  test('none before the first tap; LDB, JDB, BCEL taps leave one, and only BCEL marked', async () => {
    await open();
    await settle();
    expect(sockets()).toBe(0);
    press('bank-LDB');
    press('bank-JDB');
    press('bank-BCEL');
    await waitFor(() => expect(sockets()).toBe(1));
    const marked = ['LDB', 'JDB', 'BCEL'].filter((b) => screen.getByTestId(`bank-${b}`).props.accessibilityState?.selected);
    expect(marked).toEqual(['BCEL']);
  });

  test('leaving the screen closes it; a later event finds no listener', async () => {
    const { view, moves } = await open();
    press('bank-JDB');
    await waitFor(() => expect(sockets()).toBe(1));
    view.unmount();
    await waitFor(() => expect(sockets()).toBe(0));
    expect(s.standIn.emit('payment', `JDB_PAYMENT_KYC:${userId}`, { status: 'SUCCESSFULLY', uuid: 'u' })).toBe(0);
    expect(done(moves)).toEqual([]);
  });
});

describe('the fee events', () => {
  // BCEL completes on the status alone, while LDB and JDB also need a `uuid` that is present and
  // not null. A bare string is no success even when its text matches. The BCEL tile is chosen in
  // each row, so the LDB and JDB rows also show that events of unchosen banks are heard.
  test.each([
    ['BCEL', { status: 'SUCCESSFULLY' }, true],
    ['BCEL', { status: 'SUCCESSFULLY', uuid: 'u-1' }, true],
    ['LDB', { status: 'SUCCESSFULLY', uuid: 'u-1' }, true],
    ['JDB', { status: 'SUCCESSFULLY', uuid: 'u-1' }, true],
    ['LDB', { status: 'SUCCESSFULLY' }, false],
    ['JDB', { status: 'SUCCESSFULLY', uuid: null }, false],
    ['BCEL', { status: 'FAILED' }, false],
    ['LDB', 'SUCCESSFULLY', false],
  ])('%s %p: completes the opening %p', async (bank, payload, completes) => {
    const { moves } = await open();
    press('bank-BCEL');
    await waitFor(() => expect(sockets()).toBe(1));
    await emit(bank, payload);
    expect(done(moves)).toEqual(completes ? SUCCESS : []);
    expect(isLoadingShown()).toBe(false);
  });

  // Three successes arrive, yet `SUCCESS` holds a single move: the first LDB event completes the
  // opening and the other two must add nothing.
  test("another bank's success than the tile chosen completes it; a second success, of any bank, is ignored", async () => {
    const { moves } = await open();
    press('bank-BCEL');
    await waitFor(() => expect(sockets()).toBe(1));
    await emit('LDB', { status: 'SUCCESSFULLY', uuid: 'u-1' });
    await emit('LDB', { status: 'SUCCESSFULLY', uuid: 'u-2' });
    await emit('BCEL', { status: 'SUCCESSFULLY' });
    expect(done(moves)).toEqual(SUCCESS);
  });

  // A failure must not use up the one completion that the screen allows.
  test('a failure first, a success after it still counts', async () => {
    const { moves } = await open();
    press('bank-JDB');
    await waitFor(() => expect(sockets()).toBe(1));
    await emit('JDB', { status: 'FAILED', uuid: 'u-1' });
    await emit('JDB', { status: 'SUCCESSFULLY', uuid: 'u-2' });
    expect(done(moves)).toEqual(SUCCESS);
  });
});

describe('the pay action', () => {
  test('no bank chosen: "ກະລຸນາເລືອກທະນາຄານ", nothing sent', async () => {
    await open();
    press('pay-fee');
    await settle();
    expect(screen.getByText('ກະລຸນາເລືອກທະນາຄານ')).toBeTruthy();
    expect(s.log(OPEN)).toEqual([]);
  });

  // A fee of 2000 reads as "2,000" in both texts. Without rows, both fall back to "_".
  test.each([
    [[{ bank_name: 'BCEL', customer_fee: 2000 }], 'ຄ່າທຳນຽມການໂອນ 2,000 ກີບ', 'ມີຄ່າທຳນຽມການໂອນຈາກທະນາຄານການຄ້າ  2,000 ກີບ ?'],
    [[], '_', '_'],
  ])('BCEL fee rows %p: the tile reads %p and the question %p', async (fees, tile, question) => {
    await open(fees);
    expect(screen.getByTestId('bcel-fee').props.children).toBe(tile);
    press('bank-BCEL');
    press('pay-fee');
    await settle();
    expect(screen.getByText('ທ່ານຕ້ອງການລົງທະບຽນແທ້ບໍ່')).toBeTruthy();
    // With no fee row the tile and the question are both "_", so two matches are expected;
    // otherwise the texts differ and the question matches once.
    expect(screen.getAllByText(question)).toHaveLength(question === tile ? 2 : 1);
  });

  test.each(['BCEL', 'LDB', 'JDB'])('%s: the opening data goes with the fee request, the bank link opens; no switch is read', async (bank) => {
    await open();
    await payWith(bank);
    const [sent] = s.log(OPEN);
    // The photo key is wrapped in an array and `bank_name` shrinks from the title and value pair
    // to "LDB", while `bank` is the tile that pays. `toEqual` also rejects extra keys with a
    // value, so the `kyc: 'YES'` of `openingBody` would fail here.
    expect(sent.body).toEqual({
      bank,
      user_id: userId,
      image_document: ['5_doc.png'],
      image_account_number: '6_book.png',
      id_card: 'ID-77',
      expiry_date_id_card: '02/02/2032',
      document_type: 'ບັດປະຈຳໂຕ',
      bank_name: 'LDB',
      account_name: 'Kham P',
      account_number: '0302000111',
      customer_type: 'SAVORA',
      is_savora_account: 'YES',
      status: 'WAITTING',
    });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(s.log().filter((e) => e.path.startsWith('/api/v1/version/version/'))).toEqual([]);
  });

  // The link belongs to the bank it was asked for: JDB twice gives one request and the same
  // address twice, then LDB gives a second request and a different address.
  test('the same bank again reopens its link and asks nothing; another bank asks for its own, whose event completes the opening', async () => {
    const { moves } = await open();
    await payWith('JDB');
    const links = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url as string);
    // Pressed without `payWith`, because no question is shown for a link that is already held.
    press('pay-fee');
    await waitFor(() => expect(links()).toHaveLength(2));
    expect(links()[1]).toBe(links()[0]);
    expect(screen.queryByText('ທ່ານຕ້ອງການລົງທະບຽນແທ້ບໍ່')).toBeNull();
    expect(s.log(OPEN).map((e) => (e.body as { bank: string }).bank)).toEqual(['JDB']);
    await payWith('LDB');
    expect(s.log(OPEN).map((e) => (e.body as { bank: string }).bank)).toEqual(['JDB', 'LDB']);
    expect(links()[2]).not.toBe(links()[0]);
    await emit('LDB', { status: 'SUCCESSFULLY', uuid: 'u-1' });
    expect(done(moves)).toEqual(SUCCESS);
  });

  test('a refused request: its dialog, the screen stays with its bank and connection', async () => {
    // Set before the screen opens so that the first fee request already meets the 500.
    await s.fault({ path: OPEN, status: 500, body: { msg: 'error' } });
    await open();
    await payWith('JDB');
    expect(screen.getByText('ກະລຸນາອອກຈາກລະບົບ ແລະ ລອງໄຫມ່ອີກຄັ້ງ')).toBeTruthy();
    expect(screen.getByTestId('bank-JDB').props.accessibilityState?.selected).toBe(true);
    // The connection outlives the refusal, so the customer can try again without choosing the bank
    // anew.
    await waitFor(() => expect(sockets()).toBe(1));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the tiles', () => {
  test("BCEL is drawn with the opening fee's own picture; LDB and JDB with the shared ones", async () => {
    await open();
    // The source is turned into text so that the check needs only the file name, whatever shape
    // the image source has.
    const picture = (bank: string) => JSON.stringify(screen.getByTestId(`bank-${bank}-logo`).props.source);
    expect(picture('BCEL')).toContain('Ellipse 56.png');
    expect(picture('LDB')).toContain('LDB.png');
    expect(picture('JDB')).toContain('jdb.png');
  });
});
