import { act, fireEvent, screen } from '@testing-library/react-native';
import { configLoading } from '../main';
import { FIELD_CODE, FIELD_CONFIRM_PASSWORD, FIELD_PASSWORD, FIELD_PHONE, FIELD_PIN } from '../constants/texts';
import type { RouteName } from '../helpers/navigation';
import { openHistory } from '../test/sign_in_screens';
import { useStandIn } from '../test/stand_in';
import { closeAllDialogs } from '../widget/dialog_host';

useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const values = { phone: '55559999', password: 'secret1', token: 't', firstName: 'Kham', lastName: 'Dee' };

describe('fields have names for assistive technology', () => {
  test.each([
    ['the sign-in page', 'AuthScreen', { mode: 'LOGIN' }, [FIELD_PHONE]],
    ['the PIN sign-in', 'LoginPinScreen', { phoneNumber: '55550005', remember: true }, [FIELD_PIN]],
    ['the PIN setup', 'SettingPIN', { mode: 'LOGIN' }, [FIELD_PIN]],
    ['the reset phone step', 'PhoneNumber', undefined, [FIELD_PHONE]],
    ['the reset code step', 'OtpConFirm', { phoneNumber: '55550001' }, [FIELD_CODE]],
    ['the new password', 'NewPassword', { grant: { id: 'i', token: 't' } }, [FIELD_PASSWORD, FIELD_CONFIRM_PASSWORD]],
    ['the sign-up phone step', 'SigupPhone', undefined, [FIELD_PHONE]],
    ['the sign-up code step', 'SigupOtp', { phone: '55559999' }, [FIELD_CODE]],
    ['the sign-up personal data', 'SigupPersonalInformation', { phone: '55559999', token: 't' }, [FIELD_PASSWORD, FIELD_CONFIRM_PASSWORD]],
  ] as [string, RouteName, object | undefined, string[]][])('%s', async (_n, name, params, labels) => {
    await openHistory([{ name, params }]);
    // getByLabelText throws for no match and also for several, so two fields sharing one name
    // would fail here too.
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('the password field of the sign-in page, in password mode', async () => {
    await openHistory([{ name: 'AuthScreen', params: { mode: 'LOGIN' } }]);
    // The table above finds only the phone name in the page's first mode; the password field is
    // looked up after the switch.
    fireEvent.press(screen.getByTestId('mode-switch'));
    expect(screen.getByLabelText(FIELD_PASSWORD)).toBeTruthy();
  });
});

test('a sheet and a dialog are marked as dialogs', async () => {
  // Picks out the role alone, so a mismatch prints one small object instead of a whole element.
  const modal = (id: string) => ({ role: screen.getByTestId(id).props.role });
  const marked = { role: 'dialog' };
  await openHistory([{ name: 'SigupGoldPurchase', params: values }]);
  fireEvent.press(screen.getByTestId('money-chooser'));
  expect(modal('money-sheet')).toEqual(marked);
  // The sheet is closed by its barrier with no amount picked, and the press on the next button is
  // then expected to bring up a dialog.
  fireEvent.press(screen.getByTestId('money-sheet-barrier'));
  fireEvent.press(screen.getByTestId('sigup-purchase-next'));
  expect(modal('dialog-layer')).toEqual(marked);
});
