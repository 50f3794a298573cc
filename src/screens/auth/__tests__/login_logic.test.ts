/*
 * These tests cover the sign-in page's logic without rendering anything: the reducer behind the
 * page state, the small functions for warnings and layout, and the two sign-in runs. The runs
 * receive their effects as a set of steps, replaced here by fakes that append to one list.
 * Comparing that list whole checks the order of the calls and also that nothing else was called.
 */
import type { BiometricOutcome } from '../../../platform/biometrics';
import type { Credentials } from '../../../platform/credentials';
import {
  biometricSignIn,
  buttonWidth,
  initialLogin,
  loginReducer,
  passwordSignIn,
  passwordWarning,
  pinWarning,
  rememberedName,
  type LoginAction,
  type LoginState,
  type SignInSteps,
} from '../login_logic';
import { ENTER_PASSWORD, ENTER_PHONE } from '../texts';

describe('the page state', () => {
  // Folds a list of actions through the reducer from the opening state, so a row can describe a
  // short history and not just one step.
  const after = (actions: LoginAction[], from: LoginState = initialLogin) => actions.reduce(loginReducer, from);

  test('opens in PIN mode, the box ticked, the password hidden, no card, no biometrics', () => {
    expect(initialLogin).toMatchObject({ passwordMode: false, remember: true, passwordHidden: true, card: false, biometric: false, phone: '' });
  });

  // Only the fields named in a row are compared. The first row unticks the box before the number
  // arrives, which proves that a remembered number ticks it again. For local authentication only
  // the exact text "TRUE" counts; lower case and null do not.
  test.each([
    ['a remembered number shows the card with it and ticks the box', [{ type: 'remember', value: false }, { type: 'rememberedNumber', phone: '55550005' }], { card: true, phone: '55550005', remember: true }],
    ['no remembered number changes nothing', [{ type: 'rememberedNumber', phone: null }], { card: false, phone: '' }],
    ['the card\'s cancel empties the field', [{ type: 'rememberedNumber', phone: '55550005' }, { type: 'cancelCard' }], { card: false, phone: '' }],
    ['isLocalAuth "TRUE" shows the biometric button', [{ type: 'localAuth', value: 'TRUE' }], { biometric: true }],
    ['any other isLocalAuth does not', [{ type: 'localAuth', value: 'true' }, { type: 'localAuth', value: null }], { biometric: false }],
    ['the mode switch flips, twice back', [{ type: 'toggleMode' }, { type: 'toggleMode' }], { passwordMode: false }],
    ['the eye flips the password', [{ type: 'togglePasswordHidden' }], { passwordHidden: false }],
  ] as [string, LoginAction[], Partial<LoginState>][])('%s', (_n, actions, expected) => {
    expect(after(actions)).toMatchObject(expected);
  });
});

describe('what the page shows and refuses', () => {
  // Two spaces follow the first name even when there is no last name, so 'Vilay' with null reads
  // 'Vilay  '. With neither name the result is empty, not two spaces.
  test.each([
    ['Vilay', 'Inthavong', 'Vilay  Inthavong'],
    ['Vilay', null, 'Vilay  '],
    [null, null, ''],
  ])('names %p and %p make the card read %p', (first, last, name) => {
    expect(rememberedName(first, last)).toBe(name);
  });

  // The phone is checked first: with both fields empty only its warning is given.
  test.each([
    ['', '', ENTER_PHONE],
    ['', 'Demo1234', ENTER_PHONE],
    ['55550005', '', ENTER_PASSWORD],
    ['55550005', 'Demo1234', null],
  ])('phone %p, password %p: %p', (phone, password, warning) => {
    expect(passwordWarning(phone, password)).toBe(warning);
  });

  test('the PIN button needs a number; the buttons share the row with the biometric one', () => {
    // Any non-empty number passes; '555' is not refused for its length.
    expect([pinWarning(''), pinWarning('555')]).toEqual([ENTER_PHONE, null]);
    expect([buttonWidth(true), buttonWidth(false)]).toEqual(['50%', '75%']);
  });
});

/** The steps as fakes that write down what happened, in order. */
function fakeSteps(o: { version?: boolean | undefined; outcome?: BiometricOutcome; kept?: Credentials | Error; open?: boolean } = {}) {
  // One shared list for all steps, since separate records could not show which call came first.
  const calls: string[] = [];
  const steps: SignInSteps = {
    checkVersion: async () => {
      calls.push('version');
      // Undefined unless a case sets it, the same value a failed version check gives.
      return o.version;
    },
    // The steps' own ends of the overlay, in order (the real one also ends it when the run ends).
    withLoading: async (run) => {
      calls.push('overlay');
      // The run gets an end function to close the overlay early. The fake logs only such explicit
      // calls, so a missing 'overlay gone' means the run left the closing to withLoading.
      await run({ end: () => calls.push('overlay gone') });
    },
    signIn: async (u, p) => {
      calls.push(`sign in ${u} ${p}`);
    },
    rememberNumber: (on) => calls.push(on ? 'remember' : 'forget'),
    authenticate: async () => {
      calls.push('prompt');
      return o.outcome ?? 'success';
    },
    readCredentials: async () => {
      calls.push('read');
      // An Error in place of credentials makes the read reject, as when the store refuses access.
      if (o.kept instanceof Error) throw o.kept;
      return o.kept ?? { phone: '2055550005', password: 'Demo1234' };
    },
    noCredentials: () => calls.push('no credentials dialog'),
    isOpen: () => o.open ?? true,
    log: () => calls.push('log'),
  };
  return { calls, steps };
}

describe('password sign-in', () => {
  // Only true from the version check stops the run; undefined lets it go on. The phone is typed
  // without "20" and signed in with it, and the number is remembered or forgotten after the
  // sign-in call, never when the version check stops the run.
  test.each([
    ['up to date, box ticked', false, true, ['overlay', 'version', 'sign in 2055550005 Demo1234', 'remember']],
    ['version check failed (none), box unticked', undefined, false, ['overlay', 'version', 'sign in 2055550005 Demo1234', 'forget']],
    ['version says stop', true, true, ['overlay', 'version', 'overlay gone']],
  ] as const)('%s', async (_n, version, remember, calls) => {
    const f = fakeSteps({ version });
    await passwordSignIn({ phone: '55550005', password: 'Demo1234', remember }, f.steps);
    expect(f.calls).toEqual(calls);
  });
});

describe('biometric sign-in', () => {
  // The prompt comes before the overlay, so a cancel, an error or a closed page ends the run with
  // nothing to clean up. Once the overlay is up, both failures close it before showing a dialog or
  // logging. The kept phone already starts with "20" and is passed on as it is.
  test.each([
    ['success with kept credentials', {}, ['version', 'prompt', 'overlay', 'read', 'sign in 2055550005 Demo1234']],
    ['version says stop', { version: true }, ['version']],
    ['a cancel', { outcome: 'cancel' }, ['version', 'prompt']],
    ['a platform error', { outcome: 'error' }, ['version', 'prompt']],
    ['the page closed meanwhile', { open: false }, ['version', 'prompt']],
    ['no password kept', { kept: { phone: '2055550005', password: null } }, ['version', 'prompt', 'overlay', 'read', 'overlay gone', 'no credentials dialog']],
    ['the store refused to read', { kept: new Error('cancelled') }, ['version', 'prompt', 'overlay', 'read', 'overlay gone', 'log']],
  ] as [string, Parameters<typeof fakeSteps>[0], string[]][])('%s', async (_n, o, calls) => {
    const f = fakeSteps(o);
    await biometricSignIn(f.steps);
    expect(f.calls).toEqual(calls);
  });
});
