import { Router } from 'express';
import type { HostContext } from '../http';

export function branchService({ state }: HostContext): Router {
  const r = Router();

  r.get('/branch', (req, res) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) return res.status(check.status).json(check.body);
    res.json({ data: state.store.branches });
  });

  return r;
}
