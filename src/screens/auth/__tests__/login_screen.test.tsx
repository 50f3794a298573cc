/*
 * Checks the pre-login page from opening to leaving: prices, the remembered number, password and
 * biometric sign-in, and the app switch that closes the system. Tests prepare stored values,
 * faults or switches, open the page with `openRoute`, press and type through the small helpers,
 * then read dialogs, routes, stores and the request log. Whether a switch is set before or after
 * opening matters, because the page reads it on opening and again when a sign-in starts. The
 * biometrics mock, the dialogs and the overlay are shared by all tests here and are reset around
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { configLoading } from '../../../main';
import { FIRST_NAME, IS_LOCAL_AUTH, LAST_NAME, PHONE_NUMBER } from '../../../constants/keys';
import { UPDATE_TEXT } from '../../../api/switches';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { useStandIn } from '../../../test/stand_in';
import { secureValues } from '../../../test/secure';
import { dialogTexts, openRoute, settled, routes } from '../../../test/sign_in_screens';
import { Util } from '../../../util/prefs';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { dismissLoading, isLoadingShown } from '../../../widget/loading_yvo';
import { activeRegistry } from '../../../provider/restart_widget';
import * as T from '../texts';

/**
 * The mocked module itself: tests set `outcome` to choose how a prompt ends, and read `prompts` to
 * see what was asked.
 */
const { biometrics } = jest.requireMock('../../../platform/biometrics');
const s = useStandIn();
const SIGNIN = '/auth-service/api/v1/auth/signin';
const PRICE = '/price-and-comition-service/api/v1/price/';

beforeAll(() => configLoading());
beforeEach(() => biometrics.reset());
afterEach(() =>
  act(() => {
    closeAllDialogs();
    dismissLoading();
  }),
);

/**
 * Toggles the mode. The page opens in PIN mode, so one press reaches the password fields and a
 * second one goes back.
 */
const passwordMode = () => fireEvent.press(screen.getByTestId('mode-switch'));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('opening', () => {
  test('PIN mode, the remember box ticked, no card, the installed version and the current prices', async () => {
    await openRoute();
    expect(screen.getByTestId('pin-mode')).toBeTruthy();
    expect(screen.getByText(T.SWITCH_TO_PASSWORD)).toBeTruthy();
    expect(screen.getByTestId('remember-box').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('phone-field')).toBeTruthy();
    expect(screen.queryByTestId('remembered-card')).toBeNull();
    expect(screen.getByTestId('version-line').props.children).toBe('Version 1.0.0 ');
    const row = s.standIn.state.store.prices[0];
    // Searching inside one card keeps a bar price from passing as a jewellery price.
    const bar = within(screen.getByTestId('price-card-bar'));
    expect(bar.getByText(`${row.one_baht_sale_price_gold_bar.toLocaleString('en-US')} ກີບ`)).toBeTruthy();
    expect(bar.getByText(`${row.one_baht_buy_price_gold_bar.toLocaleString('en-US')} ກີບ`)).toBeTruthy();
    const jewellery = within(screen.getByTestId('price-card-jewellery'));
    expect(jewellery.getByText(`${row.one_baht_sale_price.toLocaleString('en-US')} ກີບ`)).toBeTruthy();
    expect(jewellery.getByText(`${row.one_baht_buy_price.toLocaleString('en-US')} ກີບ`)).toBeTruthy();
  });

  test('the mode switch flips between the two modes', async () => {
    await openRoute();
    passwordMode();
    expect(screen.getByTestId('password-mode')).toBeTruthy();
    expect(screen.getByText(T.SWITCH_TO_PIN)).toBeTruthy();
    passwordMode();
    expect(screen.getByTestId('pin-mode')).toBeTruthy();
  });

  test('the price slots spin until the rows are in, then show them', async () => {
    // The delay has to be set before the page opens, since opening it is what asks for the prices.
    await s.fault({ path: PRICE, delayMs: 400 });
    await openRoute('AuthScreen', undefined, false);
    // Four slots: a sale and a buy price for each of the two cards. The change box has no spinner
    // and shows zero meanwhile.
    expect(screen.getAllByTestId('price-spinner')).toHaveLength(4);
    expect(within(screen.getByTestId('change-box')).getByText('0 ກີບ')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('price-spinner')).toHaveLength(0));
    expect(screen.getAllByText(/ ກີບ$/).length).toBeGreaterThanOrEqual(4);
  });
});

