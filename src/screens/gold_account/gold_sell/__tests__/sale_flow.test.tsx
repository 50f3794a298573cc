import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { pressBack } from '../../../../test/back_key';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import type { SaleEntry } from '../sale';
import { rootContext } from '../../../../helpers/app_context';
import { BuyPriceProvider, PRICE_READ } from '../../../../provider/buy_price_provider';
import { activeRegistry } from '../../../../provider/restart_widget';
import { isLoadingShown } from '../../../../widget/loading_yvo';

const s = useStandIn();
beforeAll(() => configLoading());
// Dialogs are closed between tests so that one left open cannot be found by the next test's
// queries.
afterEach(() => act(() => closeAllDialogs()));

const PRICE = '/price-and-comition-service/api/v1/price/';
const CHECK = '/auth-service/api/v1/auth/check-pin-code';
const SALE = '/balance-service/api/v1/transaction-history/sale-gold';
const WITHDRAW = '/balance-service/api/v1/transaction-history/withdraw-gold';
const BALANCE = '/balance-service/api/v1/transaction/limit/1000000/skip/0/';
/**
 * names gives the route names from bottom to top, while top gives the uppermost route as a [name,
 * params] pair. Both yield undefined when there are no routes.
 */
const names = () => routes()?.map(([name]) => name);
const top = () => routes()?.at(-1);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// 60,000,000 kip a baht bought back: 1 g is 4,000,000 kip.
const BUY = 60_000_000;

/**
 * The price answer is fixed before the history opens, so the screens never convert at another
 * price. The two prices differ by 1,000,000 kip, which means a conversion using the wrong one
 * would miss the expected numbers. HomeStack is put beneath the given routes.
 */
async function open(history: { name: string; params?: object }[], phone = '2055551201') {
  await s.signIn(phone);
  await s.fault({ path: PRICE, times: 'always', status: 200, body: { data: [{ one_baht_buy_price_gold_bar: BUY, one_baht_sale_price_gold_bar: BUY + 1_000_000 }] } });
  await openHistory([{ name: 'HomeStack' }, ...history] as never);
}

describe('the sale entry', () => {
  test('typed money: four-decimal grams shown and handed on with the text as typed', async () => {
    await open([{ name: 'GoldSell' }]);
    type('sell-money-field', '1000000');
    // 1,000,000 kip ÷ 4,000,000 kip a gram is 0.25 g. The screen pads this to four decimals, while
    // the route param below stays the number 0.25.
    expect(screen.getByTestId('sell-grams').props.children).toBe('0.2500');
    press('gold-sell-next');
    expect(top()).toEqual(['GoldSellConfirm', expect.objectContaining({ gram: 0.25, priceText: '1,000,000', tapIndex: 1 })]);
  });

  test('a swipe to the weight page empties the fields: Next asks for grams, then sells the typed weight', async () => {
    await open([{ name: 'GoldSell' }]);
    type('sell-money-field', '50000');
    const pager = screen.getByTestId('sell-pager');
    // An offset of 750 makes the pager settle on its second page, the one for weight.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    press('gold-sell-next');
    // 50,000 kip is below the minimum, so the money page would have complained about that. Being
    // asked for grams shows that the fields were emptied and the weight page is the one being
    // judged.
    expect(screen.getByText('ກະລຸນາປ້ອນຈໍານວນກຣາມ')).toBeTruthy();
    expect(names()?.at(-1)).toBe('GoldSell');
    type('sell-weight-field', '2.50');
    // 2.50 g × 4,000,000 kip is 10,000,000 kip. The typed text keeps its trailing zero in
    // gramText, and tapIndex becomes 2.
    expect(screen.getByTestId('sell-kip').props.children).toBe('10,000,000');
    press('gold-sell-next');
    expect(top()).toEqual(['GoldSellConfirm', expect.objectContaining({ price: 10_000_000, gramText: '2.50', tapIndex: 2 })]);
  });

  test('the switch closed: "ປິດລະບົບຂາຍຊົ່ວຄາວ" only after the amount passed its rules', async () => {
    await s.control('switch', { key: 'SALE_GOLD', isOpen: false });
    await open([{ name: 'GoldSell' }]);
    // One kip under the 100,000 minimum: the amount rule must answer first, with no dialog about
    // the closed switch. Raising it to exactly 100,000 lets the switch have its say.
    type('sell-money-field', '99999');
    press('gold-sell-next');
    expect(screen.getByText('ຖອນຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ')).toBeTruthy();
    expect(screen.queryByTestId('dialog-info')).toBeNull();
    type('sell-money-field', '100000');
    press('gold-sell-next');
    expect(dialogTexts('info')).toEqual(['ຂໍອາໄພ', 'ປິດລະບົບຂາຍຊົ່ວຄາວ']);
    expect(names()?.at(-1)).toBe('GoldSell');
  });
});

