import { hosts } from '../../../helpers/hosts';
import { http, replyOrThrow } from '../../../helpers/http';

// The password-reset requests of the auth service; no session exists yet. No connection, a
// time-out or a body that is not JSON throws.
const authPath = (path: string) => hosts.api(`/auth-service/api/v1/auth/${path}`);

/** Asks for a reset code by SMS for "20" and the eight digits; the reply decoded as JSON. */
export async function requestResetCode(username: string): Promise<{ status: number; json: unknown }> {
  const reply = replyOrThrow(
    await http({ method: 'POST', url: authPath('forget-pass-v2'), headers: { 'Content-Type': 'application/json' }, json: { username } }),
    'forget-pass-v2',
  );
  return { status: reply.status, json: reply.body };
}

/** Sets the new password with the reset grant's token (no blank after it); only the status counts. */
export async function resetPassword(grant: { id: unknown; token: unknown }, password: string): Promise<number> {
  const reply = replyOrThrow(
    await http({
      method: 'POST',
      url: authPath('reset-pass-v2'),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(grant.token)}` },
      json: { id: grant.id, password },
      decode: 'none',
    }),
    'reset-pass-v2',
  );
  return reply.status;
}
