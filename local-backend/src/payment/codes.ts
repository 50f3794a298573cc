import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { Router, type RequestHandler, type Response } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { hashSecret } from '../secrets';
import { KYC_FIELDS, type Customer, type HistoryRow, type TransactionType } from '../seed';
import type { Bank, StandInState } from '../state';
import { bearerToken } from '../tokens';
import { createPayment } from './bank';

export const USER_ALREADY_EXITS = 'USER_ALREADY_EXITS';
/** The account-opening fee in kip, paid with the first purchase or on its own. */
export const OPENING_FEE = 50_000;

const BANKS: readonly Bank[] = ['BCEL', 'JDB', 'LDB'];

export const bankOf = (v: unknown): Bank | undefined => BANKS.find((b) => b === v);

/** A kip amount as the app may send it: a positive number, or its text. */
export function amountOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

const text = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Grams bought for an amount at today's selling price of one baht (15 g) of gold bars. */
export function gramsFor(state: StandInState, amount: number): number {
  const price = state.store.prices[0]?.one_baht_sale_price_gold_bar ?? 0;
  return price > 0 ? Math.round(((amount * 15) / price) * 10_000) / 10_000 : 0;
}

const newId = (): string => randomBytes(12).toString('hex');

/** Adds a transaction to the history, newest first, and returns it. */
export function addTransaction(
  state: StandInState,
  user: Customer,
  t: { type: TransactionType; bank: Bank; grams: number; price: number; uuid: string },
): HistoryRow {
  const id = newId();
  const held = state.store.balances.filter((b) => b.user_id === user._id).reduce((sum, b) => sum + b.total_of_gold, 0);
  const fee = state.store.fees.find((f) => f.bank_name.toUpperCase() === t.bank)?.customer_fee ?? 0;
  const row: HistoryRow = {
    _id: id,
    id,
    user_id: user._id,
    transaction_type: t.type,
    status: 'SUCCESS',
    bank_name: t.bank,
    amount_of_gold: t.grams,
    input_price: t.price,
    previous_total_of_gold: held,
    finalTotalOfGold: held + t.grams,
    bill_code: `YVO${randomInt(100_000, 1_000_000)}`,
    user_first_name: user.first_name,
    user_last_name: user.last_name,
    uuid: t.uuid,
    feeAmount: fee,
    created_at: new Date().toISOString(),
  };
  state.store.history.unshift(row);
  return row;
}

/** Credits bought gold to the customer's balance, opening one when there is none. */
export function creditGold(state: StandInState, userId: string, grams: number, price: number): void {
  const balance = state.store.balances.find((b) => b.user_id === userId);
  if (balance) {
    balance.total_of_gold = Math.round((balance.total_of_gold + grams) * 10_000) / 10_000;
    balance.cost_price += price;
  } else {
    state.store.balances.push({ _id: newId(), user_id: userId, total_of_gold: grams, cost_price: price, limitAmount: 5_000_000 });
  }
}

/** The sign-up's bearer token: any token at all; the code check that issues it is elsewhere. */
function hasBearer(header: string | undefined): boolean {
  const token = bearerToken(header);
  return token !== '' && token !== 'null';
}

/** After `signedIn`: the token's customer must exist and be the body's `user_id`. */
function ownCustomer(state: StandInState): RequestHandler {
  return (req, res, next) => {
    const user = state.findCustomer({ userId: sessionUser(res) });
    if (!user) {
      res.status(404).json({ msg: 'mongo: no documents in result' });
      return;
    }
    if (req.body.user_id !== user._id) {
      res.status(403).json({ msg: 'FORBIDDEN' });
      return;
    }
    res.locals.customer = user;
    next();
  };
}

const customerOf = (res: Response): Customer => res.locals.customer as Customer;

type Registration = { bank: Bank; amount: number; username: string; password: string; first_name: string; last_name: string };

// Run when the first payment is made: the customer, the session, the purchase and the fee.
function register(state: StandInState, r: Registration, uuid: string) {
  let user = state.findCustomer({ username: r.username });
  if (!user) {
    user = {
      _id: newId(),
      username: r.username,
      phone: r.username,
      first_name: r.first_name,
      last_name: r.last_name,
      image_profile: null,
      is_savora_account: 'YES',
      customer_type: 'SAVORA',
      kyc: 'NO',
      status: 'ACTIVE',
      isPinCode: 'NO',
      user_status: 'ACTIVE',
      user_point: 0,
    };
    state.store.customers.push(user);
    state.store.credentials.set(user._id, { password: hashSecret(r.password), pin: null });
  }
  const grams = gramsFor(state, r.amount);
  // The fee first, so the purchase stands first in the history (newest first).
  addTransaction(state, user, { type: 'OPEN_ACCOUNT', bank: r.bank, grams: 0, price: OPENING_FEE, uuid });
  addTransaction(state, user, { type: 'BUY_GOLD', bank: r.bank, grams, price: r.amount, uuid });
  creditGold(state, user._id, grams, r.amount);
  return { uuid, data: { ...state.tokens.issue(user._id), user: { ...user } } };
}

