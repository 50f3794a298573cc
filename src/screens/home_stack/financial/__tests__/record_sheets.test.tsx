import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_FINANCE_CODE, DEMO_RECEIPT } from '../../../../../local-backend/src/seed/finance';
import { configLoading } from '../../../../main';
import { navFor, navigationRef } from '../../../../helpers/navigation';
import type { JsonMap } from '../../../../helpers/json';
import { TranferHistoryProvider } from '../../../../provider/tranfer_history_provider';
import { getAccessToken } from '../../../../helpers/session';
import { activeRegistry } from '../../../../provider/restart_widget';
import { ValueProvider } from '../../../../provider/value_provider';
import { amountShown, FIN, openFinance, tap, typeAmount } from '../../../../test/finance_screens';
import { routes } from '../../../../test/sign_in_screens';
import { requestsSettled } from '../../../../test/settled';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs, openPlainDialog, type DialogHandle } from '../../../../widget/dialog_host';
import { setExpenses } from '../record_sheet';

// Jest lifts this call above the imports, so the factory loads the real module itself instead of
// using an imported name. Just uploadImageToS3 is replaced; the module's other exports stay real.
jest.mock('../../../../api/aws_client', () => ({ ...jest.requireActual('../../../../api/aws_client'), uploadImageToS3: jest.fn() }));
const upload: jest.Mock = jest.requireMock('../../../../api/aws_client').uploadImageToS3;
/**
 * The same class that the mocked module passes on, so an instanceof check on the error thrown here
 * holds in the app code as well.
 */
const { PictureTooLarge } = jest.requireActual('../../../../api/aws_client');
/**
 * answer sets how the next pick ends, and sources lists where pictures were asked from.
 */
const picker: { imagePicker: { answer: string; sources: string[]; reset(): void } } = jest.requireMock('../../../../platform/image_picker');

const s = useStandIn();
beforeAll(() => configLoading());
beforeEach(() => {
  picker.imagePicker.reset();
  // mockReset drops prepared results as well as recorded calls, so a key that one test resolves
  // can't turn up in another's note.
  upload.mockReset();
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  act(() => closeAllDialogs());
});

/**
 * Declared below the hooks that use it, which works because hooks run after the whole module has
 * been evaluated.
 */
let fetchSpy: jest.SpyInstance;
const CODE = DEMO_FINANCE_CODE;
const LAK = '64d0f1000000000000000101';
const THB = '64d0f1000000000000000102';
const FOOD_RECORD = '64d0f3000000000000000101'; // 45,000 kip, with a receipt photo
/**
 * Its amount has five digits, which the cleared-edit case below counts on. The same name in
 * record_dialogs.test.tsx stands for another record.
 */
const TRAVEL_RECORD = '64d0f3000000000000000102'; // 30,000 kip, no photo
const SALARY_RECORD = '64d0f3000000000000000103'; // no photo
const SALES_RECORD = '64d0f3000000000000000106'; // 600,000 kip, no description, with a receipt photo
const FOOD = '64d0f2000000000000000101';
const SALARY = '64d0f2000000000000000104';

type Sheet = 'expense' | 'income';
/**
 * Requests with check-user in their path are left out, so that writes()[0] is the first record
 * saved and a count of 1 means one save.
 */
const writes = () => s.log().filter((e) => e.method === 'POST' || e.method === 'PUT').filter((e) => e.path.startsWith(FIN) && !e.path.includes('check-user'));
/** The Authorization header as the app put it on the wire (the stand-in trims a trailing blank). */
const authSent = (method: string) =>
  fetchSpy.mock.calls.filter(([, init]) => init?.method === method).map(([, init]) => (init.headers as Record<string, string>).Authorization);

/** The finance shell on the demo book, then the tab's add button and the first category. */
async function createSheet(sheet: Sheet, signedIn = true) {
  // Passing false means just that no sign-in happens here: the caller has either done it already,
  // to keep the session for its checks, or wants a guest.
  if (signedIn) await s.signIn('2055550005');
  await openFinance(CODE);
  if (sheet === 'income') await tap('finance-tab-1');
  await tap('add-record');
  await tap('category-0');
  expect(screen.getByTestId(`${sheet}-sheet`)).toBeTruthy();
}

