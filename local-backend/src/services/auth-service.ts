import { Router } from 'express';
import type { HostContext } from '../http';
import { REFRESH_FAILED } from '../tokens';

export function authService({ state }: HostContext): Router {
  const r = Router();

  // The app sends { refresh_token }; { refreshToken } is taken as well.
  r.post('/auth/new-token', (req, res) => {
    const token = req.body.refresh_token ?? req.body.refreshToken;
    const pair = state.tokens.refresh(token);
    if (!pair) return res.status(400).json({ msg: REFRESH_FAILED });
    res.json({ data: pair });
  });

  return r;
}
