/*
 * Drives the finance book in a browser and checks both ends of an action: what the page shows
 * afterwards and the body that the backend received. Each test opens the book under a login
 * number, works through test ids, and waits for the visible result before it looks up the request
 * with writes. The records, wallets and ids named here belong to the data behind those login
 * numbers. Every test ends by requiring that the page collected no errors.
 */
import { useBrowser } from './support/app';
import { drag, FIN, keys, nextWallet, openFinance, writes } from './support/finance';

describe('the finance book in the browser', () => {
  const b = useBrowser();

  test('the finance item opens the expense tab with the wallets; an expense of 12,000 with a description and a photo', async () => {
    await openFinance(b.page, 'Demo2026ab');
    await b.page.getByText('ລາຍຈ່າຍ', { exact: true }).first().waitFor();
    await b.page.getByText('ກະເປົາເງິນກີບ').waitFor();
    await b.page.getByText('- 45,000 ກີບ').waitFor();

    await b.page.getByTestId('add-record').click();
    await b.page.getByText('ເລືອກໝວດໝູ່').waitFor();
    await b.page.getByTestId('category-0').click();
    // Save at 0 first: the zero-amount dialog.
    await b.page.getByTestId('key-save').click();
    await b.page.getByText('ກະລຸນາປ້ອນຈຳນວນເງິນ').waitFor();
    await b.page.getByTestId('finance-warning-ok').click();
    // The category was chosen before the refused save and is not chosen again, so closing the
    // warning must leave the sheet and its choice as they were.
    await keys(b.page, '12000');
    await b.page.getByTestId('record-description').fill('ເຂົ້າງາຍ');
    await b.page.getByTestId('image-box').click();
    await b.page.getByTestId('photo-gallery').click();
    await b.page.getByTestId('photo-thumbnail').waitFor();
    await b.page.getByTestId('key-save').click();
    await b.page.getByText('- 12,000 ກີບ').waitFor();

    const [post] = await writes(`${FIN}histories`);
    expect(post.body).toMatchObject({ amount: 12000, description: 'ເຂົ້າງາຍ', typeTransaction: 'EXPENSE', walletId: '64d0f1000000000000000101', categoryName: 'ອາຫານ' });
    // The photo travels as a file name in note: one to five digits, an underscore, a 36-character
    // id and .png. It is matched by pattern, apart from the fixed fields above.
    expect((post.body as { note: string }).note).toMatch(/^\d{1,5}_[0-9a-f-]{36}\.png$/);
    expect(b.errors).toEqual([]);
  });

  test('an edit by a swipe on a row; an income shows "+ "', async () => {
    await openFinance(b.page, 'Demo2026ab');
    const row = b.page.getByTestId('record-row-64d0f3000000000000000102');
    await row.waitFor();
    const box = (await row.boundingBox())!;
    // A swipe to the left at mid-height, from 20 px inside the right edge to 40 px inside the left
    // one. On a row 360 px wide at x 0 that runs from 340 to 40.
    await drag(b.page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 });
    await b.page.getByTestId('record-edit-64d0f3000000000000000102').click();
    await b.page.getByTestId('expense-sheet').waitFor();
    // The sheet opens filled with the record's values: one delete key leaves 3000, and the
    // description is sent although nothing here types it.
    await b.page.getByTestId('key-delete').click();
    await b.page.getByTestId('key-save').click();
    await b.page.getByText('ອັບເດດລາຍການສຳເລັດແລ້ວ').waitFor();
    const [put] = await writes(`${FIN}histories/64d0f3000000000000000102/Demo2026ab`);
    expect(put.body).toEqual({ amount: 3000, description: 'ລົດຕຸກຕຸກ', note: '' });

    // The click lands in the barrier's corner, clear of a dialog in the middle; last() takes the
    // topmost one when several are stacked.
    await b.page.getByTestId('dialog-barrier').last().click({ position: { x: 8, y: 8 } });
    await b.page.getByTestId('finance-tab-1').click();
    await b.page.getByTestId('add-record').click();
    await b.page.getByTestId('category-0').click();
    await keys(b.page, '250');
    await b.page.getByTestId('key-save').click();
    await b.page.getByText('+ 250 ກີບ').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('a wallet added in baht, after "ກະລຸນາປ້ອນຊື່ກະເປົາ"; a category added by "ເພີ່ມ"', async () => {
    await openFinance(b.page, 'Solo2026ab');
    await b.page.getByText('ເງິນສົດ').waitFor();
    await nextWallet(b.page);
    await b.page.getByTestId('add-wallet').click();
    // Name and amount are both untouched at this point, and the warning expected first is the one
    // about the name.
    await b.page.getByTestId('key-save').click();
    await b.page.getByText('ກະລຸນາປ້ອນຊື່ກະເປົາ').waitFor();
    await b.page.getByTestId('finance-warning-ok').click();
    await b.page.getByTestId('wallet-name').fill('ເງິນບາດ');
    await b.page.getByTestId('currency-dropdown').click();
    await b.page.getByTestId('currency-THB').click();
    await keys(b.page, '500');
    await b.page.getByTestId('key-save').click();
    await b.page.getByText('500 ບາດ').waitFor();
    const [post] = await writes(`${FIN}wallets/`);
    // The field is called amountLak, yet it carries the 500 as typed, in the currency of
    // moneyTypes, with no conversion to kip.
    expect(post.body).toEqual({ loginNumber: 'Solo2026ab', name: 'ເງິນບາດ', amountLak: 500, moneyTypes: 'THB', note: '' });

    // The new wallet stands on the page that showed the add card.
    await b.page.getByTestId('add-record').click();
    await b.page.getByTestId('category-add').click();
    await b.page.getByTestId('icon-icons/bus.png').click();
    await b.page.getByTestId('category-name').fill('ລົດເມ');
    await b.page.getByTestId('category-save').click();
    await b.page.getByText('ລົດເມ').waitFor();
    const [category] = await writes(`${FIN}categories`);
    // A category says EXPENSES in paymentType, while a record says EXPENSE in typeTransaction; the
    // two spellings are not interchangeable.
    expect(category.body).toMatchObject({ name: 'ລົດເມ', image: 'icons/bus.png', paymentType: 'EXPENSES', note: '...' });
    expect(b.errors).toEqual([]);
  });
});
