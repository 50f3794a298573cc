import type { BiometricOutcome } from '../../platform/biometrics';
import type { Credentials } from '../../platform/credentials';
import type { LoadingSpan } from '../../widget/loading_yvo';
import { ENTER_PASSWORD, ENTER_PHONE } from './texts';

// What the sign-in page decides, apart from how it looks: its state and the steps of the
// password and biometric sign-in.

export type LoginState = {
  passwordHidden: boolean;
  /** The installed version, known once the opening's version check has ended. */
  version: string | null;
  platform: string | undefined;
  /** The app switch's `isOpen` as last read; only an explicit false counts as closed. */
  appSwitch: unknown;
  remember: boolean;
  /** The remembered-number card shows in place of the phone field. */
  card: boolean;
  phone: string;
  password: string;
  biometric: boolean;
  passwordMode: boolean;
};

export const initialLogin: LoginState = {
  passwordHidden: true,
  version: null,
  platform: undefined,
  appSwitch: undefined,
  remember: true,
  card: false,
  phone: '',
  password: '',
  biometric: false,
  passwordMode: false,
};

export type LoginAction =
  /** `getPhoneNumber`: a stored number fills the field and shows the card. */
  | { type: 'rememberedNumber'; phone: string | null }
  /** `checkLocalAuth`: only "TRUE" shows the biometric button. */
  | { type: 'localAuth'; value: string | null }
  | { type: 'appSwitch'; value: unknown }
  | { type: 'platform'; value: string | undefined }
  | { type: 'version'; value: string }
  | { type: 'phone'; value: string }
  | { type: 'password'; value: string }
  | { type: 'remember'; value: boolean }
  | { type: 'cancelCard' }
  | { type: 'toggleMode' }
  | { type: 'togglePasswordHidden' };

export function loginReducer(s: LoginState, a: LoginAction): LoginState {
  switch (a.type) {
    case 'rememberedNumber':
      return a.phone === null ? s : { ...s, phone: a.phone, remember: true, card: true };
    case 'localAuth':
      return a.value === 'TRUE' ? { ...s, biometric: true } : s;
    case 'appSwitch':
      return { ...s, appSwitch: a.value };
    case 'platform':
      return { ...s, platform: a.value };
    case 'version':
      return { ...s, version: a.value };
    case 'phone':
      return { ...s, phone: a.value };
    case 'password':
      return { ...s, password: a.value };
    case 'remember':
      return { ...s, remember: a.value };
    case 'cancelCard':
      return { ...s, card: false, phone: '' };
    case 'toggleMode':
      return { ...s, passwordMode: !s.passwordMode };
    case 'togglePasswordHidden':
      return { ...s, passwordHidden: !s.passwordHidden };
  }
}

/** The card's name: `FIRST_NAME`, two blanks, `LAST_NAME`; nothing when neither is stored. */
export function rememberedName(first: string | null, last: string | null): string {
  return first !== null || last !== null ? `${first ?? ''}  ${last ?? ''}` : '';
}

/** The sign-in button's width beside the biometric button, or alone. */
export const buttonWidth = (biometric: boolean): '50%' | '75%' => (biometric ? '50%' : '75%');

/** The warning a password sign-in stops at, phone first; none when both are given. */
export function passwordWarning(phone: string, password: string): string | null {
  if (phone === '') return ENTER_PHONE;
  if (password === '') return ENTER_PASSWORD;
  return null;
}

/** The warning the PIN button stops at; none with a number. */
export const pinWarning = (phone: string): string | null => (phone === '' ? ENTER_PHONE : null);

/** What the sign-in steps use of the page and the app. */
export type SignInSteps = {
  /** The version check of a tap: true stops (its dialog is shown). */
  checkVersion: () => Promise<boolean | undefined>;
  /** Runs under the sign-in overlay; it goes when the run ends, unless the run ended it first. */
  withLoading: (run: (span: LoadingSpan) => Promise<void>) => Promise<void>;
  /** `authLogin` with a user name and a password; it ends the overlay `span` on every path. */
  signIn: (username: string, password: string, span: LoadingSpan) => Promise<void>;
  /** Keeps or removes the remembered number. */
  rememberNumber: (remember: boolean) => void;
  authenticate: () => Promise<BiometricOutcome>;
  readCredentials: () => Promise<Credentials>;
  /** The error dialog: sign in with the password first. */
  noCredentials: () => void;
  /** Whether the page is still open. */
  isOpen: () => boolean;
  log: (marker: string, e: unknown) => void;
};

/**
 * Password sign-in after the warnings passed: the overlay, the version check, then the
 * request (not waited for before the remembered number is kept or removed, whatever the
 * outcome). Resolves when the request has ended.
 */
export function passwordSignIn(input: { phone: string; password: string; remember: boolean }, d: SignInSteps): Promise<void> {
  return d.withLoading(async (span) => {
    if ((await d.checkVersion()) === true) return span.end();
    const request = d.signIn(`20${input.phone}`, input.password, span);
    d.rememberNumber(input.remember);
    await request;
  });
}

/**
 * Biometric sign-in: the version check, the device owner's confirmation, then the kept
 * credentials; a refusal, a cancel or a platform error ends it without a word.
 */
export async function biometricSignIn(d: SignInSteps): Promise<void> {
  if ((await d.checkVersion()) === true) return;
  const outcome = await d.authenticate();
  if (outcome !== 'success' || !d.isOpen()) return;
  await d.withLoading(async (span) => {
    let kept: Credentials;
    try {
      kept = await d.readCredentials();
    } catch (e) {
      span.end();
      d.log('_authenticate:', e);
      return;
    }
    if (kept.phone === null || kept.password === null) {
      span.end();
      d.noCredentials();
      return;
    }
    await d.signIn(kept.phone, kept.password, span);
  });
}
