/*
 * Covers what can be done from the dialogs of a wallet and of a record, and the choice of another
 * wallet while an expense is being entered. Each test starts from a freshly opened book, goes
 * through the dialog to its end, waits for the element that must appear or vanish, and then
 * compares the recorded requests. Deletions are compared as a complete list of paths, so one
 * request too many fails as surely as a wrong one.
 */
import { received, useBrowser } from './support/app';
import { FIN, keys, nextWallet, openFinance, writes } from './support/finance';

const LAK = '64d0f1000000000000000101';
const THB = '64d0f1000000000000000102';
const NO_DESCRIPTION_RECORD = '64d0f3000000000000000107';

const deletes = async () => (await received()).filter((r) => r.method === 'DELETE');

describe('the wallet and record dialogs and the wallet chooser in the browser', () => {
  const b = useBrowser();

  test('a wallet card\'s dialog with its totals, an edit from it, then the baht wallet deleted', async () => {
    await openFinance(b.page, 'Demo2026ab');
    await b.page.getByTestId(`wallet-card-${LAK}`).click();
    // Lookups through this locator stay inside the dialog, so the same amount or label elsewhere
    // on the page cannot satisfy them.
    const dialog = b.page.getByTestId('wallet-dialog');
    await dialog.getByText('ລາຍຮັບ : + 9,600,000 ກີບ').waitFor();
    await dialog.getByText('ລາຍຈ່າຍ : - 675,000 ກີບ').waitFor();
    await dialog.getByTestId('dialog-edit').click();
    await b.page.getByTestId('wallet-name').fill('ກະເປົາຫຼັກ');
    await b.page.getByTestId('key-save').click();
    await b.page.getByTestId('wallet-dialog').waitFor({ state: 'detached' });
    await b.page.getByText('ກະເປົາຫຼັກ').waitFor();
    const [put] = await writes(`${FIN}wallets/${LAK}/Demo2026ab`);
    // Only the name was edited, but the whole wallet goes out, amount and currency included. The
    // login number is in the path, and toEqual allows no further field in the body.
    expect(put.body).toEqual({ name: 'ກະເປົາຫຼັກ', amountLak: 10925000, moneyTypes: 'LAK' });

    await nextWallet(b.page);
    await b.page.getByText('- 350 ບາດ').waitFor();
    await b.page.getByTestId(`wallet-card-${THB}`).click();
    await b.page.getByTestId('dialog-delete').click();
    await b.page.getByText('ລຶບກະເປົາ', { exact: true }).waitFor();
    await b.page.getByTestId('delete-wallet-accept').click();
    await b.page.getByTestId(`wallet-card-${THB}`).waitFor({ state: 'detached' });
    // The dollar wallet now stands on that page, with its own history.
    await b.page.getByText('- 25 ໂດລາ').waitFor();
    expect((await deletes()).map((d) => d.path)).toEqual([`${FIN}wallets/${THB}/Demo2026ab`]);
    expect(b.errors).toEqual([]);
  });

  test('the only wallet is refused: "ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !"', async () => {
    await openFinance(b.page, 'Solo2026ab');
    await b.page.getByTestId('wallet-card-64d0f1000000000000000201').click();
    await b.page.getByTestId('dialog-delete').click();
    // The last wallet still gets the usual confirmation; the refusal comes only after it has been
    // accepted.
    await b.page.getByTestId('delete-wallet-accept').click();
    await b.page.getByText('ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !').waitFor();
    await b.page.getByTestId('finance-warning-ok').click();
    await b.page.getByText('ເງິນສົດ').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a record\'s detail "ລາຍລະອຽດ : -", then the record deleted from it', async () => {
    await openFinance(b.page, 'Demo2026ab');
    await b.page.getByTestId(`record-row-${NO_DESCRIPTION_RECORD}`).click();
    const detail = b.page.getByTestId('record-detail');
    await detail.getByText('ລາຍລະອຽດ : -').waitFor();
    await detail.getByText('- 150,000 ກີບ').waitFor();
    await detail.getByTestId('dialog-delete').click();
    await b.page.getByTestId('delete-record-accept').click();
    await b.page.getByTestId(`record-row-${NO_DESCRIPTION_RECORD}`).waitFor({ state: 'detached' });
    // count() reads the page at once without waiting, so it follows the wait for the row to go.
    // The detail must have closed along with it.
    expect(await b.page.getByTestId('record-detail').count()).toBe(0);
    expect((await deletes()).map((d) => d.path)).toEqual([`${FIN}histories/${NO_DESCRIPTION_RECORD}/Demo2026ab`]);
    expect(b.errors).toEqual([]);
  });

  test('an expense booked through "ເລືອກກະເປົາເງິນ" to the second wallet', async () => {
    await openFinance(b.page, 'Demo2026ab');
    await b.page.getByTestId('add-record').click();
    await b.page.getByTestId('category-0').click();
    await keys(b.page, '700');
    await b.page.getByTestId('key-wallet').click();
    await b.page.getByText('ເລືອກກະເປົາເງິນ').waitFor();
    await b.page.getByTestId(`wallet-choose-${THB}`).click();
    // Choosing a wallet closes the list by itself. Waiting for that keeps the save tap from
    // meeting the list instead of the sheet's keypad.
    await b.page.getByTestId('wallet-list').waitFor({ state: 'detached' });
    await b.page.getByTestId('key-save').click();
    // The closed sheet marks the end of the save here. The new amount is not looked for in the
    // list, because the record belongs to a different wallet from the one the book opens on.
    await b.page.getByTestId('expense-sheet').waitFor({ state: 'detached' });
    const [post] = await writes(`${FIN}histories`);
    expect(post.body).toMatchObject({ amount: 700, walletId: THB, typeTransaction: 'EXPENSE' });
    expect(b.errors).toEqual([]);
  });
});
