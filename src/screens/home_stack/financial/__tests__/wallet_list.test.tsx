import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_FINANCE_CODE, PAIR_FINANCE_CODE, SOLO_FINANCE_CODE } from '../../../../../local-backend/src/seed/finance';
import { configLoading } from '../../../../main';
import { activeRegistry } from '../../../../provider/restart_widget';
import { ValueProvider } from '../../../../provider/value_provider';
import { FIN, openFinance, tap, typeAmount } from '../../../../test/finance_screens';
import { openHistory, routes } from '../../../../test/sign_in_screens';
import { WalletProvider } from '../../../../provider/wallet_provider';
import { CODE_FOR_YOU } from '../../../../constants/keys';
import { Util } from '../../../../util/prefs';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

/**
 * These are wallet ids, not currency codes: two wallets of the demo book, then the only wallet of
 * the solo book.
 */
const LAK = '64d0f1000000000000000101';
const THB = '64d0f1000000000000000102';
const SOLO = '64d0f1000000000000000201';
const WALLETS = `${FIN}wallets/`;

/**
 * Route names from the bottom of the stack to the top, so the last one is the visible page.
 */
const names = () => routes()?.map((r) => r[0]);
const deletes = () => s.log().filter((e) => e.method === 'DELETE');

/** The expense sheet of the book's first wallet, then its wallet key. */
async function openChooser(code: string) {
  // Signing in first gives the header checks meaning: a request without a token then lacks it by
  // the app's choice.
  await s.signIn('2055550005');
  await openFinance(code);
  await tap('add-record');
  await tap('category-0');
  await tap('key-wallet');
  // Fails early if the way in changes, before a later check on the stack could mislead.
  expect(names()).toEqual(['HomeStackFinancial', 'CreateExpenses', 'WalletList']);
}

