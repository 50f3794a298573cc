import { Router } from 'express';
import type { HostContext } from '../http';
import { localYmd, page } from './query';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

// Prices are public: the pre-login screens show them.
export function priceAndComitionService({ state }: HostContext): Router {
  const r = Router();

  // Without dates: the current rows, the latest first. With from_date and to_date (both days
  // included): that range, oldest first, as the charts draw it.
  r.get('/price', (req, res) => {
    const { from_date: from, to_date: to } = req.query;
    const newestFirst = [...state.store.prices].sort((a, b) => b.created_at.localeCompare(a.created_at));
    if (from === undefined && to === undefined) return res.json({ data: newestFirst });
    if (typeof from !== 'string' || typeof to !== 'string' || !YMD.test(from) || !YMD.test(to)) {
      return res.status(400).json({ msg: 'from_date and to_date must be dates yyyy-MM-dd' });
    }
    const rows = newestFirst.reverse().filter((p) => {
      const day = localYmd(p.created_at);
      return day >= from && day <= to;
    });
    res.json({ data: page(rows, req.query.skip, req.query.limit) });
  });

  return r;
}