/**
 * A sale by weight: gram is 0 and priceText is empty, so the screens and the request have to take
 * the gold from gramText. The price is 2 g × 4,000,000 kip.
 */
const entry: SaleEntry = { gram: 0, price: 8_000_000, balance: [{ total_of_gold: 20 }], priceText: '', gramText: '2', tapIndex: 2 };

describe('the sale confirmation', () => {
  // The two customers differ in the check that follows the PIN. Both get the same question first.
  test.each([
    ['2055551201', ''],
    ['2055551202', 'FACE_ID'],
  ])('%s: the question, then the PIN screen with nextCheck "%s"', async (phone, nextCheck) => {
    await open([{ name: 'GoldSellConfirm', params: entry }], phone);
    expect(screen.getByTestId('confirm-gold').props.children).toBe('2 g');
    expect(screen.getByTestId('confirm-money').props.children).toBe('8,000,000 ກີບ');
    press('gold-sell-confirm-next');
    expect(dialogTexts('question')).toEqual(['ທ່ານຕ້ອງການຂາຍຄຳແທ້ບໍ່', 'ຍົກເລີກ', 'ຕົກລົງ']);
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    // Compared in full, not in part: the entry must reach the PIN screen unchanged, with nextCheck
    // as its one addition.
    expect(top()).toEqual(['GoldSellVerifyPin', { ...entry, nextCheck }]);
  });

  // The entry's own balance is what is varied here. The second row exceeds the 20 g held by 0.0001
  // g, so rounding before the comparison would let it through.
  test.each([
    ['no balance record', { ...entry, balance: null }],
    ['less gold than the sale', { ...entry, gramText: '20.0001' }],
  ])('%s: "ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ!", only its button closes it', async (_n, params) => {
    await open([{ name: 'GoldSellConfirm', params }]);
    press('gold-sell-confirm-next');
    expect(dialogTexts('error')).toEqual(['ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ!', 'Ok']);
    // The last barrier belongs to the topmost dialog. Tapping it must leave this error open.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
  });

  test('no PIN: the warning leads to the PIN setup, and back with the record reloaded the question comes', async () => {
    // GoldSell lies beneath the confirmation so that the check after the PIN setup can prove the
    // return goes back exactly one screen and not further.
    await open([{ name: 'GoldSell' }, { name: 'GoldSellConfirm', params: entry }], '2055551206');
    press('gold-sell-confirm-next');
    expect(dialogTexts('warning')[0]).toBe('ທ່ານຍັງບໍ່ໄດ້ຕັ້ງລະຫັດ PIN !');
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(names()?.at(-1)).toBe('SettingPIN');
    type('setting-pin-entry', '246802');
    press('pin-next');
    type('confirm-pin-entry', '246802');
    press('confirm-pin-button');
    await settled();
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    expect(names()?.slice(-2)).toEqual(['GoldSell', 'GoldSellConfirm']);
    // The same button now gets past the PIN gate, which works because the user record was reloaded
    // on the way back.
    press('gold-sell-confirm-next');
    expect(dialogTexts('question')[0]).toBe('ທ່ານຕ້ອງການຂາຍຄຳແທ້ບໍ່');
  });
});

/** The PIN screen above the confirmation, the right PIN confirmed. */
async function confirmSale(phone: string, params: SaleEntry = entry) {
  // Takes the whole path through the real screens, so the question and the PIN check are part of
  // each request test. It returns after the sale has been answered, with either the receipt or a
  // dialog showing.
  await open([{ name: 'GoldSell' }, { name: 'GoldSellConfirm', params }], phone);
  press('gold-sell-confirm-next');
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settled();
  type('pin-entry', '123456');
  press('pin-confirm');
  await settled();
}

