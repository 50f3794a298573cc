/*
 * Serves the store's whole branch list at GET /branch, behind the signedIn check, without paging.
 */
import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';

export function branchService({ state }: HostContext): Router {
  const r = Router();

  r.get('/branch', signedIn(state), (_req, res) => {
    res.json({ data: state.store.branches });
  });

  return r;
}
