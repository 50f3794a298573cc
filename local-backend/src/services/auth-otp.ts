import { Router } from 'express';
import type { HostContext } from '../http';
import { newSignupToken, takeCode } from '../otp/codes';

// The sign-up code check: the code the one-time-code service sent to that user name.
export function authOtp({ state }: HostContext): Router {
  const r = Router();
  r.post('/auth/verify-signup-otp', (req, res) => {
    const { username, code } = req.body ?? {};
    if (!takeCode(state, username, code)) return res.status(400).json({ msg: 'OTP_NOT_FOUND' });
    res.json({ msg: 'SUCCESS', data: newSignupToken() });
  });
  return r;
}
