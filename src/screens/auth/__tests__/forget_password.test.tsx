import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../main';
import { ERROR_TEXT, ERROR_TITLE } from '../../../constants/texts';
import { sentCode } from '../../../../local-backend/src/otp/codes';
import { useStandIn } from '../../../test/stand_in';
import { secureValues } from '../../../test/secure';
import { dialogTexts, openHistory, settled, routes } from '../../../test/sign_in_screens';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { dismissLoading, isLoadingShown } from '../../../widget/loading_yvo';
import * as T from '../texts';

const s = useStandIn();
const FORGET = '/auth-service/api/v1/auth/forget-pass-v2';
const VERIFY = '/auth-service/api/v1/auth/verify-forget-pass-v2';
const RESET = '/auth-service/api/v1/auth/reset-pass-v2';
const USER = '2055550001';

beforeAll(() => configLoading());
afterEach(() =>
  act(() => {
    closeAllDialogs();
    dismissLoading();
  }),
);

/**
 * Route names alone, for checks where the parameters don't matter.
 */
const names = () => routes()?.map((r) => r[0]);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const overlayGone = () => waitFor(() => expect(isLoadingShown()).toBe(false));

async function phoneStep(digits: string) {
  // The sign-in screen is placed beneath, so the tests can tell a step that was replaced from one
  // that was pushed on top.
  await openHistory([{ name: 'AuthScreen', params: { mode: 'LOGIN' } }, { name: 'PhoneNumber' }]);
  type('reset-phone-field', digits);
  press('phone-next');
  // Pending work is let through before the overlay is checked; otherwise the check could pass
  // before the overlay has even been shown.
  await settled();
  await overlayGone();
}

describe('the phone number step', () => {
  test('an empty field: the text under it, no dialog, no request', async () => {
    await phoneStep('');
    // An empty field is reported inline, while a number of the wrong length gets a dialog.
    expect(screen.getByText(T.PHONE_REQUIRED)).toBeTruthy();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(s.log(FORGET)).toHaveLength(0);
  });

  test('seven characters: the dialog, no request', async () => {
    // One character short of the eight that are accepted.
    await phoneStep('5555000');
    expect(dialogTexts()).toEqual([T.PHONE_INVALID]);
    expect(s.log(FORGET)).toHaveLength(0);
  });

  // The used-up limit arrives at status 200, so the page has to read msg and cannot go by the
  // status alone.
  test.each([
    ['a number without an account', '99999999', undefined, [T.PHONE_UNKNOWN]],
    ['the day’s codes used up, at status 200', '55550001', { status: 200, body: { msg: 'FULL_REQUEST_FOR_DAY' } }, [T.OTP_DAY_LIMIT]],
  ])('%s: its dialog, no code step', async (_n, digits, fault, texts) => {
    if (fault) await s.fault({ path: FORGET, ...fault });
    await phoneStep(digits);
    // The dialog text is awaited first; the unchanged stack then shows that the reply did not also
    // open the code step.
    await waitFor(() => expect(dialogTexts()).toEqual(texts));
    expect(names()).toEqual(['AuthScreen', 'PhoneNumber']);
  });

  test.each([
    ['another refusal', { status: 500, body: { msg: 'oops' } }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { status: 502, body: '<html>' }],
  ])('%s: the error dialog, no code step', async (_n, fault) => {
    await s.fault({ path: FORGET, ...fault });
    await phoneStep('55550001');
    await waitFor(() => expect(dialogTexts()).toEqual([ERROR_TITLE, ERROR_TEXT, 'Ok']));
    expect(names()).toEqual(['AuthScreen', 'PhoneNumber']);
  });

  test('eight digits: "20" and them are sent without authorisation, and the code step opens with them', async () => {
    await phoneStep('55550001');
    // The route parameter holds the eight digits as typed, while the request body carries them
    // with "20" in front: 55550001 becomes 2055550001.
    await waitFor(() => expect(routes()?.at(-1)).toEqual(['OtpConFirm', { phoneNumber: '55550001' }]));
    const [req] = s.log(FORGET);
    expect(req.body).toEqual({ username: USER });
    expect(req.headers.authorization).toBeUndefined();
    expect(screen.getByText('ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 02055550001 ແລ້ວ')).toBeTruthy();
  });
});