describe('the sale request', () => {
  test('posted: ten keys as shown, the waiting receipt, and done reloads the balance before the shell', async () => {
    await confirmSale('2055551201');
    const [sale] = s.log(SALE);
    // toEqual fixes the complete body, so an extra key fails as well. The amount is the number 2,
    // converted from gramText '2', and the status is spelled as the server receives it.
    expect(sale.body).toEqual({
      transaction_type: 'SALE_GOLD',
      amount_of_gold: 2,
      input_price: 8_000_000,
      bank_name: 'BCEL',
      user_id: '64c0ca000000000000000001',
      is_from: 'APP_SAVORA',
      user_first_name: 'Sone',
      user_last_name: 'Keomanivong',
      phone: '2055551201',
      status: 'WAITTING',
    });
    // The PIN screen is no longer in the stack once the receipt shows, so going back from the
    // receipt cannot land on it.
    expect(names()).toEqual(['HomeStack', 'GoldSell', 'GoldSellConfirm', 'GlodSellComplete']);
    expect(screen.getByTestId('sale-status').props.children).toBe('ລໍຖ້າຮັບເງິນ');
    expect(screen.getByTestId('sale-money').props.children).toBe('+8,000,000 ກີບ');
    expect(screen.getByTestId('sale-gold').props.children).toBe('-2.0000 g');
    expect(screen.getByTestId('steps-waiting')).toBeTruthy();
    expect(screen.getByTestId('dashed-line').children).toHaveLength(13);
    const reads = s.log(BALANCE).length;
    // Holding the balance answer makes the order visible: the read has been sent, yet the receipt
    // must stay until it is answered. The shell replaces the whole stack after the release.
    await s.fault({ path: BALANCE, hold: true });
    press('receipt-done');
    await waitFor(() => expect(s.log(BALANCE)).toHaveLength(reads + 1));
    expect(names()?.at(-1)).toBe('GlodSellComplete');
    await s.control('release');
    await settled();
    expect(routes()).toEqual([['HomeStack', { mode: 'LOGIN' }]]);
  });

  test.each([
    ['a waiting sale', '2055551203', 'ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!'],
    ['a type that may not sell', '2055551205', 'ມີຂໍ້ຜິດພາດ'],
  ])('%s: the dialog, its Ok back to the confirmation, which reloads the record and the balance', async (_n, phone, title) => {
    await confirmSale(phone);
    expect(dialogTexts('warning')[0]).toBe(title);
    // Counted while the dialog is still open, so the one extra read can be put down to the return
    // to the confirmation.
    const reads = s.log(BALANCE).length;
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(names()?.at(-1)).toBe('GoldSellConfirm');
    expect(s.log(BALANCE).length).toBe(reads + 1);
  });

  // The last two columns are the number of sale requests expected and the screen left on top. A
  // 500 is not repeated, while an expired token leads to a second post that succeeds.
  test.each([
    ['another refusal: the error dialog, the PIN screen stays', { status: 500, body: { msg: 'internal' } }, 1, 'GoldSellVerifyPin'],
    ['an expiry: one refresh, one repeat, no second PIN check', { status: 401, body: { msg: 'Token is expired' } }, 2, 'GlodSellComplete'],
  ])('%s', async (_n, fault, sales, after) => {
    await s.signIn('2055551201');
    await s.fault({ path: SALE, ...fault });
    await confirmSale('2055551201');
    expect(s.log(SALE)).toHaveLength(sales);
    // The repeat must resend the sale alone. A second PIN check would mean the whole flow had been
    // run again.
    expect(s.log(CHECK)).toHaveLength(1);
    expect(names()?.at(-1)).toBe(after);
    if (after === 'GoldSellVerifyPin') expect(dialogTexts('error')[0]).toBe('ມີຂໍ້ຜິດພາດ');
  });
});

