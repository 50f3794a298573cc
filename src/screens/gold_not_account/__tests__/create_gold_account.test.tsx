import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PickedImage, PickResult } from '../../../platform/image_picker';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { isLoadingShown } from '../../../widget/loading_yvo';
import { CreateGoldAccount } from '../CreateGoldAccount';

jest.mock('../../../platform/picked_file');

/**
 * `queuedPicks` holds the answers still to be given: a picture, a result such as a refusal, or
 * null for a cancelled pick. `sources` records where each pick was asked from.
 */
type PickerDouble = { imagePicker: { answer: string; sources: string[]; reset(): void }; queuedPicks: (PickedImage | PickResult | null)[] };
const picker: PickerDouble = jest.requireMock('../../../platform/image_picker');
const dates: { datePicker: { answer: Date | null; opened: { initial: Date; first: Date; last: Date }[]; reset(): void } } = jest.requireMock('../../../platform/date_picker');

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);
beforeEach(() => {
  // Tests compare the whole `sources` list and take the first entry of `opened`, so both doubles
  // have to start empty.
  picker.imagePicker.reset();
  dates.datePicker.reset();
});

const PRESIGN = '/auth-service/api/v1/auth/generate-presigned-url-private';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const photo = (n: number): PickedImage => ({ uri: `file:///photos/${n}.jpg`, fileSize: 10, mimeType: 'image/jpeg' });
const BIG = photo(9);
const pickedBytes: Map<string, Uint8Array> = jest.requireMock('../../../platform/picked_file').pickedBytes;
// This is 5,242,881 bytes, one above 5 MB, while BIG still reports a `fileSize` of 10. The limit
// is therefore met only if the real bytes are counted and not the size the picker claims.
pickedBytes.set(BIG.uri, new Uint8Array(5 * 1024 * 1024 + 1));

/**
 * Without an argument the screen gets no params at all, which differs from params holding an
 * undefined mode.
 */
async function open(mode?: string) {
  await s.signIn('2055550001');
  return openStep(CreateGoldAccount as never, mode === undefined ? undefined : { mode });
}

/**
 * The index is the position in the sheet: 0 identity card, 1 passport, 2 driving licence.
 */
const chooseDocument = (i: number) => {
  press('doc-type');
  press(`doc-sheet-${i}`);
};

/** Takes a photo for a box: the sheet, then the camera or the gallery. */
async function takePhoto(kind: 'PASSPORT' | 'BankAccount', from: 'camera' | 'gallery', answer: PickedImage | PickResult | null) {
  // Queued before the presses, because choosing camera or gallery starts the pick straight away.
  picker.queuedPicks.push(answer);
  press(`photo-box-${kind}`);
  press(`photo-${from}`);
  await settle();
  // The upload follows the pick and may outlast `settle`, so the helper returns once the loading
  // overlay is gone.
  await waitFor(() => expect(isLoadingShown()).toBe(false));
}

async function typeFields(idCard: string, accountName: string, accountNumber: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('id-card-field'), idCard);
    fireEvent.changeText(screen.getByTestId('account-name-field'), accountName);
    fireEvent.changeText(screen.getByTestId('account-number-field'), accountNumber);
  });
}

async function pickExpiry(day: Date) {
  // The double answers with this date when the box opens it, so it must be set before the press.
  dates.datePicker.answer = day;
  press('expiry-box');
  await settle();
}

/** The key of the photo each presigned-URL request named, newest last. */
const askedKeys = () => s.log(PRESIGN).map((e) => (e.body as { file_name: string }).file_name);