/** The code step above the phone step, a code sent to the customer. */
async function codeStep() {
  // The code is requested without going through the phone page, so the forget log already holds
  // one entry before the code step opens.
  await fetch(`${s.standIn.urls.api}${FORGET}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: USER }) });
  await openHistory([{ name: 'AuthScreen', params: { mode: 'LOGIN' } }, { name: 'PhoneNumber' }, { name: 'OtpConFirm', params: { phoneNumber: '55550001' } }]);
  await waitFor(() => screen.getByTestId('otp-entry'));
}

async function enterCode(code: string) {
  // The log is cumulative, so each entry is measured against the count just before typing.
  const before = s.log(VERIFY).length;
  type('otp-entry', code);
  // Checking starts by itself at the sixth digit, with no button. Shorter input sends nothing, and
  // waiting for a request would time out.
  if (code.length === 6) await waitFor(() => expect(s.log(VERIFY).length).toBe(before + 1));
  await overlayGone();
}

describe('the code step', () => {
  test('five digits check nothing; the right code replaces the step with the new password', async () => {
    await codeStep();
    await enterCode('12345');
    // Gives a wrongly sent request time to arrive before the log is checked for being empty.
    await settled();
    expect(s.log(VERIFY)).toHaveLength(0);
    await enterCode(sentCode(s.standIn.state, USER)!);
    // NewPassword takes the place of OtpConFirm, so going back from it cannot land on a code that
    // has been used.
    await waitFor(() => expect(names()).toEqual(['AuthScreen', 'PhoneNumber', 'NewPassword']));
    const grant = (routes()!.at(-1)![1] as { grant: { id: string; token: string } }).grant;
    expect(grant.id).toBe(s.standIn.state.findCustomer({ username: USER })!._id);
    expect(grant.token).toEqual(expect.any(String));
    expect(s.log(VERIFY)[0].body).toEqual({ username: USER, code: expect.any(String) });
  });

  test('a wrong code: its dialog with one button, which a tap beside leaves; the digits stay; six again check again', async () => {
    await codeStep();
    await enterCode('000000');
    expect(dialogTexts()).toEqual([T.OTP_WRONG, 'Ok']);
    // The tap on the barrier must leave the dialog open; only the button closes it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(screen.getByTestId('otp-entry').props.value).toBe('000000');
    // Dropping to five digits sends nothing, and the sixth digit then starts a new check. The log
    // therefore ends at 2: one for '000000' and one for '000001'.
    await enterCode('00000');
    await enterCode('000001');
    expect(s.log(VERIFY)).toHaveLength(2);
  });

  test.each([
    ['a grant without token', { status: 200, body: { data: { id: 'u1' } } }],
    ['no data at all', { status: 200, body: { msg: 'SUCCESS' } }],
    ['an unlisted refusal', { status: 400, body: { msg: 'EXPIRED' } }],
    ['no connection', { drop: true }],
  ])('%s: nothing happens', async (_n, fault) => {
    // The fault can be set before codeStep, because that helper only calls the forget path and the
    // first verify request is the one the page sends.
    await s.fault({ path: VERIFY, ...fault });
    await codeStep();
    await enterCode('123456');
    // Unlike the phone step, these failures show no error dialog; the user simply stays on the
    // code step. A 200 without a token in the grant counts as a failure too.
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(names()).toEqual(['AuthScreen', 'PhoneNumber', 'OtpConFirm']);
  });

  test('the resend link asks for a code each time; the back arrow returns to the phone step as typed', async () => {
    await phoneStep('55550001');
    await waitFor(() => screen.getByTestId('otp-entry'));
    for (let i = 0; i < 3; i++) {
      // Each round waits for the overlay to close, so the three presses are separate requests and
      // not taps during one in flight.
      press('otp-resend');
      await overlayGone();
    }
    await waitFor(() => expect(s.log('/graphql')).toHaveLength(3));
    // The resend goes through GraphQL, not the forget path that sent the first code, and its phone
    // number carries the "20" prefix as well.
    expect((s.log('/graphql')[0].body as { variables: unknown }).variables).toEqual({ data: { phone: USER, platform: 'Zarvo', header: 'YVO_Gold' } });
    press('otp-confirm-back');
    expect(names()).toEqual(['AuthScreen', 'PhoneNumber']);
    // The phone step stayed mounted beneath the code step, so it still holds the digits.
    expect(screen.getByTestId('reset-phone-field').props.value).toBe('55550001');
  });
});

/** The new-password step with a fresh grant from the backend. */
async function newPasswordStep() {
  await fetch(`${s.standIn.urls.api}${FORGET}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: USER }) });
  // The code is exchanged directly with the backend, which gives a token the reset request can
  // really use. A made-up grant would not test the successful path.
  const res = await fetch(`${s.standIn.urls.api}${VERIFY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: USER, code: sentCode(s.standIn.state, USER) }),
  });
  const grant = ((await res.json()) as { data: { id: string; token: string } }).data;
  await openHistory([{ name: 'AuthScreen', params: { mode: 'LOGIN' } }, { name: 'PhoneNumber' }, { name: 'NewPassword', params: { grant } }]);
  // Returned so that a test can compare the id and token the page sends with the ones that were
  // issued.
  return grant;
}

async function submit(password: string, confirm: string) {
  type('new-password-field', password);
  // Both fields are filled before the press, because validation looks at the two together.
  type('confirm-password-field', confirm);
  press('new-password-next');
  await settled();
  await overlayGone();
}

describe('the new password step', () => {
  // The last two columns are the texts expected for the first and second field, null meaning none.
  // 'abc' against 'abcdef' is both short and different, and the length message wins.
  test.each([
    ['both empty', '', '', T.ENTER_PASSWORD, T.ENTER_PASSWORD],
    ['five characters', '12345', '12345', T.PASSWORD_TOO_SHORT, T.PASSWORD_TOO_SHORT],
    ['a confirmation one character off', 'abcdef', 'abcdeg', null, T.PASSWORD_MISMATCH],
    ['a short confirmation', 'abcdef', 'abc', null, T.PASSWORD_TOO_SHORT],
  ])('%s: the texts under the fields, no request', async (_n, password, confirm, first, second) => {
    await newPasswordStep();
    await submit(password, confirm);
    // Each text is listed once per place it appears, so two empty fields give ENTER_PASSWORD twice
    // and a missing second message would be noticed.
    const shown = [T.ENTER_PASSWORD, T.PASSWORD_TOO_SHORT, T.PASSWORD_MISMATCH].flatMap((t) => screen.queryAllByText(t).map(() => t));
    // Both lists are sorted because the lookup goes text by text, not in the order of the fields.
    expect(shown.sort()).toEqual([first, second].filter((t) => t !== null).sort());
    expect(s.log(RESET)).toHaveLength(0);
  });

  test('six lower-case letters: sent with the bare bearer token; the success dialog leads to the sign-in tab alone', async () => {
    const grant = await newPasswordStep();
    // Six characters is the shortest length accepted, and neither digits nor capitals are
    // required.
    await submit('abcdef', 'abcdef');
    await waitFor(() => expect(dialogTexts('success')).toEqual([T.RESET_DONE, 'Ok']));
    const [req] = s.log(RESET);
    // The token from the code step is the only proof of identity here, as the user is not signed
    // in.
    expect(req.headers.authorization).toBe(`Bearer ${grant.token}`);
    expect(Object.entries(req.body as object)).toEqual([
      ['id', grant.id],
      ['password', 'abcdef'],
    ]);
    // A tap beside the dialog must not close it, since the Ok button is what leads back to
    // sign-in.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('dialog-success')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The whole stack is replaced, so the phone and password steps cannot be reached again with
    // the back button.
    await waitFor(() => expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  test('a refused reset shows the error dialog and keeps the fields', async () => {
    await newPasswordStep();
    // Set after the helper has run, though it concerns only the reset path; obtaining the grant is
    // not affected.
    await s.fault({ path: RESET, status: 401, body: { msg: 'UNAUTHORIZED' } });
    await submit('abcdef', 'abcdef');
    await waitFor(() => expect(dialogTexts()).toEqual([ERROR_TITLE, ERROR_TEXT, 'Ok']));
    expect(screen.getByTestId('new-password-field').props.value).toBe('abcdef');
    expect(names()).toEqual(['AuthScreen', 'PhoneNumber', 'NewPassword']);
  });

  test.each([
    ['a reset done forgets them', 200, false],
    ['a refused reset keeps them', 401, true],
  ])('the credentials kept for biometric sign-in: %s', async (_n, status, kept) => {
    secureValues.set('localPhone', USER);
    secureValues.set('localPassword', 'old-secret');
    await newPasswordStep();
    if (status !== 200) await s.fault({ path: RESET, status, body: { msg: 'UNAUTHORIZED' } });
    await submit('abcdef', 'abcdef');
    // The dialog shows that the reply has been handled; looking at the store earlier could find it
    // not yet changed.
    await waitFor(() => expect(screen.getByTestId(status === 200 ? 'dialog-success' : 'dialog-error')).toBeTruthy());
    expect([secureValues.has('localPhone'), secureValues.has('localPassword')]).toEqual([kept, kept]);
  });

  test('either eye shows or hides both fields', async () => {
    await newPasswordStep();
    // Reads both fields again on every call, so each check sees the state after the latest press.
    const hidden = () => ['new-password-field', 'confirm-password-field'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    press('confirm-password-field-eye');
    expect(hidden()).toEqual([false, false]);
    press('new-password-field-eye');
    expect(hidden()).toEqual([true, true]);
  });

  test('the back arrow closes this step and the phone step', async () => {
    await newPasswordStep();
    press('new-password-back');
    // The code step is already gone from the stack, and the arrow skips the phone step as well,
    // landing on the sign-in screen.
    expect(names()).toEqual(['AuthScreen']);
  });
});
