import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEMO_FINANCE_CODE, SOLO_FINANCE_CODE } from '../../../../../local-backend/src/seed/finance';
import { configLoading } from '../../../../main';
import { FIN, openFinance, tap, turnCarousel } from '../../../../test/finance_screens';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn, type Logged } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { financeTime } from '../finance_format';

const s = useStandIn();
beforeAll(() => configLoading());
// Some tests end with a dialog still up, the creation-time one for example; it is closed here so
// that the next test doesn't start beneath it. Closing changes what is rendered, hence the act.
afterEach(() => act(() => closeAllDialogs()));

const CODE = DEMO_FINANCE_CODE;
/**
 * The three wallets of the demo book stand in this order in the carousel: LAK shows first, THB
 * after one turn, USD after two. The wallet deletion table relies on it.
 */
const LAK = '64d0f1000000000000000101';
const THB = '64d0f1000000000000000102';
const USD = '64d0f1000000000000000103';
const SOLO = '64d0f1000000000000000201';
const FOOD_RECORD = '64d0f3000000000000000101'; // 45,000 kip, "ເຂົ້າປຽກ", with a receipt photo
const SALARY_RECORD = '64d0f3000000000000000103'; // income, no photo
const SALES_RECORD = '64d0f3000000000000000106'; // income, no description, with a receipt photo
const TRAVEL_RECORD = '64d0f3000000000000000107'; // 150,000 kip, no description, no photo
/**
 * Compared by exact equality below, so it matches the read of the whole list and not a request for
 * one wallet, whose path goes on with an id and the book's code.
 */
const WALLETS = `${FIN}wallets/`;
const TOTALS = `${FIN}histories/total`;

const deletes = () => s.log().filter((e) => e.method === 'DELETE');
/** What was read after the request given, as "what wallet" pairs. */
const readsAfter = (request: Logged) => {
  // The request is found by identity, so pass an entry taken from s.log() itself. A copy would
  // give -1, and slice(0) would then list every request of the test.
  const all = s.log();
  // A path that is neither the wallet list nor the totals is taken for a history read and named by
  // its transaction type and wallet header. After an expense is deleted the list reads "EXPENSE
  // …101", "totals …101", "wallets".
  return all.slice(all.indexOf(request) + 1).map((e) => (e.path === WALLETS ? 'wallets' : e.path === TOTALS ? `totals ${e.query.walletID}` : `${e.query.typeTransaction} ${e.headers.wallet}`));
};
/** The text of a dialog line that begins so, as drawn (blanks kept). */
const line = (within_: ReturnType<typeof within>, start: string) => within_.getByText(new RegExp(`^${start}`)).props.children as string;
/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so the tests can
 * assert that the overlay is gone.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

/**
 * Signs in before the shell opens, so that the session is there from the first request. A guest
 * gets null back, which the delete tests turn into "no Authorization header expected". The expense
 * tab needs no tap, being the one the shell opens on.
 */
async function openTab(tab: 'expense' | 'income', code = CODE, signedIn = true) {
  const session = signedIn ? await s.signIn('2055550005') : null;
  await openFinance(code);
  if (tab === 'income') await tap('finance-tab-1');
  return session;
}