describe('the withdrawal', () => {
  test('a typed 2.50 g at the second branch: the PIN, the body, the receipt with that branch', async () => {
    await open([{ name: 'GoldWithdraw' }]);
    press('withdraw-weight-chooser');
    press('withdraw-typed');
    type('withdraw-grams-field', '2.50');
    press('gold-withdraw-next');
    // A typed weight travels as its text with a null name. A preset travels as a number with its
    // label, as the tests further down show.
    expect(top()).toEqual(['GoldWithdrawProductConfrim', { grams: '2.50', name: null }]);
    await settled();
    press('gold-withdraw-confirm-next');
    // The branch is asked for before the question appears, so Next without one stops at this
    // dialog.
    expect(dialogTexts('info')).toEqual(['ກະລຸນາເລືອກສາຂາຮັບຄຳ!', 'Ok']);
    fireEvent.press(screen.getByText('Ok'));
    press('branch-chooser');
    press('branch-0');
    // Choosing twice shows that the second choice replaces the first. The request and the receipt
    // must then both carry the second branch.
    press('branch-chooser');
    press('branch-1');
    expect(screen.getByTestId('branch-chosen').props.children).toBe('ສະຫວັນນະເຂດ');
    press('gold-withdraw-confirm-next');
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    expect(top()).toEqual(['goldWithdrawVerifyPin', expect.objectContaining({ grams: '2.50', branchName: 'ສະຫວັນນະເຂດ', marker: '' })]);
    type('pin-entry', '123456');
    press('pin-confirm');
    await settled();
    // Mapping the whole log also proves that a single withdrawal was sent. The text '2.50' has
    // become the number 2.5 in both weight fields.
    expect(s.log(WITHDRAW).map((e) => e.body)).toEqual([expect.objectContaining({ amount_of_gold: 2.5, weight: 2.5, amount: null, branch_id: '64c0d4000000000000000002', branch_name: 'ສະຫວັນນະເຂດ' })]);
    expect(names()?.at(-1)).toBe('GlodWithdrawComplete');
    expect(screen.getByTestId('withdraw-gold').props.children).toBe('-2.5 g');
    expect(screen.getByTestId('withdraw-branch').props.children).toBe('ສະຫວັນນະເຂດ');
  });

  test('a customer whose limit asks for biometrics: past the PIN to the biometric screen of a withdrawal, nothing sent before it', async () => {
    await open([{ name: 'GoldWithdraw' }, { name: 'GoldWithdrawProductConfrim', params: { grams: '2.50', name: null } }], '2055551202');
    press('branch-chooser');
    press('branch-1');
    press('gold-withdraw-confirm-next');
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    // The withdrawal passes the follow-up check under the key marker, where the sale uses
    // nextCheck.
    expect(top()).toEqual(['goldWithdrawVerifyPin', expect.objectContaining({ marker: 'FACE_ID' })]);
    type('pin-entry', '123456');
    press('pin-confirm');
    await settled();
    expect(top()).toEqual([
      'FaceId',
      expect.objectContaining({ type: 'WITHDRAW_GOLD', data: '2.50', selectedBranchId: '64c0d4000000000000000002', selectedBranch: 'ສະຫວັນນະເຂດ' }),
    ]);
    // The PIN has passed by now, yet the request log must still be empty: the biometric screen
    // receives the data first.
    expect(s.log(WITHDRAW)).toHaveLength(0);
  });

  // The message decides, not the HTTP status. Even a 200 carrying it must be treated as a refusal
  // and not lead to the receipt.
  test.each([
    ['with 400', 400],
    ['with 200', 200],
  ])('"STATUS_WAITTING_WITHDRAW_GOLD" %s: the waiting dialog, back to the confirmation', async (_n, status) => {
    await open([{ name: 'GoldWithdraw' }, { name: 'GoldWithdrawProductConfrim', params: { grams: 15, name: '1 ບາດ ' } }]);
    await s.fault({ path: WITHDRAW, status, body: { msg: 'STATUS_WAITTING_WITHDRAW_GOLD' } });
    press('branch-chooser');
    press('branch-0');
    press('gold-withdraw-confirm-next');
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    type('pin-entry', '123456');
    press('pin-confirm');
    await settled();
    expect(dialogTexts('warning')[0]).toBe('ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!');
    fireEvent.press(screen.getByText('Ok'));
    await settled();
    expect(names()?.at(-1)).toBe('GoldWithdrawProductConfrim');
  });

  test('a preset above the balance passes the entry; the confirmation refuses it', async () => {
    // Only 10 g are held, while the first preset is 15 g. The entry lets the preset through, so
    // the confirmation's own balance check is the one that has to stop it.
    await s.fault({ path: BALANCE, times: 'always', status: 200, body: { data: [{ total_of_gold: 10, limitAmount: 1_000_000 }] } });
    await open([{ name: 'GoldWithdraw' }], '2055551201');
    expect(screen.getByTestId('total-gold').props.children).toBe('10.000 g');
    press('withdraw-weight-chooser');
    press('withdraw-weight-0');
    press('gold-withdraw-next');
    expect(top()).toEqual(['GoldWithdrawProductConfrim', { grams: 15, name: '1 ບາດ ' }]);
    await settled();
    press('branch-chooser');
    press('branch-0');
    press('gold-withdraw-confirm-next');
    expect(dialogTexts('error')).toEqual(['ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ!', 'Ok']);
  });

  // After the name come the dialog kind, whether a tap beside it closes it, the phone, the balance
  // rows to answer with, and whether a branch is chosen first. Null rows leave the server's own
  // balance in place.
  test.each([
    ['no branch chosen', 'info', true, '2055551201', null, false],
    ['no balance record', 'error', false, '2055551201', [], true],
    ['less gold than asked for', 'error', true, '2055551201', [{ total_of_gold: 0.5, limitAmount: 1_000_000 }], true],
    ['no PIN yet', 'warning', false, '2055551206', null, true],
    ['the last question', 'question', false, '2055551201', null, true],
  ] as const)('%s: the %s dialog closes with the back key, the confirmation stays; a tap beside it closes it: %p', async (_n, kind, outside, phone, rows, branch) => {
    // An empty list is truthy, so the "no balance record" row does set its fault. Only null skips
    // this.
    if (rows) await s.fault({ path: BALANCE, times: 'always', status: 200, body: { data: rows } });
    await open([{ name: 'GoldWithdraw' }, { name: 'GoldWithdrawProductConfrim', params: { grams: 1, name: null } }], phone);
    if (branch) {
      press('branch-chooser');
      press('branch-0');
    }
    const dialog = () => screen.queryByTestId(`dialog-${kind}`);
    press('gold-withdraw-confirm-next');
    expect(dialog()).toBeTruthy();
    // The back key must be used up by the dialog. If it also reached the navigator, the
    // confirmation would be gone from the top.
    act(() => void pressBack());
    expect(dialog()).toBeNull();
    expect(names()?.at(-1)).toBe('GoldWithdrawProductConfrim');
    // The dialog is raised a second time because the back key closed the first one, and the
    // barrier tap needs an open dialog.
    press('gold-withdraw-confirm-next');
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(dialog() === null).toBe(outside);
  });

  test('no branch read yet: the sheet holds its title only', async () => {
    await s.signIn('2055551201');
    // Neither HomeStack nor settled() comes in between here, so the sheet opens before branches
    // are there. It must still open, without rows.
    await openHistory([{ name: 'GoldWithdrawProductConfrim', params: { grams: 1, name: null } }]);
    press('branch-chooser');
    expect(screen.queryByTestId('branch-0')).toBeNull();
    expect(screen.getByText('ເລືອກສາຂາ...')).toBeTruthy();
  });
});