describe('the change box', () => {
  // Sets the earlier price to the current one minus `delta`, so the difference the box shows
  // equals `delta`. With -50,000 the earlier price lies 50,000 above the current one, and the box
  // reads "-50,000 ກີບ". The page must have loaded its prices first, because the current row is
  // read here.
  const recentAt = (delta: number) => {
    const provider = activeRegistry().lookup(BuyPriceProvider);
    const current = provider.priceData![0] as { one_baht_sale_price_gold_bar: number };
    act(() => {
      provider.previousPriceData = [{ one_baht_sale_price_gold_bar: current.one_baht_sale_price_gold_bar - delta }];
      // Assigning the field does not redraw anything by itself; the listeners have to be told.
      provider.notifyListeners();
    });
  };
  // Flattening merges a style array into one object, where a later colour overrides an earlier
  // one, so this is the colour in effect.
  const color = (text: string) => StyleSheet.flatten(within(screen.getByTestId('change-box')).getByText(text).props.style).color;

  // No change looks like a fall: a difference of 0 gets the red colour and the down arrow, and
  // only a rise gets the other pair.
  test.each([
    ['the same price', 0, '0 ກີບ', '#F44336', 'change-down'],
    ['50,000 kip higher', 50_000, '50,000 ກີບ', '#034060', 'change-up'],
    ['50,000 kip lower', -50_000, '-50,000 ກີບ', '#F44336', 'change-down'],
  ])('%s', async (_name, delta, text, colour, arrow) => {
    await openRoute();
    recentAt(delta);
    expect(color(text)).toBe(colour);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  test('without the recent rows: "0 ກີບ" and no arrow', async () => {
    await openRoute();
    expect(within(screen.getByTestId('change-box')).getByText('0 ກີບ')).toBeTruthy();
    // The second query runs only when the first finds nothing, so null here means that neither
    // arrow is shown.
    expect(screen.queryByTestId('change-up') ?? screen.queryByTestId('change-down')).toBeNull();
  });
});

describe('the remembered number', () => {
  test('a stored number opens the card with the stored names and the box ticked', async () => {
    await Util.prefs.setString(PHONE_NUMBER, '55550005');
    await Util.prefs.setString(FIRST_NAME, 'Vilay');
    await Util.prefs.setString(LAST_NAME, 'Inthavong');
    await openRoute();
    const card = within(screen.getByTestId('remembered-card'));
    expect(card.getByText('Vilay  Inthavong')).toBeTruthy();
    // Only the eight digits are stored; the card puts "020" in front of them.
    expect(card.getByText('02055550005')).toBeTruthy();
    expect(screen.queryByTestId('phone-field')).toBeNull();
    expect(screen.getByTestId('remember-box').props.accessibilityState.checked).toBe(true);
  });

  test('the cancel icon empties the field and leaves the stored number; the PIN button then warns', async () => {
    await Util.prefs.setString(PHONE_NUMBER, '55550005');
    await openRoute();
    press('remembered-cancel');
    expect(screen.getByTestId('phone-field').props.value).toBe('');
    // Cancelling changes the page alone. The stored number would be offered again at the next
    // opening.
    expect(Util.prefs.getString(PHONE_NUMBER)).toBe('55550005');
    press('pin-button');
    expect(dialogTexts('warning')).toEqual([T.ENTER_PHONE]);
    expect(routes()).toHaveLength(1);
  });

  test.each([
    ['ticked', true],
    ['unticked', false],
  ])('the PIN button passes the card’s digits and the box %s', async (_n, ticked) => {
    await Util.prefs.setString(PHONE_NUMBER, '55550005');
    await openRoute();
    // The box is ticked when the page opens, so a single press unticks it.
    if (!ticked) press('remember-box');
    press('pin-button');
    expect(routes()?.at(-1)).toEqual(['LoginPinScreen', { phoneNumber: '55550005', remember: ticked }]);
  });

  // Three digits are enough to reach the PIN screen; the button refuses only an empty number.
  test('the PIN button passes the digits as typed, without a length check', async () => {
    await openRoute();
    type('phone-field', '555');
    press('pin-button');
    expect(routes()?.at(-1)).toEqual(['LoginPinScreen', { phoneNumber: '555', remember: true }]);
  });

  test.each([
    ['ticked: the digits are kept although the password is refused', true, '55550001'],
    ['unticked: the stored number goes although the password is refused', false, null],
  ])('remember box %s', async (_n, ticked, kept) => {
    // An older number is stored so that each outcome is distinct: ticked replaces it with
    // "55550001", unticked removes it.
    await Util.prefs.setString(PHONE_NUMBER, '55550009');
    await openRoute();
    // The stored number opens the card in place of the field, so the card has to go before a
    // number can be typed.
    press('remembered-cancel');
    passwordMode();
    if (!ticked) press('remember-box');
    type('phone-field', '55550001');
    type('password-field', 'wrong');
    press('login-button');
    await waitFor(() => expect(s.log(SIGNIN)).toHaveLength(1));
    await waitFor(() => expect(dialogTexts()[0]).toBe(T.WRONG_USER_OR_PASSWORD));
    // The password was refused in both rows, so remembering or forgetting the number does not
    // depend on a successful sign-in.
    expect(Util.prefs.getString(PHONE_NUMBER)).toBe(kept);
  });
});

describe('password sign-in checks', () => {
  // With both fields empty only the phone warning appears: the phone number is checked first and
  // the check stops at the first failure.
  test.each([
    ['both fields empty', '', '', T.ENTER_PHONE],
    ['no password', '55550005', '', T.ENTER_PASSWORD],
    ['no phone number', '', 'Demo1234', T.ENTER_PHONE],
  ])('%s: only its warning, no request', async (_n, phone, password, warning) => {
    await openRoute();
    passwordMode();
    type('phone-field', phone);
    type('password-field', password);
    press('login-button');
    expect(dialogTexts('warning')).toEqual([warning]);
    // Lets a request that should not exist show up before the log is counted.
    await settled();
    expect(s.log(SIGNIN)).toHaveLength(0);
  });

  test('the keyboard’s submit signs in as the button does', async () => {
    await openRoute();
    passwordMode();
    type('phone-field', '55550005');
    type('password-field', 'Demo1234');
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    await waitFor(() => expect(routes()).toEqual([['HomeStack', { mode: 'LOGIN' }]]));
  });

  test('an outdated version stops the sign-in at the update dialog', async () => {
    await openRoute();
    // Raised after the page has opened, so the update dialog can come only from the login button's
    // own version check.
    await s.control('switch', { key: 'savora', appAndroidVersion: '9.9.9', appAndroidVersionStore: '9.9.9' });
    passwordMode();
    type('phone-field', '55550005');
    type('password-field', 'Demo1234');
    press('login-button');
    await waitFor(() => expect(dialogTexts('warning')).toEqual([UPDATE_TEXT, 'ອັບເດດ']));
    // The overlay must be gone by the time the dialog shows, or it would stay over a sign-in that
    // was stopped.
    expect(isLoadingShown()).toBe(false);
    expect(s.log(SIGNIN)).toHaveLength(0);
  });
});

describe('the app switch', () => {
  test('closed: the dialog opens at once and stays on a tap beside it; password mode shows the grey box', async () => {
    await s.control('switch', { key: 'savora', isOpen: false });
    await openRoute();
    expect(screen.getByTestId('system-closed-dialog')).toBeTruthy();
    expect(screen.getByText(T.SYSTEM_CLOSED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('system-closed-dialog')).toBeTruthy();
    // Closing the dialog from outside is not the same as pressing its button: the page stays, and
    // its PIN button is still there.
    act(() => closeAllDialogs());
    expect(screen.getByTestId('pin-button')).toBeTruthy();
    passwordMode();
    expect(screen.getByText(T.SYSTEM_PAUSED)).toBeTruthy();
    // While the system is closed, the grey box takes the place of the login button.
    expect(screen.queryByTestId('login-button')).toBeNull();
  });

  test('closed: the dialog’s button puts the tab shell without an entry mode in place of the page', async () => {
    await s.control('switch', { key: 'savora', isOpen: false });
    await openRoute();
    fireEvent.press(screen.getByText(T.BACK_HOME));
    // One route is left, without params, so there is no way back to the pre-login page.
    await waitFor(() => expect(routes()).toEqual([['HomeStack', undefined]]));
  });

  // Only a readable reply with the boolean false closes the system. A missing value, the text
  // "false" and a false that arrives with status 500 all leave it open.
  test.each([
    ['open', { status: 200, body: { isOpen: true, appAndroidVersion: '1.0.0' } }],
    ['without isOpen', { status: 200, body: { appAndroidVersion: '1.0.0' } }],
    ['the text "false"', { status: 200, body: { isOpen: 'false', appAndroidVersion: '1.0.0' } }],
    ['unreadable', { status: 500, body: { isOpen: false } }],
  ])('%s: nothing is closed', async (_n, fault) => {
    await s.fault({ path: '/api/v1/version/version/savora', host: 'payment', ...fault });
    await openRoute();
    expect(screen.queryByTestId('system-closed-dialog')).toBeNull();
    passwordMode();
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });
});

describe('biometric sign-in', () => {
  // The stored text is compared exactly: "TRUE" shows the button, and lower-case "true" counts as
  // off.
  test.each([
    ['"TRUE"', 'TRUE' as string | null, true],
    ['"true"', 'true', false],
    ['none', null, false],
  ])('isLocalAuth %s (%p): the button shows in both modes: %p', async (_n, value, shown) => {
    if (value !== null) await Util.prefs.setString(IS_LOCAL_AUTH, value);
    await openRoute();
    expect(screen.queryByTestId('biometric-button') !== null).toBe(shown);
    passwordMode();
    expect(screen.queryByTestId('biometric-button') !== null).toBe(shown);
  });

  // Opens the page with the biometric button on it. Tests add kept credentials and choose the
  // outcome before they press the button.
  async function biometricPage() {
    await Util.prefs.setString(IS_LOCAL_AUTH, 'TRUE');
    await openRoute();
  }

  test('success with kept credentials signs in with them, asking with the prompt’s texts', async () => {
    secureValues.set('localPhone', '2055550005');
    secureValues.set('localPassword', 'Demo1234');
    // The remembered number differs from the kept one on purpose: the request body then proves
    // that the kept credentials were sent and not the card's digits.
    await Util.prefs.setString(PHONE_NUMBER, '55550001');
    biometrics.outcome = 'success';
    await biometricPage();
    press('remember-box');
    press('biometric-button');
    await waitFor(() => expect(routes()).toEqual([['HomeStack', { mode: 'LOGIN' }]]));
    expect(biometrics.prompts).toEqual([{ reason: 'ກະລຸນາສະແກນເພື່ອເຂົ້າສູ່ລະບົບ', title: 'ສະແກນເພື່ອເຂົ້າສູ່ລະບົບ', cancel: 'ກັບຄືນ' }]);
    expect(s.log(SIGNIN).map((r) => r.body)).toEqual([{ username: '2055550005', password: 'Demo1234' }]);
    // The box was unticked, yet the number is still stored. Biometric sign-in leaves it alone,
    // whereas the password button would have removed it.
    expect(Util.prefs.getString(PHONE_NUMBER)).toBe('55550001');
  });

  // Half a pair is treated like none: both the phone and the password must be kept before a
  // request is made.
  test.each([
    ['no phone', { localPassword: 'Demo1234' }],
    ['no password', { localPhone: '2055550005' }],
    ['nothing', {}],
  ])('success with %s kept: the error dialog, no request', async (_n, kept) => {
    for (const [k, v] of Object.entries(kept)) secureValues.set(k, v);
    biometrics.outcome = 'success';
    await biometricPage();
    press('biometric-button');
    await waitFor(() => expect(dialogTexts()).toEqual([T.BIOMETRIC_NO_CREDENTIALS_TITLE, T.BIOMETRIC_NO_CREDENTIALS]));
    expect(isLoadingShown()).toBe(false);
    expect(s.log(SIGNIN)).toHaveLength(0);
  });

  test.each(['fail', 'cancel', 'unavailable', 'error'])('%s: nothing happens', async (outcome) => {
    secureValues.set('localPhone', '2055550005');
    secureValues.set('localPassword', 'Demo1234');
    biometrics.outcome = outcome;
    await biometricPage();
    press('biometric-button');
    // Waits until the prompt has really been asked; otherwise the checks below could pass before
    // anything had happened.
    await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
    await settled();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(isLoadingShown()).toBe(false);
    expect(s.log(SIGNIN)).toHaveLength(0);
    expect(routes()).toHaveLength(1);
  });

  test('an outdated version stops before the prompt', async () => {
    biometrics.outcome = 'success';
    await biometricPage();
    await s.control('switch', { key: 'savora', appAndroidVersion: '9.9.9', appAndroidVersionStore: '9.9.9' });
    press('biometric-button');
    await waitFor(() => expect(dialogTexts('warning')[0]).toBe(UPDATE_TEXT));
    // The version check comes before the prompt, so an outdated app never asks for a scan here.
    expect(biometrics.prompts).toHaveLength(0);
  });
});

describe('leaving the page', () => {
  test('the guest button opens the shell without an entry mode and leaves nothing behind', async () => {
    await openRoute();
    press('guest-button');
    expect(routes()).toEqual([['HomeStack', undefined]]);
  });

  // The link works the same in both modes and pushes on top, so the pre-login page stays beneath
  // the reset.
  test.each([['PIN', false], ['password', true]])('the link "ລືມລະຫັດຜ່ານ ?" pushes the reset (%s mode)', async (_n, password) => {
    await openRoute();
    if (password) passwordMode();
    press('forgot-link');
    expect(routes()?.map((r) => r[0])).toEqual(['AuthScreen', 'PhoneNumber']);
  });
});