describe('the wallet dialog', () => {
  test('a card\'s dialog: its name, amount and its own totals; an edit from it closes the sheet and the dialog', async () => {
    await openTab('expense');
    await tap(`wallet-card-${LAK}`);
    const d = within(screen.getByTestId('wallet-dialog'));
    expect(d.getByText('ກະເປົາເງິນກີບ')).toBeTruthy();
    // The amount is the wallet's own and not a sum of the lines below it: 9,600,000 - 675,000
    // would give 8,925,000. Reading props.children also requires the text to be one string, since
    // several pieces would come as an array.
    expect(d.getByTestId('wallet-dialog-amount').props.children).toBe('10,925,000 ກີບ');
    expect(d.getByTestId('wallet-dialog-income').props.children).toBe('ລາຍຮັບ : + 9,600,000 ກີບ');
    expect(d.getByTestId('wallet-dialog-expense').props.children).toBe('ລາຍຈ່າຍ : - 675,000 ກີບ');

    await tap('dialog-edit');
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'ກະເປົາໃໝ່');
    await tap('key-save');
    const [put] = s.log().filter((e) => e.method === 'PUT');
    // The name is the one field edited, yet amount and currency go out with it, the amount as a
    // plain number without separators.
    expect([put.path, put.body]).toEqual([`${FIN}wallets/${LAK}/${CODE}`, { name: 'ກະເປົາໃໝ່', amountLak: 10925000, moneyTypes: 'LAK' }]);
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    expect(screen.getByText('ກະເປົາໃໝ່')).toBeTruthy();
  });

  test('the creation time is the wallet\'s, in local time', async () => {
    // Set before the tab opens, because opening reads the wallets; 'always' keeps later reads on
    // the same reply. The time is late in the UTC day, so at UTC+7 it already falls on 1 February,
    // 01:05.
    await s.fault({ path: WALLETS, status: 200, body: { data: [{ id: LAK, name: 'w', amountLak: 1, moneyTypes: 'LAK', createAt: '2024-01-31T18:05:00Z' }] }, times: 'always' });
    await openTab('expense');
    await tap(`wallet-card-${LAK}`);
    // The expected text comes from financeTime itself, so the test holds in whatever zone it runs.
    // It checks which time is shown, not how it is formatted.
    expect(within(screen.getByTestId('wallet-dialog')).getByText(financeTime('2024-01-31T18:05:00Z'))).toBeTruthy();
  });

  // Nine digits with two separators make 11 characters, ten digits with three make 13. No grouped
  // whole number has 12, so these rows are neighbouring lengths on either side of a size step.
  test.each([
    ['999,999,999 (11 characters)', 999_999_999, 14, 'ໂດລາ', 'USD'],
    ['1,000,000,000 (13 characters)', 1_000_000_000, 10, 'ບາດ', 'THB'],
  ])('an amount of %s is drawn at its size; no totals held read 0', async (_n, amount, size, label, code) => {
    // The amount travels in amountLak whatever the currency is; moneyTypes alone decides the
    // label, here dollar or baht.
    await s.fault({ path: WALLETS, status: 200, body: { data: [{ id: LAK, name: 'w', amountLak: amount, moneyTypes: code }] }, times: 'always' });
    // With the totals refused the dialog has none to show, and both lines must fall back to 0 with
    // their sign and currency kept.
    await s.fault({ path: TOTALS, status: 500, body: { msg: 'internal' }, times: 'always' });
    await openTab('income');
    await tap(`wallet-card-${LAK}`);
    const d = within(screen.getByTestId('wallet-dialog'));
    expect(StyleSheet.flatten(d.getByTestId('wallet-dialog-amount').props.style).fontSize).toBe(size);
    expect(d.getByTestId('wallet-dialog-income').props.children).toBe(`ລາຍຮັບ : + 0 ${label}`);
    expect(d.getByTestId('wallet-dialog-expense').props.children).toBe(`ລາຍຈ່າຍ : - 0 ${label}`);
  });
});

describe('the record detail dialog', () => {
  // The photo line differs by tab. An expense ends in a blank with a photo and in "- " without
  // one, while an income draws the same text either way, so for incomes the last column is what
  // tells the cases apart.
  test.each([
    ['an expense with description and photo', 'expense', FOOD_RECORD, '- 45,000 ກີບ', 'ລາຍລະອຽດ : ເຂົ້າປຽກ', 'ຮູບພາບ : ', true],
    ['an expense without either', 'expense', TRAVEL_RECORD, '- 150,000 ກີບ', 'ລາຍລະອຽດ : -', 'ຮູບພາບ : - ', false],
    ['an income without photo', 'income', SALARY_RECORD, '+ 4,500,000 ກີບ', 'ລາຍລະອຽດ : ເງິນເດືອນ', 'ຮູບພາບ :', false],
    ['an income with photo, no description', 'income', SALES_RECORD, '+ 600,000 ກີບ', 'ລາຍລະອຽດ : -', 'ຮູບພາບ :', true],
  ] as const)('%s', async (_n, tab, record, amount, description, photoLine, photo) => {
    await openTab(tab);
    await tap(`record-row-${record}`);
    const d = within(screen.getByTestId('record-detail'));
    expect(d.getByTestId('record-detail-amount').props.children).toBe(amount);
    expect(line(d, 'ກະເປົາ')).toBe('ກະເປົາ : ກະເປົາເງິນກີບ');
    // Two blanks separate date and time, and the hour may have one digit. Text matchers collapse
    // blanks by default, which is why line() hands back the raw children for these comparisons.
    expect(line(d, 'ວັນທີ')).toMatch(/^ວັນທີ : \d\d\/\d\d\/\d{4} {2}\d{1,2}:\d\d$/);
    expect(line(d, 'ລາຍລະອຽດ')).toBe(description);
    expect(line(d, 'ຮູບພາບ')).toBe(photoLine);
    expect(d.queryByTestId('record-detail-photo') !== null).toBe(photo);
  });

  test('an edit from the detail: the sheet with the record; a saved update closes both', async () => {
    await openTab('expense');
    await tap(`record-row-${FOOD_RECORD}`);
    await tap('dialog-edit');
    // Waits until the sheet holds the record's description, so that the save works on a filled
    // sheet.
    await waitFor(() => expect(screen.getByTestId('record-description').props.value).toBe('ເຂົ້າປຽກ'));
    await tap('key-save');
    expect(screen.queryByTestId('record-detail')).toBeNull();
    expect(screen.queryByTestId('expense-sheet')).toBeNull();
    expect(screen.getByText('ອັບເດດລາຍການສຳເລັດແລ້ວ')).toBeTruthy();
  });
});

