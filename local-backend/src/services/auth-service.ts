/*
 * Joins the invitation, sign-in, one-time-code, picture and PIN routes into one router over the
 * same context, and adds the renewal of a session's tokens.
 */
import { Router } from 'express';
import type { HostContext } from '../http';
import { REFRESH_FAILED } from '../tokens';
import { authInvite } from './auth-invite';
import { authObjects } from './auth-objects';
import { authOtp } from './auth-otp';
import { authPin } from './auth-pin';
import { authSignin } from './auth-signin';

export function authService(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();
  r.use(authInvite(ctx));
  r.use(authSignin(ctx));
  r.use(authOtp(ctx));
  r.use(authObjects(ctx));
  r.use(authPin(ctx));

  // The app sends { refresh_token }; { refreshToken } is taken as well.
  r.post('/auth/new-token', (req, res) => {
    // `??` passes over only null and undefined, so an empty `refresh_token` is still used and
    // `refreshToken` isn't read.
    const token = req.body.refresh_token ?? req.body.refreshToken;
    const pair = state.tokens.refresh(token);
    if (!pair) return res.status(400).json({ msg: REFRESH_FAILED });
    res.json({ data: pair });
  });

  return r;
}
