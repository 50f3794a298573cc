/*
 * Answers the catalogue reads from the store for signed-in callers; the item list can be narrowed
 * by gold type, cut to a limit and joined with category and pattern.
 */
import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';

/**
 * Repeated or nested parameters arrive as arrays or objects; they count as absent.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// Gold items, their categories and patterns.
export function productService({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  // The app writes the paging into one value ("limit=20/skip=0"): the number in front counts.
  r.get('/products', auth, (req, res) => {
    const { store } = state;
    const goldType = text(req.query.goldType);
    // `parseInt` stops at the first non-digit: "20/skip=0" gives 20. No value gives NaN, which
    // leaves the list uncut.
    const limit = Number.parseInt(text(req.query.limit) ?? '', 10);
    let rows = store.products.filter((p) => goldType === undefined || p.goldType === goldType);
    if (Number.isInteger(limit) && limit >= 0) rows = rows.slice(0, limit);
    if (text(req.query.populate) === 'YES') {
      // The spread copies each item, so the joined fields stay out of the store; an id without a
      // match gives null.
      res.json({
        data: rows.map((p) => ({
          ...p,
          category: store.categories.find((c) => c._id === p.category_id) ?? null,
          pattern: store.patterns.find((t) => t._id === p.pattern_id) ?? null,
        })),
      });
      return;
    }
    res.json({ data: rows });
  });

  // Every category; the app shows those marked show_savora_app.
  r.get('/product', auth, (_req, res) => {
    res.json({ data: state.store.categories });
  });

  r.get('/pattern', auth, (req, res) => {
    const goldType = text(req.query.goldType);
    res.json({ data: state.store.patterns.filter((p) => goldType === undefined || p.goldType === goldType) });
  });

  return r;
}