/** The sheet of a history row, opened by its swipe action for editing. */
async function editSheet(sheet: Sheet, record: string) {
  await s.signIn('2055550005');
  await openFinance(CODE);
  if (sheet === 'income') await tap('finance-tab-1');
  await tap(`record-edit-${record}`);
  // The sheet opens over a history row, so there is no grid or category to pass through; the wait
  // lets its requests finish before a test reads the fields.
  await requestsSettled();
}

const save = () => tap('key-save');

describe('creating a record', () => {
  // The sheets differ on the wire. An expense posts to "histories" with the type in the query as
  // well and a blank after the token; an income posts to "histories/" with no query and no blank.
  // Their walletId also stands at a different place in the body.
  test.each([
    ['expense', 'histories', { typeTransaction: 'EXPENSE' }, 'Bearer <t> ', ['amount', 'image', 'description', 'typeMoney', 'typeTransaction', 'loginNumber', 'walletId', 'userId', 'categoryId', 'categoryName', 'note'], FOOD, 'ອາຫານ'],
    ['income', 'histories/', {}, 'Bearer <t>', ['amount', 'image', 'description', 'typeMoney', 'typeTransaction', 'loginNumber', 'userId', 'categoryId', 'walletId', 'categoryName', 'note'], SALARY, 'ເງິນເດືອນ'],
  ] as const)('%s: the body in its order, the headers, then back on the tab with the record listed', async (sheet, path, query, auth, keys, category, name) => {
    const session = await s.signIn('2055550005');
    await createSheet(sheet, false);
    typeAmount('12000');
    fireEvent.changeText(screen.getByTestId('record-description'), 'ເຂົ້າງາຍ');
    await save();

    const [post] = writes();
    expect([post.method, post.path, post.query]).toEqual(['POST', `${FIN}${path}`, query]);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(post.body as object)).toEqual(keys);
    // The category supplies the image, its id and its name. userId and loginNumber both hold the
    // book's code, and note, where a photo's key goes, is empty because none was picked.
    expect(post.body).toEqual({
      amount: 12000, image: sheet === 'expense' ? 'icons/food.png' : 'icons/salary.png', description: 'ເຂົ້າງາຍ', typeMoney: 'LAK',
      typeTransaction: sheet === 'expense' ? 'EXPENSE' : 'INCOME', loginNumber: CODE, walletId: LAK, userId: CODE, categoryId: category, categoryName: name, note: '',
    });
    expect(post.headers.loginnumber).toBe(CODE);
    expect(authSent('POST').at(-1)).toBe(auth.replace('<t>', session.accessToken));
    // The sheet and the grid have gone; the tab shows the record.
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']);
    expect(screen.queryByTestId(`${sheet}-sheet`)).toBeNull();
    expect(screen.getByText(`${sheet === 'expense' ? '- ' : '+ '}12,000 ກີບ`)).toBeTruthy();
  });

  test('without a stored token no Authorization goes out; an amount of eighteen nines goes out and comes back exact', async () => {
    await createSheet('expense', false);
    // Eighteen nines lie above 2^53 - 1, which is 9,007,199,254,740,991. As a plain number they
    // would round to 1,000,000,000,000,000,000, so the amount has to stay a bigint or text all the
    // way out and back.
    typeAmount('9'.repeat(18));
    expect(amountShown()).toBe('999,999,999,999,999,999');
    await save();
    const [post] = writes();
    expect(post.headers.authorization).toBeUndefined();
    expect(authSent('POST').at(-1)).toBeUndefined();
    // The n suffix matters: toBe compares bigints by value, and a rounded plain number would fail
    // on its type alone.
    expect((post.body as { amount: unknown }).amount).toBe(999_999_999_999_999_999n);
    expect(screen.getByText('- 999,999,999,999,999,999 ກີບ')).toBeTruthy();
  });

  test('a wallet chosen in a sheet closed unsaved applies to the next record of either sheet; a create clears it', async () => {
    await s.signIn('2055550005');
    await openFinance(CODE);
    const values = activeRegistry().lookup(ValueProvider);
    await tap('add-record');
    await tap('category-0');
    // Sets the choice straight in the provider, without going through the wallet list. Closing the
    // sheet leaves it there, and so does changing tabs.
    await act(() => values.selectedWallet({ id: THB, name: 'ເງິນບາດ' }));
    await tap('sheet-close');
    await tap('finance-back');
    await tap('finance-tab-1');
    await tap('add-record');
    await tap('category-0');
    typeAmount('7');
    // Saving a record and reading the history share a path, so the method tells them apart.
    const historyReads = () => s.log(`${FIN}histories`).filter((e) => e.method === 'GET');
    const reloadsBefore = historyReads().length;
    await save();
    // The choice was made in the expense sheet and is used up by an income record, so both sheets
    // read the same provider value.
    expect((writes()[0].body as { walletId: string }).walletId).toBe(THB);
    // The history reloaded is the one of the wallet the carousel shows.
    expect(historyReads().slice(reloadsBefore).map((e) => e.headers.wallet)).toEqual([LAK]);
    expect(values.walletSelected).toBeNull();

    await tap('add-record');
    await tap('category-0');
    typeAmount('5');
    await save();
    // With the choice cleared the record goes to LAK, the wallet the carousel has shown
    // throughout.
    expect((writes()[1].body as { walletId: string }).walletId).toBe(LAK);
  });

  test('a second tap on save while the request runs sends nothing more', async () => {
    await createSheet('expense');
    typeAmount('3');
    // The reply is held until the release, so the second press falls while the first request is
    // still open. Waiting for one write before that press makes sure the request is really out.
    await s.fault({ path: `${FIN}histories`, method: 'POST', hold: true });
    fireEvent.press(screen.getByTestId('key-save'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('key-save'));
    await s.control('release');
    await requestsSettled();
    expect(writes()).toHaveLength(1);
  });

  test('the wallet key opens the chooser over the sheet, which waits beneath with its amount', async () => {
    await createSheet('expense');
    typeAmount('42');
    await tap('key-wallet');
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial', 'CreateExpenses', 'WalletList']);
    // The covered sheet can't be found by its id, but its state survives: going back brings up the
    // same 42.
    expect(screen.queryByTestId('expense-sheet')).toBeNull();
    act(() => navigationRef.goBack());
    await requestsSettled();
    expect(screen.getByTestId('expense-sheet')).toBeTruthy();
    expect(amountShown()).toBe('42');
  });
});

