/*
 * Answers the news list to signed-in callers, filtering, sorting and paging afresh on each
 * request.
 */
import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';
import { localYmd, page } from './query';

export function newsService({ state }: HostContext): Router {
  const r = Router();

  // The news of one day (all news without a date), newest first.
  r.get('/news/limit/:limit/skip/:skip', signedIn(state), (req, res) => {
    const { date } = req.query;
    // `filter` gives a new array, so sorting in place leaves the store's own order alone.
    const rows = state.store.news
      .filter((n) => date === undefined || localYmd(n.created_at) === date)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    res.json({ data: page(rows, req.params.skip, req.params.limit) });
  });

  return r;
}