describe('deleting a record', () => {
  test.each([
    ['expense, from the detail, signed in', 'expense', FOOD_RECORD, 'detail', true, 'EXPENSE'],
    ['income, from the detail, signed in', 'income', SALARY_RECORD, 'detail', true, 'INCOME'],
    ['expense, by the swipe action, a guest', 'expense', FOOD_RECORD, 'swipe', false, 'EXPENSE'],
    ['income, by the swipe action, a guest', 'income', SALARY_RECORD, 'swipe', false, 'INCOME'],
  ] as const)('%s: DELETE with its headers, the dialogs closed, the tab\'s history, totals and wallets reloaded in turn', async (_n, tab, record, from, signedIn, kind) => {
    const session = await openTab(tab, CODE, signedIn);
    if (from === 'detail') {
      await tap(`record-row-${record}`);
      await tap('dialog-delete');
    } else {
      await tap(`record-delete-${record}`);
    }
    expect(screen.getByText('ລຶບລາຍການ')).toBeTruthy();
    await tap('delete-record-accept');

    const [del] = deletes();
    expect(del.path).toBe(`${FIN}histories/${record}/${CODE}`);
    expect(del.headers['content-type']).toBe('application/json');
    expect(del.headers.authorization).toBe(session ? `Bearer ${session.accessToken}` : undefined);
    // The two tabs differ here: a delete from the income tab carries the book's code in this
    // header, one from the expense tab leaves it out.
    expect(del.headers.loginnumber).toBe(tab === 'income' ? CODE : undefined);
    // Compares the whole list, so the order counts and an extra or repeated read fails as well.
    expect(readsAfter(del)).toEqual([`${kind} ${LAK}`, `totals ${LAK}`, 'wallets']);
    expect(screen.queryByTestId('delete-record')).toBeNull();
    expect(screen.queryByTestId('record-detail')).toBeNull();
    expect(screen.queryByTestId(`record-row-${record}`)).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  test('a refusal keeps the record and says nothing', async () => {
    await openTab('expense');
    await s.fault({ path: `${FIN}histories/${FOOD_RECORD}/${CODE}`, method: 'DELETE', status: 500, body: { msg: 'internal' } });
    // Counted after the tab has loaded, so the slice below holds just what the delete caused. A
    // lone DELETE there means that a refusal triggers no reload.
    const reads = s.log().length;
    await tap(`record-delete-${FOOD_RECORD}`);
    await tap('delete-record-accept');
    expect(s.log().slice(reads).map((e) => e.method)).toEqual(['DELETE']);
    expect(screen.getByTestId(`record-row-${FOOD_RECORD}`)).toBeTruthy();
    expect(screen.queryByTestId('finance-warning')).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  test('"ຍົກເລີກ" only closes the confirmation', async () => {
    await openTab('expense');
    await tap(`record-row-${FOOD_RECORD}`);
    await tap('dialog-delete');
    await tap('delete-record-cancel');
    expect(screen.queryByTestId('delete-record')).toBeNull();
    // The confirmation lies over the detail dialog, and cancelling must take away the upper one
    // alone.
    expect(screen.getByTestId('record-detail')).toBeTruthy();
    expect(deletes()).toHaveLength(0);
  });
});

describe('deleting a wallet', () => {
  // With pages LAK 0, THB 1, USD 2, deleting THB leaves USD at index 1, so the index can stay.
  // Deleting USD leaves index 2 to the add card, so the page has to go back to 1, which is THB.
  test.each([
    // The middle wallet: the page keeps its index, now the dollar wallet's.
    ['expense tab, signed in, the second of three', 'expense', true, THB, 1, '- 25 ໂດລາ', USD],
    // The last page's wallet: the page moves back to the wallet before it.
    ['income tab, a guest, the third of three', 'income', false, USD, 2, '+ 1,200 ບາດ', THB],
  ] as const)('%s: DELETE with its headers, both dialogs closed, the history and totals of the wallet that now shows', async (_n, tab, signedIn, wallet, page, shownRow, shownWallet) => {
    const session = await openTab(tab, CODE, signedIn);
    for (let i = 0; i < page; i++) {
      await turnCarousel('next');
      // Lets the requests of one turn finish before the next turn, so that the wallet to delete is
      // on a settled page.
      await requestsSettled();
    }
    await tap(`wallet-card-${wallet}`);
    await tap('dialog-delete');
    expect(screen.getByText('ລຶບກະເປົາ')).toBeTruthy();
    await tap('delete-wallet-accept');
    await requestsSettled();

    const [del] = deletes();
    expect(del.path).toBe(`${FIN}wallets/${wallet}/${CODE}`);
    expect(del.headers['content-type']).toBe('application/json');
    expect(del.headers.authorization).toBe(session ? `Bearer ${session.accessToken}` : undefined);
    expect(del.headers.loginnumber).toBe(tab === 'income' ? CODE : undefined);
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    expect(screen.queryByTestId('delete-wallet')).toBeNull();
    expect(screen.queryByTestId(`wallet-card-${wallet}`)).toBeNull();
    // Two wallets and the add card; the page shows a wallet, with its own history and totals.
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(3);
    expect(screen.getByText(shownRow)).toBeTruthy();
    // Earlier pages have asked for totals too, so the last such request is the one that must name
    // the wallet now showing.
    expect(s.log(TOTALS).at(-1)?.query.walletID).toBe(shownWallet);
    expect(screen.getByTestId('add-record')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  test('the only wallet: the wallet dialog closes, "ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !" shows, the wallet stays', async () => {
    // This book holds a single wallet, the case in which a delete is answered with a warning in
    // place of a reload.
    await openTab('expense', SOLO_FINANCE_CODE);
    await tap(`wallet-card-${SOLO}`);
    await tap('dialog-delete');
    await tap('delete-wallet-accept');
    expect(screen.queryByTestId('wallet-dialog')).toBeNull();
    expect(screen.getByText('ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !')).toBeTruthy();
    await tap('finance-warning-ok');
    expect(screen.queryByTestId('finance-warning')).toBeNull();
    expect(screen.getByTestId(`wallet-card-${SOLO}`)).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  // A 200 reply counts as a failure too when its body isn't JSON, so the status alone doesn't
  // decide success. Unlike the last-wallet case, these three end without a warning.
  test.each([
    ['a reply that is not JSON', { status: 200, body: 'deleted' }],
    ['another refusal', { status: 500, body: { msg: 'internal' } }],
    ['no connection', { drop: true }],
  ])('%s: no dialog, the wallets not read again, the overlay gone', async (_n, fault) => {
    await openTab('expense');
    await s.fault({ path: `${FIN}wallets/${THB}/${CODE}`, method: 'DELETE', ...fault });
    // Opening the tab has already read the wallets, so the check compares with this count and not
    // with zero.
    const reads = s.log(WALLETS).length;
    await tap(`wallet-card-${THB}`);
    await tap('dialog-delete');
    await tap('delete-wallet-accept');
    // Exactly one entry also shows that a failed delete isn't sent again by itself, even when the
    // connection drops.
    expect(deletes()).toHaveLength(1);
    expect(screen.queryByTestId('finance-warning')).toBeNull();
    expect(s.log(WALLETS)).toHaveLength(reads);
    expect(screen.getByTestId(`wallet-card-${THB}`)).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});
