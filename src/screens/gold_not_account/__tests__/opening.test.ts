/*
 * Tests the plain functions behind the opening form and its review, without rendering anything.
 * `checkEntries` turns the form's entries into field messages, a single dialog or the opening
 * data; `nextStep` picks where the review leads, and `openingBody` turns the data into the request
 * body. The last test chains the first and the last of these, so a change in the data's shape
 * shows up there too.
 */
import { checkEntries, expiryText, nextStep, openingBody, OPENING_BANKS, type FormEntries } from '../opening';

const LDB = { title: 'ທະນາຄານພັດທະນາລາວ (LDB)', value: 'LDB' };
/**
 * A complete form that the tests override piece by piece. The blanks in `idCard` and the past
 * expiry date are deliberate: neither may be trimmed or refused.
 */
const filled: FormEntries = {
  idCard: ' 12 34 ',
  accountName: 'Somchai P',
  accountNumber: '0301000123',
  documentType: 'ໜັງສືຜ່ານແດນ',
  expiry: '05/01/2020',
  bank: LDB,
  documentKey: '7_doc-new.png',
  bankBookKey: '8_book.png',
};

describe("the form's Next", () => {
  test('all three fields empty: the three field messages and no dialog', () => {
    expect(checkEntries({ ...filled, idCard: '', accountName: '', accountNumber: '' })).toEqual({
      fields: { idCard: 'ກະລຸນາປ້ອນເລກບັດປະຈຳໂຕ', accountName: 'ກະລຸນາປ້ອນຊື່ບັນຊີ', accountNumber: 'ກະລຸນາປ້ອນເລກບັນຊີ' },
    });
  });

  // With the fields filled and nothing else, each tap names the next gap once the one before is filled.
  const gaps: [string, Partial<FormEntries>][] = [
    ['ກະລຸນາເລືອກຮູບແບບເອກະສານ', { documentType: null, expiry: '', bank: null, documentKey: '', bankBookKey: '' }],
    ['ກະລຸປ້ອນວັນໝົດອາຍຸ', { expiry: '', bank: null, documentKey: '', bankBookKey: '' }],
    ['ກະລຸນາເລືອກທະນາຄານ', { bank: null, documentKey: '', bankBookKey: '' }],
    ['ກະລຸນາເພີ່ມຮູບບັດປະຈຳໂຕ', { documentKey: '', bankBookKey: '' }],
    ['ກະລຸນາເພີ່ມຮູບບັນຊີທະນາຄານ', { bankBookKey: '' }],
    ['ກະລຸນາເລືອກທະນາຄານ', { bank: null }],
  ];
  test.each(gaps)('%s', (dialog, missing) => {
    expect(checkEntries({ ...filled, ...missing })).toEqual({ dialog });
  });

  test('a field left empty is told before any dialog', () => {
    // The two filled fields get no entry, and the document type goes unmentioned until the fields
    // are complete.
    expect(checkEntries({ ...filled, accountNumber: '', documentType: null })).toEqual({ fields: { accountNumber: 'ກະລຸນາປ້ອນເລກບັນຊີ' } });
  });

  test('the opening data: typed texts as typed, the Lao label, the whole bank entry, the newest keys, a past date', () => {
    const outcome = checkEntries(filled);
    expect(outcome).toEqual({
      data: {
        id_card: ' 12 34 ',
        expiry_date_id_card: '05/01/2020',
        image_document: '7_doc-new.png',
        image_account_number: '8_book.png',
        document_type: 'ໜັງສືຜ່ານແດນ',
        bank_name: { title: 'ທະນາຄານພັດທະນາລາວ (LDB)', value: 'LDB' },
        account_name: 'Somchai P',
        account_number: '0301000123',
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys((outcome as { data: object }).data)).toEqual([
      'id_card',
      'expiry_date_id_card',
      'image_document',
      'image_account_number',
      'document_type',
      'bank_name',
      'account_name',
      'account_number',
    ]);
  });

  test('the banks offered, JDB ending in a blank', () => {
    // The blank after '(JDB)' is part of the title, and the list order is what the sheet positions
    // rest on.
    expect(OPENING_BANKS.map((b) => [b.title, b.value])).toEqual([
      ['ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)', 'BCEL'],
      ['ທະນາຄານຮ່ວມພັດທະນາ (JDB) ', 'JDB'],
      ['ທະນາຄານພັດທະນາລາວ (LDB)', 'LDB'],
    ]);
  });

  // Months count from zero and both parts are padded to two digits: (2031, 2, 4) becomes
  // '04/03/2031', not '4/2/2031'.
  test.each([
    [new Date(2031, 2, 4), '04/03/2031'],
    [new Date(1888, 0, 1), '01/01/1888'],
    [new Date(2999, 11, 31), '31/12/2999'],
  ])('the picked day %p is kept as %p', (d, text) => {
    expect(expiryText(d)).toBe(text);
  });
});

describe('the review', () => {
  // Only an exact 'YES' counts as having a PIN; 'NO', an empty string and undefined all lead to
  // SettingPIN. An undefined mode is passed on as 'KYC', and together with a PIN it leads to the
  // request and not to a screen.
  test.each([
    ['OPEN_ACCOUNT', 'YES', { push: 'PayTheFee' }],
    ['OPEN_ACCOUNT', 'NO', { push: 'SettingPIN', mode: 'OPEN_ACCOUNT' }],
    ['OPEN_ACCOUNT', undefined, { push: 'SettingPIN', mode: 'OPEN_ACCOUNT' }],
    [undefined, 'YES', { request: true }],
    [undefined, '', { push: 'SettingPIN', mode: 'KYC' }],
    [undefined, undefined, { push: 'SettingPIN', mode: 'KYC' }],
  ])('mode %p with isPinCode %p leads to %p', (mode, pin, step) => {
    expect(nextStep(mode, pin)).toEqual(step);
  });

  test('the request body: one-element photo list, family_book null, the bank value, the account flags, in order', () => {
    const body = openingBody((checkEntries(filled) as { data: Record<string, unknown> }).data);
    // Comparing the serialised text makes key order count and tells a null `family_book` from an
    // absent one, which an object comparison would do only in part.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        image_document: ['7_doc-new.png'],
        image_account_number: '8_book.png',
        id_card: ' 12 34 ',
        expiry_date_id_card: '05/01/2020',
        document_type: 'ໜັງສືຜ່ານແດນ',
        family_book: null,
        bank_name: 'LDB',
        account_name: 'Somchai P',
        account_number: '0301000123',
        kyc: 'YES',
        customer_type: 'SAVORA',
        is_savora_account: 'YES',
        status: 'WAITTING',
      }),
    );
  });
});