// Payment-code requests of the three banks (sign-up, purchase, account opening). Each answers
// with a link to the bank page, where paying emits the event named for bank, kind and customer.
export function paymentCodeRoutes(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();
  const customer = [signedIn(state), ownCustomer(state)];

  r.post('/generate-code-register-v4', (req, res) => {
    if (!hasBearer(req.headers.authorization)) return res.status(401).json({ error: 'INVALID_TOKEN' });
    const b = req.body as Record<string, unknown>;
    const bank = bankOf(b.bank);
    const amount = amountOf(b.amount);
    const username = typeof b.username === 'string' && /^20\d{8}$/.test(b.username) ? b.username : undefined;
    const invite = b.affiliate_code;
    if (!bank || !amount || !username || !text(b.password) || !text(b.first_name) || !text(b.last_name) || !(invite == null || typeof invite === 'string')) {
      return res.status(400).json({ error: 'INVALID_REQUEST' });
    }
    if (state.findCustomer({ username })) return res.status(400).json({ error: USER_ALREADY_EXITS });
    const registration: Registration = { bank, amount, username, password: b.password, first_name: b.first_name, last_name: b.last_name };
    const uuid = randomUUID();
    const { link } = createPayment(state, {
      bank,
      kind: 'OPEN_ACCOUNT',
      // username is "20" and the eight digits
      event: `${bank}_PAYMENT_OPEN_ACCOUNT:${username}`,
      successPayload: () => register(state, registration, uuid),
      failPayload: { uuid },
    });
    res.json({ qrCode: link });
  });

  r.post('/generate-code-buy-zarvo-v4', ...customer, (req, res) => {
    const user = customerOf(res);
    const b = req.body as Record<string, unknown>;
    const bank = bankOf(b.bank);
    const amount = amountOf(b.amount);
    if (!bank || !amount || b.transaction_type !== 'BUY_GOLD') return res.status(400).json({ msg: 'INVALID_REQUEST' });
    const grams = typeof b.amount_of_gold === 'number' && b.amount_of_gold > 0 ? b.amount_of_gold : gramsFor(state, amount);
    const uuid = randomUUID();
    const userId = user._id;
    const { link } = createPayment(state, {
      bank,
      kind: 'BUY_GOLD',
      customerId: userId,
      event: `${bank}_PAYMENT:${userId}`,
      successPayload: () => {
        const buyer = state.findCustomer({ userId });
        if (!buyer) return { uuid };
        const row = addTransaction(state, buyer, { type: 'BUY_GOLD', bank, grams, price: amount, uuid });
        creditGold(state, userId, grams, amount);
        return { uuid, data: row };
      },
      failPayload: { uuid },
    });
    res.json({ qrCode: link });
  });

  r.post('/generate-code-open-account-v4', ...customer, (req, res) => {
    const user = customerOf(res);
    const b = req.body as Record<string, unknown>;
    const bank = bankOf(b.bank);
    const required = ['id_card', 'expiry_date_id_card', 'document_type', 'bank_name', 'account_name', 'account_number', 'image_account_number'];
    const images = Array.isArray(b.image_document) ? b.image_document : [b.image_document];
    if (!bank || required.some((k) => !text(b[k])) || !images.every(text)) return res.status(400).json({ msg: 'INVALID_REQUEST' });
    const uuid = randomUUID();
    const userId = user._id;
    // Paid, the record keeps the opening data as the account opening without fee does.
    const sent = { ...Object.fromEntries(KYC_FIELDS.map((k) => [k, b[k] ?? null])), image_document: images, family_book: null };
    const { link } = createPayment(state, {
      bank,
      kind: 'KYC',
      customerId: userId,
      event: `${bank}_PAYMENT_KYC:${userId}`,
      successPayload: () => {
        const customer = state.findCustomer({ userId });
        if (!customer) return { uuid };
        Object.assign(customer, sent, { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'WAITTING' });
        const row = addTransaction(state, customer, { type: 'OPEN_ACCOUNT', bank, grams: 0, price: OPENING_FEE, uuid });
        // BCEL's fee event carries no uuid.
        return bank === 'BCEL' ? { data: row } : { uuid, data: row };
      },
      failPayload: { uuid },
    });
    res.json({ qrCode: link });
  });

  return r;
}