describe('editing a record', () => {
  // The last column is the loginnumber header. On an update just the income sheet sends it,
  // whereas on a create both do.
  test.each([
    ['expense', FOOD_RECORD, '45,000', 'ເຂົ້າປຽກ', DEMO_RECEIPT, undefined],
    ['income', SALARY_RECORD, '4,500,000', 'ເງິນເດືອນ', '', CODE],
    ['income', SALES_RECORD, '600,000', '', DEMO_RECEIPT, CODE],
  ] as const)('%s: the record\'s amount and description, then PUT with its id and the stored photo (%s) kept', async (sheet, record, amount, description, note, codeHeader) => {
    await editSheet(sheet, record);
    const token = (await getAccessToken())!;
    expect(amountShown()).toBe(amount);
    expect(screen.getByTestId('record-description').props.value).toBe(description);
    // Takes off the last digit, 45,000 becoming 4,500, so the amount differs from the stored one
    // and is still above 0.
    fireEvent.press(screen.getByTestId('key-delete'));
    await save();
    const [put] = writes();
    expect([put.method, put.path]).toEqual(['PUT', `${FIN}histories/${record}/${CODE}`]);
    // An update carries these three fields alone; wallet and category are not part of it. The note
    // must therefore repeat the stored photo's key, or be empty when there is none.
    expect(Object.keys(put.body as object)).toEqual(['amount', 'description', 'note']);
    expect((put.body as { note: string }).note).toBe(note);
    expect(put.headers.loginnumber).toBe(codeHeader);
    // An update's token has no blank after it, in both sheets.
    expect(authSent('PUT').at(-1)).toBe(`Bearer ${token}`);
    expect(screen.getByText('ອັບເດດລາຍການສຳເລັດແລ້ວ')).toBeTruthy();
    expect(screen.queryByTestId(`${sheet}-sheet`)).toBeNull();
  });

  // The tile depends on the record: one with a stored photo offers image-box-update, one without
  // offers image-box. Either way the key that the upload returns becomes the note.
  test.each([
    ['an expense with a photo, replaced through the replace tile', 'expense', FOOD_RECORD, 'image-box-update', 'new-key.png'],
    ['an expense without a photo, given one through the add tile', 'expense', TRAVEL_RECORD, 'image-box', 'new-key.png'],
    ['an income with a photo, replaced through its stored photo', 'income', SALES_RECORD, 'image-box-update', 'new-key.png'],
    ['an income without a photo, given one through the add tile', 'income', SALARY_RECORD, 'image-box', 'new-key.png'],
  ] as const)('%s sends the new key', async (_n, sheet, record, tile, key) => {
    upload.mockResolvedValue(key);
    picker.imagePicker.answer = 'pick';
    await editSheet(sheet, record);
    await tap(tile);
    await tap('photo-gallery');
    // The save waits for the thumbnail, so that it doesn't overtake the picked photo.
    await waitFor(() => expect(screen.getByTestId('photo-thumbnail')).toBeTruthy());
    await save();
    expect((writes()[0].body as { note: string }).note).toBe(key);
  });

  test('opened from the record detail dialog, a saved edit closes the sheet and that dialog', async () => {
    await editSheet('expense', TRAVEL_RECORD);
    // The sheet was opened just to sign in and load the history; the test then opens it again by
    // calling setExpenses with a dialog handle.
    await tap('sheet-close');
    const key = navigationRef.getRootState()!.routes[0].key;
    // Stands for the screen that opens the dialog: the root route's own navigation and key,
    // reported as still mounted.
    const context = { nav: navFor(key), routeKey: key, isMounted: () => true };
    let detail!: DialogHandle;
    act(() => {
      detail = openPlainDialog(context, { content: () => <Text>detail</Text> });
    });
    // The history is held in groups, each with its rows under values, so the groups are flattened
    // to find the record by id.
    const history = activeRegistry().lookup(TranferHistoryProvider).tranferhistoryExpenes as { data: { values: JsonMap[] }[] };
    const record = history.data.flatMap((g) => g.values).find((r) => r.id === TRAVEL_RECORD)!;
    // void makes the callback return nothing, which keeps act synchronous; the sheet's own promise
    // is not awaited.
    act(() => void setExpenses(context, record, { id: LAK }, true, detail));
    await requestsSettled();
    typeAmount('1');
    await save();
    // result settles when the dialog closes. If the save left the dialog open, this await would
    // run into the test's time limit.
    expect(await detail.result).toBe('dismissed');
    expect(screen.queryByText('detail')).toBeNull();
    expect(screen.queryByTestId('expense-sheet')).toBeNull();
    expect(screen.getByText('ອັບເດດລາຍການສຳເລັດແລ້ວ')).toBeTruthy();
  });

  test('while editing the wallet key is grey and does nothing', async () => {
    await editSheet('expense', FOOD_RECORD);
    fireEvent.press(screen.getByTestId('key-wallet'));
    await requestsSettled();
    // An edit sheet adds no route, so one entry means that no wallet list was pushed. In a create
    // the same key leads to three.
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStackFinancial']);
  });
});

