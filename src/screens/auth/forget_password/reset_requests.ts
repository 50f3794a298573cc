import { config } from '../../../constants/config';

// The password-reset requests of the auth service; no session exists yet.
const authPath = (path: string) => `${config.apiHost}/auth-service/api/v1/auth/${path}`;

/** Asks for a reset code by SMS for "20" and the eight digits; the reply decoded as JSON. */
export async function requestResetCode(username: string): Promise<{ status: number; json: unknown }> {
  const res = await fetch(authPath('forget-pass-v2'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  const text = await res.text();
  return { status: res.status, json: JSON.parse(text) as unknown };
}

/** Sets the new password with the reset grant's token (no blank after it); only the status counts. */
export async function resetPassword(grant: { id: unknown; token: unknown }, password: string): Promise<number> {
  const res = await fetch(authPath('reset-pass-v2'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(grant.token)}` },
    body: JSON.stringify({ id: grant.id, password }),
  });
  return res.status;
}
