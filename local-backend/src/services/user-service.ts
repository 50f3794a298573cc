import { Router } from 'express';
import type { HostContext } from '../http';

const NO_DOCUMENTS = 'mongo: no documents in result';

export function userService({ state }: HostContext): Router {
  const r = Router();

  r.get('/user/:id', (req, res) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) return res.status(check.status).json(check.body);
    const user = state.findCustomer({ userId: req.params.id });
    if (!user) return res.status(404).json({ msg: NO_DOCUMENTS });
    res.json({ data: user });
  });

  // A customer deletes only their own account; the record and its secrets go.
  r.delete('/user/:id', (req, res) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) return res.status(check.status).json(check.body);
    const { store } = state;
    const i = store.customers.findIndex((c) => c._id === req.params.id);
    if (i < 0) return res.status(404).json({ msg: NO_DOCUMENTS });
    if (check.userId !== req.params.id) return res.status(403).json({ msg: 'FORBIDDEN' });
    const [user] = store.customers.splice(i, 1);
    store.credentials.delete(user._id);
    res.json({ msg: 'SUCCESS', data: { _id: user._id } });
  });

  return r;
}