describe('the photo tile', () => {
  // The first two rows end before there is a picture, so upload isn't called. In the third the
  // upload gives back no key, and in the last it rejects with a size of 6,000,000, above the 5 MB
  // that the message names.
  test.each([
    ['a cancelled camera', 'cancel', 'photo-camera', undefined, 0],
    ['a refused camera', 'refused', 'photo-camera', undefined, 0],
    ['a failed upload', 'pick', 'photo-gallery', undefined, 1],
    ['a photo too large to upload', 'pick', 'photo-gallery', new PictureTooLarge(6_000_000), 1],
  ])('%s leaves the tile and the note as they were', async (_n, answer, row, key, uploads) => {
    if (key instanceof Error) upload.mockRejectedValue(key);
    else upload.mockResolvedValue(key);
    picker.imagePicker.answer = answer;
    await createSheet('expense');
    await tap('image-box');
    await tap(row);
    expect(upload).toHaveBeenCalledTimes(uploads);
    // Only a photo too large is said; the other ends show nothing.
    if (key instanceof Error) {
      expect(screen.getByText('ຮູບພາບໃຫຍ່ເກີນ 5 MB')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      await requestsSettled();
    } else expect(screen.queryByTestId('dialog-warning')).toBeNull();
    expect(screen.getByText('ເພີ່ມຮູບ +')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    typeAmount('1');
    await save();
    // The record can still be saved after a failed photo, and it goes out with an empty note.
    expect((writes()[0].body as { note: string }).note).toBe('');
  });

  test('a picked photo is uploaded at once and shown; a second pick replaces its key', async () => {
    // Each pick uploads at once, so two picks use up two keys and just the later one reaches the
    // record.
    upload.mockResolvedValueOnce('first.png').mockResolvedValueOnce('second.png');
    picker.imagePicker.answer = 'pick';
    await createSheet('expense');
    await tap('image-box');
    await tap('photo-camera');
    expect(picker.imagePicker.sources).toEqual(['rearCamera']);
    await waitFor(() => expect(screen.getByTestId('photo-thumbnail')).toBeTruthy());
    await tap('image-box');
    await tap('photo-gallery');
    // The first photo's thumbnail is already up and can't signal the second, so the wait is on the
    // number of uploads.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    typeAmount('1');
    await save();
    expect((writes()[0].body as { note: string }).note).toBe('second.png');
  });

  test('editing a record without a photo shows the add tile, not a broken picture', async () => {
    await editSheet('expense', TRAVEL_RECORD);
    expect(screen.getByText('ເພີ່ມຮູບ +')).toBeTruthy();
    expect(screen.queryByTestId('stored-photo')).toBeNull();
  });
});

describe('what the backend answers', () => {
  // Functions, so that a sheet is opened inside its test and not while the table is being built.
  const open: Record<string, () => Promise<void>> = {
    'expense create': () => createSheet('expense'),
    'income create': () => createSheet('income'),
    'expense update': () => editSheet('expense', FOOD_RECORD),
    'income update': () => editSheet('income', SALARY_RECORD),
  };
  // Must match the paths the sheets really use, the slash at the end of the income create
  // included; otherwise the fault would not meet the save.
  const path: Record<string, string> = {
    'expense create': `${FIN}histories`,
    'income create': `${FIN}histories/`,
    'expense update': `${FIN}histories/${FOOD_RECORD}/${CODE}`,
    'income update': `${FIN}histories/${SALARY_RECORD}/${CODE}`,
  };
  // Four sheets with two failures each give eight cases.
  const cases = Object.keys(open).flatMap((sheet) => [
    [sheet, 'a refusal', { status: 500, body: { msg: 'internal' } }],
    [sheet, 'no connection', { drop: true }],
  ]) as [string, string, Record<string, unknown>][];

  test.each(cases)('%s, %s: the sheet stays open with what was typed', async (sheet, _n, fault) => {
    await open[sheet]();
    typeAmount('8');
    // Read back from the screen and not written out, because in an edit the typed digit meets an
    // amount that is already there.
    const shown = amountShown();
    // Set after the sheet has opened, so that the failure meets the save and not the requests of
    // opening.
    await s.fault({ path: path[sheet], ...fault });
    await save();
    // One write shows that the request did go out and was not repeated after failing.
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId(sheet.startsWith('expense') ? 'expense-sheet' : 'income-sheet')).toBeTruthy();
    expect(amountShown()).toBe(shown);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('ອັບເດດລາຍການສຳເລັດແລ້ວ')).toBeNull();
  });
});