describe('the wallet chooser', () => {
  const four = [LAK, THB, '64d0f1000000000000000103', '64d0f1000000000000000104'].map((id, i) => ({ id, name: `w${i}`, amountLak: 1, moneyTypes: 'LAK' }));
  // The tile is hidden at exactly three wallets and returns at four, so a rule such as "fewer than
  // three" would fail the last row.
  test.each([
    ['two wallets: the add tile', PAIR_FINANCE_CODE, null, 2, true],
    ['three wallets: no add tile', DEMO_FINANCE_CODE, null, 3, false],
    ['four wallets from the service: the add tile again', DEMO_FINANCE_CODE, four, 4, true],
  ])('%s', async (_n, code, data, rows, tile) => {
    if (data) await s.fault({ path: WALLETS, status: 200, body: { data }, times: 'always' });
    await openChooser(code);
    expect(screen.getAllByTestId(/^wallet-choose-/)).toHaveLength(rows);
    expect(screen.queryByTestId('wallet-add-tile') !== null).toBe(tile);
  });

  test('before the list has come: no rows and no add tile; a list sent as null: the add tile alone', async () => {
    // The page is opened alone here, without the book, so the code it works with has to be stored
    // by hand.
    await Util.prefs.setString(CODE_FOR_YOU, DEMO_FINANCE_CODE);
    await openHistory([{ name: 'WalletList' }]);
    expect(screen.queryAllByTestId(/^wallet-choose-/)).toHaveLength(0);
    expect(screen.queryByTestId('wallet-add-tile')).toBeNull();
    // Only `data` is replaced in the answer. A list not yet loaded hides the tile, while one
    // loaded as null counts as empty and shows it.
    await s.fault({ path: WALLETS, edit: { set: { data: null } } });
    await act(() => activeRegistry().lookup(WalletProvider).fecthWallet());
    expect(screen.queryAllByTestId(/^wallet-choose-/)).toHaveLength(0);
    expect(screen.getByTestId('wallet-add-tile')).toBeTruthy();
  });

  test('a row shows its name and amount with its currency label ("ໂດລາ" for dollars)', async () => {
    await openChooser(PAIR_FINANCE_CODE);
    const dollar = within(screen.getByTestId('wallet-choose-64d0f1000000000000000302'));
    expect(dollar.getByText('ເງິນໂດລາ')).toBeTruthy();
    expect(dollar.getByTestId('wallet-list-amount').props.children).toBe('1,000,000 ໂດລາ');
  });

  test('a tap on the second row stores it at once, closes the page after 200 ms, and the record goes to that wallet', async () => {
    await openChooser(DEMO_FINANCE_CODE);
    const values = activeRegistry().lookup(ValueProvider);
    // Fake timers start only after the chooser is open, because getting there waits on real
    // requests.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId(`wallet-choose-${THB}`));
      expect(values.walletSelected?.id).toBe(THB);
      // At 199 ms the page must still be there, and the one further millisecond completes the 200
      // and closes it.
      act(() => jest.advanceTimersByTime(199));
      expect(names()).toContain('WalletList');
      act(() => jest.advanceTimersByTime(1));
      expect(names()).toEqual(['HomeStackFinancial', 'CreateExpenses']);
    } finally {
      // Restored in `finally` so that a failed check cannot leave later waits hanging on a stopped
      // clock.
      jest.useRealTimers();
    }
    await requestsSettled();
    typeAmount('500');
    await tap('key-save');
    const [post] = s.log(`${FIN}histories`).filter((e) => e.method === 'POST');
    expect((post.body as { walletId: string }).walletId).toBe(THB);
  });

  test('a deletion: DELETE without any header, one for two taps; the dialog closes and the row goes, the page stays', async () => {
    await openChooser(DEMO_FINANCE_CODE);
    await tap(`wallet-delete-${THB}`);
    expect(screen.getByText('ລຶບກະເປົາເງິນ')).toBeTruthy();
    expect(screen.getByText('ຖ້າທ່ານກົດຢືນຢັນກະເປົາເງິນຂອງທ່ານຈະຖືບລຶບທັນທີ')).toBeTruthy();
    // The answer is held so that the second tap on accept lands while the first deletion is still
    // running.
    await s.fault({ path: `${WALLETS}${THB}/${DEMO_FINANCE_CODE}`, method: 'DELETE', hold: true });
    fireEvent.press(screen.getByTestId('chooser-delete-accept'));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('chooser-delete-accept'));
    await s.control('release');
    await requestsSettled();

    const [del] = deletes();
    expect(deletes()).toHaveLength(1);
    expect(del.path).toBe(`${WALLETS}${THB}/${DEMO_FINANCE_CODE}`);
    // The request identifies the wallet and the book by its path alone; the user is signed in, yet
    // no token goes along.
    expect([del.headers.authorization, del.headers.loginnumber, del.headers['content-type']]).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByTestId('chooser-delete')).toBeNull();
    expect(screen.queryByTestId(`wallet-choose-${THB}`)).toBeNull();
    // Two wallets left: the add tile shows.
    expect(screen.getByTestId('wallet-add-tile')).toBeTruthy();
    expect(names()).toEqual(['HomeStackFinancial', 'CreateExpenses', 'WalletList']);
  });

  test('the only wallet: "ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !" over the delete dialog, which stays after "ຕົກລົງ"', async () => {
    await openChooser(SOLO_FINANCE_CODE);
    await tap(`wallet-delete-${SOLO}`);
    await tap('chooser-delete-accept');
    expect(screen.getByText('ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !')).toBeTruthy();
    await tap('finance-warning-ok');
    // The warning lies over the delete dialog, so dismissing it uncovers that dialog and does not
    // close both.
    expect(screen.getByTestId('chooser-delete')).toBeTruthy();
    expect(screen.getByTestId(`wallet-choose-${SOLO}`)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('an edit by the swipe action closes the sheet and the chooser; the entry sheet shows again', async () => {
    await openChooser(DEMO_FINANCE_CODE);
    await tap(`wallet-edit-${LAK}`);
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'ກະເປົາຫຼັກ');
    await tap('key-save');
    expect(s.log(`${WALLETS}${LAK}/${DEMO_FINANCE_CODE}`).map((e) => e.method)).toEqual(['PUT']);
    // Saving the edit also takes the chooser off the stack, unlike adding or deleting a wallet,
    // which leaves it open.
    expect(names()).toEqual(['HomeStackFinancial', 'CreateExpenses']);
    expect(screen.getByTestId('expense-sheet')).toBeTruthy();
  });

  test('the add tile creates a wallet, listed once the list has reloaded; the page stays', async () => {
    await openChooser(PAIR_FINANCE_CODE);
    await tap('wallet-add-tile');
    fireEvent.changeText(screen.getByTestId('wallet-name'), 'ເງິນກີບ');
    await tap('key-save');
    // The third row comes from the reloaded list, hence the wait. With three wallets the tile must
    // then be gone.
    await waitFor(() => expect(screen.getAllByTestId(/^wallet-choose-/)).toHaveLength(3));
    expect(screen.getByText('ເງິນກີບ')).toBeTruthy();
    expect(screen.queryByTestId('wallet-add-tile')).toBeNull();
    expect(names()).toEqual(['HomeStackFinancial', 'CreateExpenses', 'WalletList']);
  });
});
