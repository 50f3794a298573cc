import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sentCode } from '../../../../../local-backend/src/otp/codes';
import { verifySecret } from '../../../../../local-backend/src/secrets';
import { configLoading } from '../../../../main';
import { pressBack } from '../../../../test/back_key';
import { dialogTexts, openHistory, routes, settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { OTP_LIMIT_TEXT, OTP_LIMIT_TITLE, OTP_WRONG, PIN_DONE, PIN_FAILED_TITLE, PIN_MISMATCH_TEXT, PIN_MISMATCH_TITLE, WRONG_PIN_TEXT } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const AUTH = '/auth-service/api/v1/auth';
const PHONE = '2055550005';
const names = () => routes()?.map(([name]) => name);
/**
 * The limit arrives with status 200 and shows only in the message inside the body, so a check of
 * the status alone would take it for a code sent.
 */
const OTP_LIMIT = { status: 200, body: { data: { requestOtp: { message: 'Full Request for day' } } } };

/** The lock settings with the old-PIN check on top, the remote record loaded. */
async function openCheck() {
  const session = await s.signIn(PHONE);
  await openHistory([{ name: 'HomeStack' }, { name: 'SettingLock' }]);
  // The row is awaited, not read at once, because it offers the change only after the loaded
  // record shows that the customer has a PIN.
  fireEvent.press(await screen.findByText('ປ່ຽນລະຫັດ PIN'));
  await screen.findByTestId('check-verify-pin');
  return session;
}

/**
 * Sets the whole text of an entry and does not append to it, so a second call replaces the digits
 * of the first.
 */
const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The first six digits open the confirmation by themselves, but the second entry is sent only by
 * the button. An empty second text therefore still reaches the comparison.
 */
async function newPinTwice(first: string, second: string) {
  typeInto('new-pin-entry', first);
  await screen.findByTestId('confirm-change-pin');
  typeInto('confirm-new-pin-entry', second);
  fireEvent.press(screen.getByTestId('save-pin'));
  await settled();
}

describe('the old-PIN check', () => {
  // The columns are the digits typed, the fault if one is set, the screen on top afterwards and
  // the warning's texts. The third row shows that a refusal can come with status 200: the right
  // PIN is typed, yet the message makes it count as wrong.
  test.each([
    ['the right PIN goes on with it as the old PIN', '123456', undefined, 'ChangeNewPin', null],
    ['a wrong PIN', '000000', undefined, 'CheckVerifyPin', [PIN_FAILED_TITLE, WRONG_PIN_TEXT]],
    ['"PINCODE_NOT_CORRECT" with status 200', '123456', { status: 200, body: { msg: 'PINCODE_NOT_CORRECT' } }, 'CheckVerifyPin', [PIN_FAILED_TITLE, WRONG_PIN_TEXT]],
    ['another refusal: no step, no message', '123456', { status: 500, body: { msg: 'internal error' } }, 'CheckVerifyPin', null],
  ])('%s', async (_n, pin, fault, top, warning) => {
    if (fault) await s.fault({ path: `${AUTH}/check-pin-code`, ...fault });
    const session = await openCheck();
    // No button is pressed: the sixth digit alone sends the check.
    typeInto('old-pin-entry', pin);
    await settled();
    expect(s.log(`${AUTH}/check-pin-code`).map((e) => e.body)).toEqual([{ pinCode: pin, username: PHONE }]);
    expect(s.log(`${AUTH}/check-pin-code`)[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(names()?.at(-1)).toBe(top);
    // The checked PIN travels on as a route parameter, because the change request at the end needs
    // it again.
    if (top === 'ChangeNewPin') expect(routes()?.at(-1)?.[1]).toMatchObject({ oldPin: pin });
    if (warning) expect(dialogTexts('warning')).toEqual(warning);
    else expect(screen.queryByTestId('dialog-warning')).toBeNull();
    // The digits stay; closing the warning changes nothing.
    if (warning) {
      fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
      expect(screen.getAllByText('*')).toHaveLength(6);
    }
  });
});

describe('the change', () => {
  // The two columns before the last are the fault and the number of change requests expected. Both
  // mismatch rows expect 0, as the entries are compared on the device before anything is sent.
  test.each([
    ['the same digits twice: changed, back on the lock settings', '111222', '111222', undefined, 1, 'success'],
    ['a different confirmation: the mismatch warning, nothing sent', '111222', '111223', undefined, 0, 'mismatch'],
    ['nothing typed: the mismatch warning, nothing sent', '111222', '', undefined, 0, 'mismatch'],
    ['refused: a warning without text, the screen stays', '111222', '111222', { status: 400, body: { msg: 'PINCODE_NOT_MATCH' } }, 1, 'refused'],
  ])('%s', async (_n, first, second, fault, sent, outcome) => {
    await openCheck();
    if (fault) await s.fault({ path: `${AUTH}/change-pin-code`, ...fault });
    typeInto('old-pin-entry', '123456');
    await screen.findByTestId('change-new-pin');
    await newPinTwice(first, second);
    const posted = s.log(`${AUTH}/change-pin-code`);
    expect(posted).toHaveLength(sent);
    // Each entry goes out in its own field, first as pinCodeA and then as pinCodeB, together with
    // the old PIN from the check two screens earlier.
    if (sent) expect(posted[0].body).toEqual({ pinCodeOld: '123456', pinCodeA: first, pinCodeB: second, hint: 'ChangePin' });
    if (outcome === 'mismatch') expect(dialogTexts('warning')).toEqual([PIN_MISMATCH_TITLE, PIN_MISMATCH_TEXT]);
    if (outcome === 'refused') {
      // A list with the title alone proves that the warning carries no second text.
      expect(dialogTexts('warning')).toEqual([PIN_FAILED_TITLE]);
      expect(names()?.at(-1)).toBe('ConFirmChangePin');
    }
    if (outcome === 'success') {
      expect(dialogTexts('success')).toEqual([PIN_DONE, 'ຕົກລົງ']);
      fireEvent.press(screen.getByText('ຕົກລົງ'));
      await settled();
      expect(names()).toEqual(['HomeStack', 'SettingLock']);
      // Looks into the backend's own store, so the test depends on the PIN really being changed
      // and not just on the success dialog. The stored value is compared through verifySecret, not
      // as plain digits.
      const pin = s.standIn.state.store.credentials.get(s.standIn.state.findCustomer({ username: PHONE })!._id)!.pin!;
      expect(verifySecret(first, pin)).toBe(true);
    }
  });

  test('the back key closes the success dialog and leaves the confirmation, the PIN already changed', async () => {
    await openCheck();
    typeInto('old-pin-entry', '123456');
    await screen.findByTestId('change-new-pin');
    await newPinTwice('111222', '111222');
    expect(dialogTexts('success')).toEqual([PIN_DONE, 'ຕົກລົງ']);
    // A touch outside leaves the dialog open, so it is the back key below that closes it.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByTestId('dialog-success')).toBeTruthy();
    act(() => void pressBack());
    expect(screen.queryByTestId('dialog-success')).toBeNull();
    // The back key is used up by the dialog: the confirmation is still on top, and the return to
    // the lock settings, tied to the button, has not happened.
    expect(names()?.at(-1)).toBe('ConFirmChangePin');
    const pin = s.standIn.state.store.credentials.get(s.standIn.state.findCustomer({ username: PHONE })!._id)!.pin!;
    expect(verifySecret('111222', pin)).toBe(true);
  });

  test('going back to the new PIN and changing a digit confirms the new digits', async () => {
    await openCheck();
    typeInto('old-pin-entry', '123456');
    await screen.findByTestId('change-new-pin');
    typeInto('new-pin-entry', '111222');
    await screen.findByTestId('confirm-change-pin');
    fireEvent.press(screen.getByTestId('pin-back'));
    // Passes through five digits, as deleting and retyping the last one would: 111222, 11122,
    // 111223. Reaching six again opens a new confirmation, which must carry 111223 and not the
    // digits of the first visit.
    typeInto('new-pin-entry', '11122');
    typeInto('new-pin-entry', '111223');
    expect(routes()?.at(-1)).toEqual(['ConFirmChangePin', expect.objectContaining({ newPin: '111223', oldPin: '123456' })]);
  });
});

describe('the forgotten PIN', () => {
  test('a code to the phone, then a new PIN without the old one: "null" is sent, back on the lock settings', async () => {
    await openCheck();
    fireEvent.press(screen.getByTestId('forgot-pin'));
    await settled();
    // Comparing the whole list also proves that one press of the link asks for exactly one code.
    expect(s.log('/graphql').map((e) => (e.body as { variables: unknown }).variables)).toEqual([{ data: { phone: PHONE, platform: 'Zarvo', header: 'YVO_Gold' } }]);
    expect(routes()?.at(-1)).toEqual(['VerifyOTP', expect.objectContaining({ username: PHONE })]);
    expect(screen.getByText(`ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 0${PHONE} ແລ້ວ`)).toBeTruthy();
    // Picks a code certain to be wrong: 000000, unless that happens to be the one sent, in which
    // case 000001.
    typeInto('otp-entry', sentCode(s.standIn.state, PHONE) === '000000' ? '000001' : '000000');
    await settled();
    expect(dialogTexts('error')).toEqual([OTP_WRONG, 'Ok']);
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // No new code was asked for in between, so this also shows that one wrong try does not use up
    // the code.
    typeInto('otp-entry', sentCode(s.standIn.state, PHONE)!);
    await settled();
    // The code screen was replaced: back from the new PIN leads to the old-PIN check.
    expect(names()).toEqual(['HomeStack', 'SettingLock', 'CheckVerifyPin', 'ChangeNewPin']);
    await newPinTwice('555666', '555666');
    // The code screen passes no old PIN on, and the request then carries the four-letter text
    // "null" in that field, not a JSON null.
    expect(s.log(`${AUTH}/change-pin-code`).map((e) => e.body)).toEqual([{ pinCodeOld: 'null', pinCodeA: '555666', pinCodeB: '555666', hint: 'ChangePin' }]);
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    // The return goes past the old-PIN check as well, straight to the lock settings that opened
    // the flow.
    expect(names()).toEqual(['HomeStack', 'SettingLock']);
  });

  test('the day\'s codes used up: the link tells so; "ສົ່ງໃໝ່ອີກຄັ້ງ" asks again and reads no answer', async () => {
    await openCheck();
    await s.fault({ host: 'otp', path: '/graphql', ...OTP_LIMIT });
    fireEvent.press(screen.getByTestId('forgot-pin'));
    await settled();
    expect(dialogTexts('error')).toEqual([OTP_LIMIT_TITLE, OTP_LIMIT_TEXT]);
    expect(names()?.at(-1)).toBe('CheckVerifyPin');
    // Clears the first error, so that the last dialog check of this test can speak only for the
    // second request.
    act(() => closeAllDialogs());

    fireEvent.press(screen.getByTestId('forgot-pin'));
    await screen.findByTestId('verify-otp');
    await s.fault({ host: 'otp', path: '/graphql', ...OTP_LIMIT });
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settled();
    // Three requests: the link refused by the limit, the link pressed again with success, and the
    // resend. The resend meets the limit too, but opens no dialog.
    expect(s.log('/graphql')).toHaveLength(3);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(names()?.at(-1)).toBe('VerifyOTP');
  });

  test('the link does nothing while the remote record is not loaded', async () => {
    await s.signIn(PHONE);
    // Set after the sign-in and for every read, so that no later attempt can load the record
    // behind the test's back.
    await s.fault({ path: `/user-service/api/v1/user/${s.standIn.state.findCustomer({ username: PHONE })!._id}`, times: 'always', status: 500, body: {} });
    // Opens the check directly in the history. The helper above would wait for the change row,
    // which needs the very record that is kept from loading here.
    await openHistory([{ name: 'SettingLock' }, { name: 'CheckVerifyPin' }]);
    fireEvent.press(screen.getByTestId('forgot-pin'));
    await settled();
    expect(s.log('/graphql')).toHaveLength(0);
    await waitFor(() => expect(names()).toEqual(['SettingLock', 'CheckVerifyPin']));
  });
});