describe('Next while the price rows are still being read', () => {
  test('it waits for that read under the overlay, then converts and goes on', async () => {
    await open([{ name: 'GoldSell' }]);
    const prices = activeRegistry().lookup(BuyPriceProvider);
    await s.fault({ path: PRICE, hold: true });
    act(() => {
      // Clearing the rows puts the provider back to having no price, and the held read keeps it so
      // until the release.
      prices.priceData = null;
      void prices.fetchBuyPrice(rootContext);
    });
    // Next can only wait for a read that is already registered, so the test makes sure of that
    // before pressing.
    await waitFor(() => expect(prices.readUnderWay(PRICE_READ)).toBeDefined());
    // No price exists while this is typed, so the 0.25 g expected at the end has to be worked out
    // after the read arrives.
    type('sell-money-field', '1000000');
    press('gold-sell-next');
    await waitFor(() => expect(isLoadingShown()).toBe(true));
    // The retry message belongs to a missing price with no read to wait for. It must not appear
    // during the wait.
    expect(screen.queryByText('ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ')).toBeNull();
    await s.control('release');
    await settled();
    expect(isLoadingShown()).toBe(false);
    expect(top()).toEqual(['GoldSellConfirm', expect.objectContaining({ gram: 0.25, priceText: '1,000,000', tapIndex: 1 })]);
  });
});
