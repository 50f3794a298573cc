import { Router } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { KYC_FIELDS } from '../seed';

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

  // The customer's own record. The account opening (a body with the identity document) takes
  // the KYC and bank data and waits for the shop's check: every text must be there and the photos
  // a list of keys. Any other body changes the picture, the personal data or the bank account.
  r.put('/user/:id', auth, (req, res) => {
    const user = state.findCustomer({ userId: req.params.id });
    if (!user) return res.status(404).json({ msg: NO_DOCUMENTS });
    if (sessionUser(res) !== req.params.id) return res.status(403).json({ msg: 'FORBIDDEN' });
    const b = (req.body ?? {}) as Record<string, unknown>;
    if ('image_document' in b || 'document_type' in b) {
      const text = (v: unknown) => typeof v === 'string' && v.trim() !== '';
      const required = ['image_account_number', 'id_card', 'expiry_date_id_card', 'document_type', 'bank_name', 'account_name', 'account_number'];
      const photos = b.image_document;
      if (required.some((k) => !text(b[k])) || !Array.isArray(photos) || photos.length === 0 || !photos.every(text)) {
        return res.status(400).json({ msg: 'INVALID_REQUEST' });
      }
      const fields = Object.fromEntries(KYC_FIELDS.map((k) => [k, b[k] ?? null]));
      Object.assign(user, fields, { kyc: 'YES', customer_type: 'SAVORA', is_savora_account: 'YES', status: 'WAITTING' });
    } else {
      for (const key of CHANGEABLE) if (key in b) (user as unknown as Record<string, unknown>)[key] = b[key];
    }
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
