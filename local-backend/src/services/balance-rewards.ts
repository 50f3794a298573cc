import { randomBytes } from 'node:crypto';
import { Router, type Response } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { NULL_LIST_CUSTOMERS, type BranchGift, type PointMovement } from '../seed/rewards';
import { newestFirst } from './query';

const NO_DOCUMENTS = 'mongo: no documents in result';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const newId = (): string => randomBytes(12).toString('hex');

// A number the reply writes as given ("10.0"), where JSON would write it otherwise: marked in
// the body, then written out as the bare number once the body is text.
const MARK = '\u0000written:';
const written = (t: string): string => `${MARK}${t}`;
const MARKED = /"\\u0000written:(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)"/g;

function writeNumbersAsWritten(res: Response): void {
  const send = res.send.bind(res);
  res.send = (body?: unknown) => send(typeof body === 'string' ? body.replace(MARKED, '$1') : body);
}

const asReply = (m: PointMovement) => {
  const { pointText, ...row } = m;
  return pointText ? { ...row, point: written(pointText) } : row;
};

/** The gift is offered at that branch: an entry of its list names it, or it is the gift's one branch. */
const offeredAt = (g: BranchGift, branch: string) =>
  g.branch_id === branch || (g.branch_info ?? []).some((b) => b.id === branch || b.branch_id === branch);

// Points and gifts of the balance service.
export function balanceRewards({ state }: HostContext): Router {
  const r = Router();

  const auth = signedIn(state);
  // Lists of no rows come as `data: null` for these customers, as the backend may send them.
  const listOf = (customer: string | undefined, rows: unknown[]) => ({ data: customer && NULL_LIST_CUSTOMERS.includes(customer) ? null : rows });

  // Public. The app asks for every gift with the query "limit/100000/skip/0" (a key, no value),
  // or for one branch's with branch_id.
  r.get('/branch-gift-app', (req, res) => {
    const branch = text(req.query.branch_id);
    res.json({ data: state.store.gifts.filter((g) => branch === undefined || offeredAt(g, branch)) });
  });

  r.get('/customer-gift', auth, (req, res) => {
    const customer = text(req.query.customer_id);
    const status = text(req.query.status);
    const rows = state.store.customerGifts.filter((g) => g.customer_id === customer && (status === undefined || g.status === status));
    res.json(listOf(customer, newestFirst(rows, (g) => g.created_at)));
  });

  r.get('/customer-gift/:id', auth, (req, res) => {
    const gift = state.store.customerGifts.find((g) => g._id === req.params.id);
    if (!gift) return res.status(404).json({ msg: NO_DOCUMENTS });
    res.json({ data: gift });
  });

  // A redemption: the customer is the token's, the gift is found by its code and costs what the
  // store says, whatever the body claims.
  r.post('/customer-gift', auth, (req, res) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    const body = req.body as Record<string, unknown>;
    const gift = state.store.gifts.find((g) => g.product_code === body.product_code);
    if (!user || !gift) return res.status(404).json({ error: true, msg: 'GIFT_NOT_FOUND' });
    const branch = state.store.branches.find((b) => b.id === body.chosen_branch);
    if (!branch) return res.status(400).json({ error: true, msg: 'BRANCH_NOT_FOUND' });
    if (user.user_point < gift.point) return res.status(400).json({ error: true, msg: 'UNAUTHORIZED_POINT' });
    user.user_point -= gift.point;
    const now = new Date().toISOString();
    const id = newId();
    state.store.customerGifts.push({
      _id: id,
      customer_id: user._id,
      name: gift.name,
      product_code: gift.product_code,
      point: gift.point,
      image: gift.image,
      bill_number: `GF-${id.slice(-6).toUpperCase()}`,
      branch_name: branch.branch_name,
      status: 'WAITING',
      note: text(body.note) ?? '',
      created_at: now,
    });
    state.store.pointHistory.push({ _id: newId(), user_id: user._id, type_point: 'GIFT', point: gift.point, created_at: now });
    res.json({ error: false, msg: 'SUCCESS', Id: id });
  });

  // An activity code: its points once per customer.
  r.put('/manage-code-customer', auth, (req, res) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    const code = state.store.activityCodes.find((c) => c.code === (req.body as Record<string, unknown>).code_input);
    if (!user || !code) return res.status(404).json({ error: true, msg: 'CODE_NOT_FOUND' });
    if (code.usedBy.includes(user._id)) return res.status(400).json({ error: true, msg: 'UNAUTHORIZED_CODE' });
    code.usedBy.push(user._id);
    user.user_point += code.point;
    state.store.pointHistory.push({ _id: newId(), user_id: user._id, type_point: 'CODE', point: code.point, created_at: new Date().toISOString() });
    res.json({ error: false, msg: 'SUCCESS', point: code.point });
  });

  r.get('/get-point-history', auth, (req, res) => {
    const user = text(req.query.user_id);
    writeNumbersAsWritten(res);
    res.json(listOf(user, newestFirst(state.store.pointHistory.filter((p) => p.user_id === user), (p) => p.created_at).map(asReply)));
  });

  return r;
}