describe('save at 0', () => {
  const zero: [string, () => Promise<void>][] = [
    ['expense create', () => createSheet('expense')],
    ['income create', () => createSheet('income')],
    ['expense edit, cleared', async () => {
      await editSheet('expense', TRAVEL_RECORD);
      // One press for each digit, the separator not counted: 30,000, 3,000, 300, 30, 3, 0.
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('key-delete'));
    }],
    ['income edit, cleared', async () => {
      await editSheet('income', SALARY_RECORD);
      // 4,500,000 has seven digits, so it takes seven presses to reach 0.
      for (let i = 0; i < 7; i++) fireEvent.press(screen.getByTestId('key-delete'));
    }],
  ];
  test.each(zero)('%s: "ກະລຸນາປ້ອນຈຳນວນເງິນ", nothing sent; "ຕົກລົງ" leaves the sheet as it was', async (_n, open) => {
    await open();
    // Pressing the blank key must leave the amount at 0, in a new sheet as well as in a cleared
    // one.
    fireEvent.press(screen.getByTestId('key-blank-30'));
    expect(amountShown()).toBe('0');
    await save();
    expect(screen.getByText('ກະລຸນາປ້ອນຈຳນວນເງິນ')).toBeTruthy();
    // The check comes before sending, so an edit cleared to 0 leaves the stored record untouched.
    expect(writes()).toHaveLength(0);
    await tap('finance-warning-ok');
    expect(screen.queryByText('ກະລຸນາປ້ອນຈຳນວນເງິນ')).toBeNull();
    expect(amountShown()).toBe('0');
  });
});