describe('the photo boxes', () => {
  test.each(['PASSPORT', 'BankAccount'] as const)('the %s box before a document type: the warning, no sheet, no picker', async (kind) => {
    await open();
    press(`photo-box-${kind}`);
    expect(screen.getByText('ກະລຸນາເລືອກຮູບແບບເອກະສານ')).toBeTruthy();
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect(picker.imagePicker.sources).toEqual([]);
  });

  test.each([
    [0, 'idcard'],
    [1, 'passport'],
    [2, 'idcard'],
  ])('document type %p shows the %s placeholder; the labels name the type', async (i, picture) => {
    await open();
    // The identity-card picture is also the one shown before any choice, and the driving licence
    // at index 2 shares it. Only the passport switches to its own.
    expect(screen.getByTestId('photo-placeholder-PASSPORT-idcard')).toBeTruthy();
    chooseDocument(i);
    expect(screen.getByTestId(`photo-placeholder-PASSPORT-${picture}`)).toBeTruthy();
    expect(screen.getByTestId('photo-placeholder-BankAccount-bank')).toBeTruthy();
    const name = ['ບັດປະຈຳໂຕ', 'ໜັງສືຜ່ານແດນ', 'ໃບຂັບຂີ່'][i];
    expect(screen.getByText(`ຮູບຖ່າຍ${name}`)).toBeTruthy();
    expect(screen.getByTestId('id-card-field').props.placeholder).toBe(`ເລກ${name}`);
  });

  test('a photo from the rear camera is uploaded at once and shown; a new one replaces it; a type change keeps it', async () => {
    await open();
    chooseDocument(0);
    await takePhoto('PASSPORT', 'camera', photo(1));
    expect(picker.imagePicker.sources).toEqual(['rearCamera']);
    expect(screen.getByTestId('photo-PASSPORT').props.source).toEqual({ uri: 'file:///photos/1.jpg' });
    const [first] = askedKeys();
    // A photo that never arrived would give undefined here and fail, so this line proves both that
    // the upload was stored and that it is not publicly readable.
    expect(s.standIn.state.store.objects.get(first)?.publicRead).toBe(false);
    await takePhoto('PASSPORT', 'gallery', photo(2));
    expect(picker.imagePicker.sources).toEqual(['rearCamera', 'gallery']);
    expect(screen.getByTestId('photo-PASSPORT').props.source).toEqual({ uri: 'file:///photos/2.jpg' });
    // Changing the type swaps labels and placeholder but must not throw away a photo already
    // uploaded.
    chooseDocument(1);
    expect(screen.getByTestId('photo-PASSPORT').props.source).toEqual({ uri: 'file:///photos/2.jpg' });
    expect(screen.queryByTestId('photo-BankAccount')).toBeNull();
  });

  // The last column is the number of upload addresses asked for. It is 1 when the backend or the
  // bucket refuses, since the request was made, and 0 when the pick fails or the size check stops
  // it beforehand.
  test.each([
    ['the upload address is refused', { path: PRESIGN, status: 403, body: { msg: 'FORBIDDEN' } }, photo(3), 'ອັບໂຫລດຮູບພາບບໍ່ສຳເລັດ', 1],
    ['the bucket refuses the PUT', { host: 's3', method: 'PUT', path: '/*', status: 403, body: '<Error><Code>AccessDenied</Code></Error>' }, photo(3), 'ອັບໂຫລດຮູບພາບບໍ່ສຳເລັດ', 1],
    ['the picture is above 5 MB once made smaller', undefined, BIG, 'ຮູບພາບໃຫຍ່ເກີນ 5 MB', 0],
    ['the pick is cancelled', undefined, null, undefined, 0],
    ['the camera is refused', undefined, { status: 'refused' } as PickResult, 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບເຂົ້າເຖິງກ້ອງຖ່າຍຮູບ ແລະ ຮູບພາບ', 0],
  ])('when %s the box stays empty and says so; Next asks for the photo', async (_n, fault, answer, message, asked) => {
    await open();
    chooseDocument(0);
    if (fault) await s.fault(fault);
    await takePhoto('PASSPORT', 'camera', answer);
    expect(screen.queryByTestId('photo-PASSPORT')).toBeNull();
    expect(askedKeys()).toHaveLength(asked);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      // The message is a dialog, so it is dismissed before the form is filled in further.
      fireEvent.press(screen.getByText('Ok'));
      await settle();
    } else expect(screen.queryByText('ອັບໂຫລດຮູບພາບບໍ່ສຳເລັດ')).toBeNull();
    // Everything except the photos is filled in now, so that Next gets past the earlier checks and
    // the document photo is the first gap it can name.
    await typeFields('P1', 'A', '1');
    await pickExpiry(new Date(2030, 0, 2));
    press('bank-choice');
    press('bank-sheet-0');
    press('create-gold-account-next');
    expect(screen.getByText('ກະລຸນາເພີ່ມຮູບບັດປະຈຳໂຕ')).toBeTruthy();
  });
});

describe("the form's Next", () => {
  test('all fields empty: the three messages under their fields, no dialog, nothing opened', async () => {
    const { moves } = await open();
    press('create-gold-account-next');
    for (const m of ['ກະລຸນາປ້ອນເລກບັດປະຈຳໂຕ', 'ກະລຸນາປ້ອນຊື່ບັນຊີ', 'ກະລຸນາປ້ອນເລກບັນຊີ']) expect(screen.getByText(m)).toBeTruthy();
    // Field messages appear under the inputs, and no dialog may open alongside them.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(moves).toEqual([]);
  });

  test.each([['OPEN_ACCOUNT'], [undefined]])('mode %p: a filled form hands the opening data and the same mode to the review', async (mode) => {
    const { moves } = await open(mode);
    chooseDocument(2);
    await typeFields('DL-1', 'Somchai', '0301');
    // Months count from zero, so (2019, 6, 9) is 9 July and must be shown as '09/07/2019'. The day
    // lies in the past, and the form still accepts it.
    await pickExpiry(new Date(2019, 6, 9));
    expect(screen.getByTestId('expiry-text').props.children).toBe('09/07/2019');
    const [bounds] = dates.datePicker.opened;
    // The first bound is compared as a UTC instant, the last by its local year.
    expect([bounds.first.toISOString(), bounds.last.getFullYear()]).toEqual(['1888-01-01T00:00:00.000Z', 3000]);
    press('bank-choice');
    press('bank-sheet-2');
    expect(screen.getByText('ທະນາຄານພັດທະນາລາວ (LDB)')).toBeTruthy();
    // The document photo goes first because the two keys are taken from the log by request order
    // below.
    await takePhoto('PASSPORT', 'camera', photo(1));
    await takePhoto('BankAccount', 'gallery', photo(2));
    const [doc, book] = askedKeys();
    press('create-gold-account-next');
    // The type travels as its Lao label and the bank as the whole title and value pair. With an
    // undefined mode, `toEqual` passes whether the key is absent or undefined.
    expect(moves).toEqual([
      {
        verb: 'push',
        route: {
          name: 'Information',
          params: {
            data: {
              id_card: 'DL-1',
              expiry_date_id_card: '09/07/2019',
              image_document: doc,
              image_account_number: book,
              document_type: 'ໃບຂັບຂີ່',
              bank_name: { title: 'ທະນາຄານພັດທະນາລາວ (LDB)', value: 'LDB' },
              account_name: 'Somchai',
              account_number: '0301',
            },
            mode,
          },
        },
      },
    ]);
  });
});
