import { Router } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';

const NO_DOCUMENTS = 'mongo: no documents in result';

const CHANGEABLE = [
  'image_profile', 'first_name', 'last_name', 'nationality', 'career', 'birthday', 'gender', 'address',
  'bank_name', 'account_name', 'account_number', 'image_account_number', 'is_savora_account', 'status',
];

export function userService({ state }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  r.get('/user/:id', auth, (req, res) => {
    const user = state.findCustomer({ userId: req.params.id });
    if (!user) return res.status(404).json({ msg: NO_DOCUMENTS });
    res.json({ data: user });
  });

  // A customer changes only their own record: the picture, the personal data, the bank account.
  r.put('/user/:id', auth, (req, res) => {
    const user = state.findCustomer({ userId: req.params.id });
    if (!user) return res.status(404).json({ msg: NO_DOCUMENTS });
    if (sessionUser(res) !== req.params.id) return res.status(403).json({ msg: 'FORBIDDEN' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const key of CHANGEABLE) if (key in body) (user as unknown as Record<string, unknown>)[key] = body[key];
    res.json({ msg: 'SUCCESS', data: user });
  });

  // A customer deletes only their own account; the record and its secrets go.
  r.delete('/user/:id', auth, (req, res) => {
    const { store } = state;
    const i = store.customers.findIndex((c) => c._id === req.params.id);
    if (i < 0) return res.status(404).json({ msg: NO_DOCUMENTS });
    if (sessionUser(res) !== req.params.id) return res.status(403).json({ msg: 'FORBIDDEN' });
    const [user] = store.customers.splice(i, 1);
    store.credentials.delete(user._id);
    res.json({ msg: 'SUCCESS', data: { _id: user._id } });
  });

  return r;
}
