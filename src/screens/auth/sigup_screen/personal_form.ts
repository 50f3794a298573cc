import { ENTER_PASSWORD, PASSWORD_MISMATCH, PASSWORD_TOO_SHORT } from '../texts';
import { FIRST_NAME_REQUIRED, LAST_NAME_REQUIRED } from './texts';

export type PersonalEntries = { firstName: string; lastName: string; password: string; confirm: string };
export type PersonalErrors = Partial<Record<keyof PersonalEntries, string>>;

/** The rule of both password fields; the confirmation is compared with the password field. */
export function passwordRule(value: string | null | undefined, password: string): string | undefined {
  if (value == null || value === '') return ENTER_PASSWORD;
  if (value.length < 6) return PASSWORD_TOO_SHORT;
  if (value !== password) return PASSWORD_MISMATCH;
  return undefined;
}

/** Every failing field's message at once; names pass with any character, nothing is trimmed. */
export function validatePersonal(e: PersonalEntries): PersonalErrors {
  const errors: PersonalErrors = {};
  if (e.firstName === '') errors.firstName = FIRST_NAME_REQUIRED;
  if (e.lastName === '') errors.lastName = LAST_NAME_REQUIRED;
  const password = passwordRule(e.password, e.password);
  if (password) errors.password = password;
  const confirm = passwordRule(e.confirm, e.password);
  if (confirm) errors.confirm = confirm;
  return errors;
}
