import { Router } from 'express';
import { randomBytes } from 'node:crypto';
import { refuseAsPlan, signedIn } from '../auth';
import type { HostContext } from '../http';
import { planCategoriesOf } from './invest-reads';

/** A new plan category of the customer's own: a name and the object key of its icon. */
export function investCategoryRoutes(ctx: HostContext): Router {
  const r = Router();
  r.post('/category-invest', signedIn(ctx.state, refuseAsPlan), (req, res) => {
    const b = req.body as Record<string, unknown>;
    if (typeof b.name !== 'string' || b.name === '') return res.status(400).json({ message: 'name must be a text that is not empty' });
    const category = { _id: randomBytes(12).toString('hex'), name: b.name, image: typeof b.image === 'string' ? b.image : '' };
    planCategoriesOf(ctx.state.store).push(category);
    res.json({ data: category });
  });
  return r;
}
