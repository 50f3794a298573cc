/*
 * Runs the review, the opening request, the fee payment and the status screen in turn with debug
 * output on, and checks that no document or account number gets printed. Hooks switch NODE_ENV to
 * development and collect `console.log` lines in `printed`, which `leaks` searches at the end. The
 * test first confirms that the expected prints took place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { isLoadingShown } from '../../../widget/loading_yvo';
import { CreateAccountSuccess } from '../CreateAccountSuccess';
import { Information } from '../Information';
import { PayTheFee } from '../PayTheFee';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

// Debug output is on in development builds: the opening's prints run here as they would there.
const testEnv = process.env.NODE_ENV;
let printed: string[] = [];
let spy: jest.SpyInstance;
beforeEach(() => {
  process.env.NODE_ENV = 'development';
  printed = [];
  // Objects are turned into JSON, so a number nested inside a printed body or event is still found
  // by the text search.
  spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
});
afterEach(() => {
  spy.mockRestore();
  // The variable belongs to the whole process, so it is put back for whatever runs next.
  process.env.NODE_ENV = testEnv;
  (Linking.openURL as jest.Mock).mockClear();
});

const ID_NUMBER = 'ID-5550002';
const ACCOUNT_NUMBER = '0101000999888';
const DATA = {
  id_card: ID_NUMBER,
  expiry_date_id_card: '01/01/2031',
  image_document: '1_doc.png',
  image_account_number: '2_book.png',
  document_type: 'ບັດປະຈຳໂຕ',
  bank_name: { title: 'ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)', value: 'BCEL' },
  account_name: 'Noy K',
  account_number: ACCOUNT_NUMBER,
};

/**
 * The first two numbers come from DATA. 'P0443127' is the document number the status screen shows
 * for 2055550003, the customer signed in last.
 */
const leaks = () => printed.filter((line) => [ID_NUMBER, ACCOUNT_NUMBER, 'P0443127', '0101000123456789'].some((n) => line.includes(n)));

test('the review, the request, the fee, its events and the status read print no document or account number', async () => {
  const { user } = await s.signIn('2055550002');
  openStep(Information as never, { data: DATA });
  await settle();
  fireEvent(screen.getByTestId('terms-box'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('information-next'));
  await waitFor(() => expect(screen.getByText('ສະໝັກສຳເລັດ!')).toBeTruthy());
  // Each screen is cleared before the next opens, so queries do not meet elements of the one
  // before.
  cleanUp();

  openStep(PayTheFee as never, { data: DATA });
  fireEvent.press(screen.getByTestId('bank-LDB'));
  fireEvent.press(screen.getByTestId('pay-fee'));
  fireEvent.press(screen.getByText('ຕົກລົງ'));
  await settle();
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  // Events are sent for all three banks though LDB was chosen, and each carries DATA, so a handler
  // printing its payload whole would be caught.
  for (const bank of ['BCEL', 'JDB', 'LDB']) s.standIn.emit('payment', `${bank}_PAYMENT_KYC:${user._id}`, { status: 'FAILED', data: DATA });
  await settle();
  cleanUp();

  await s.signIn('2055550003');
  openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
  await waitFor(() => expect(screen.getByTestId('kyc-id-card')).toBeTruthy());

  // The prints ran, with the numbers left out.
  expect(printed.some((line) => line.includes('_createGoldAccount body:'))).toBe(true);
  expect(printed.some((line) => line.includes('LDB_CONNECT=====>'))).toBe(true);
  // The status read is told by its status and msg alone, none of the customer's record.
  expect(printed.filter((line) => line.includes('CreateAccountSuccess _getData:'))).toEqual([expect.stringMatching(/^CreateAccountSuccess _getData: \{"status":200(,"msg":"[^"]*")?\}$/)]);
  expect(leaks()).toEqual([]);
});
