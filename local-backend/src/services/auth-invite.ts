/*
 * Trades a known invitation code for a session: the code picks a user name from a fixed table, and
 * the shared state issues that customer's session.
 */
import { Router } from 'express';
import type { HostContext } from '../http';

/** Invitation codes that sign a customer in (the links the invitation screen shares). */
export const INVITE_CODES: Record<string, string> = {
  ZV55550005: '2055550005',
  ZV55550001: '2055550001',
};

export function authInvite({ state }: HostContext): Router {
  const r = Router();
  r.post('/auth/login-by-code', (req, res) => {
    const { loginFromApp, code } = req.body ?? {};
    const username = typeof code === 'string' ? INVITE_CODES[code] : undefined;
    // A wrong app name and an unknown code get the same 404.
    if (loginFromApp !== 'ZARVO' || !username) {
      res.status(404).json({ msg: 'mongo: no documents in result' });
      return;
    }
    res.json({ data: state.issueSession(username) });
  });
  return r;
}
