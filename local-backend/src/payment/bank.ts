/*
 * Holds payment requests in the store and serves the bank page that settles them. `createPayment`
 * files a request under a random reference and returns a link; opening it renders the page, whose
 * buttons post to the confirm or refuse route. That post settles the record, builds the matching
 * payload and emits it on the event chosen at creation. Work that a caller puts in a payload
 * function therefore waits until a button is pressed.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import { escapeHtml, type HostContext } from '../http';
import type { Bank, EventPayload, PaymentRequest, StandInState } from '../state';

export interface PaymentOptions {
  bank: Bank;
  /** Socket event named for the bank, the kind of payment and the customer. */
  event: string;
  /**
   * A ready value, or a function that runs when the payment is confirmed and may change state
   * before returning the payload.
   */
  successPayload: PaymentRequest['successPayload'];
  /**
   * Left out, it becomes an empty object, so the refusal event carries nothing but its `status`.
   */
  failPayload?: PaymentRequest['failPayload'];
  kind?: string;
  customerId?: string;
}

/** Records a payment request; `link` opens the bank page where it is paid or refused. */
export function createPayment(state: StandInState, opts: PaymentOptions): { ref: string; link: string } {
  const ref = randomBytes(12).toString('hex');
  state.store.payments.set(ref, {
    ref,
    bank: opts.bank,
    kind: opts.kind ?? '',
    customerId: opts.customerId ?? null,
    event: opts.event,
    successPayload: opts.successPayload,
    failPayload: opts.failPayload ?? {},
    status: 'PENDING',
    created_at: new Date().toISOString(),
  });
  // The router reads `ref` alone from this link; the bank shown on the page comes from the stored
  // record.
  const link = `${state.urls.payment}/bank/pay?bank=${encodeURIComponent(opts.bank)}&ref=${encodeURIComponent(ref)}`;
  return { ref, link };
}

const build = (p: PaymentRequest['successPayload']): EventPayload => (typeof p === 'function' ? p() : p);

// The page's script holds no values: it reads the reference from the body's data attribute.
const SCRIPT = `
const ref = document.body.dataset.ref;
const status = document.getElementById('status');
const buttons = document.querySelectorAll('button');
async function finish(action, done) {
  buttons.forEach((b) => (b.disabled = true));
  try {
    const res = await fetch('/bank/pay/' + encodeURIComponent(ref) + '/' + action, { method: 'POST' });
    status.textContent = res.ok ? done : 'Failed (' + res.status + ')';
  } catch (e) {
    status.textContent = 'Failed';
  }
}
document.getElementById('pay').addEventListener('click', () => finish('confirm', 'Paid'));
document.getElementById('refuse').addEventListener('click', () => finish('refuse', 'Refused'));
`;

const STATUS_TEXT: Record<PaymentRequest['status'], string> = { PENDING: '', PAID: 'Paid', REFUSED: 'Refused' };

/**
 * `title` and `ref` are escaped here, but `body` goes in as it is, so callers must escape each
 * value they put into it.
 */
function page(title: string, body: string, ref = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem;text-align:center}button{font-size:1.2rem;margin:.5rem;padding:.6rem 1.6rem}</style>
</head><body data-ref="${escapeHtml(ref)}">${body}</body></html>`;
}

function payPage(p: PaymentRequest): string {
  // A settled payment can still be opened: the page then shows its outcome with both buttons
  // disabled.
  const open = p.status === 'PENDING';
  const disabled = open ? '' : ' disabled';
  return page(
    `${p.bank} payment`,
    `<h1>${escapeHtml(p.bank)}</h1>
<p>Payment <code>${escapeHtml(p.ref)}</code>${p.kind ? ` (${escapeHtml(p.kind)})` : ''}</p>
<button id="pay"${disabled}>Pay</button><button id="refuse"${disabled}>Refuse</button>
<p id="status">${escapeHtml(STATUS_TEXT[p.status])}</p>
<script>${SCRIPT}</script>`,
    p.ref,
  );
}

/** The bank page on the payment host. */
export function bankRouter(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  r.get('/bank/pay', (req, res) => {
    const ref = typeof req.query.ref === 'string' ? req.query.ref : '';
    const payment = state.store.payments.get(ref);
    // Set before the lookup so that the 404 page carries it too. The page's inline script and
    // style need 'unsafe-inline', and its `fetch` needs 'self'.
    res.setHeader('Content-Security-Policy', "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'");
    if (!payment) {
      res.status(404).type('html').send(page('Unknown payment', `<h1>Unknown payment</h1><p><code>${escapeHtml(ref)}</code></p>`));
      return;
    }
    res.type('html').send(payPage(payment));
  });

  const complete = (paid: boolean) => (req: Request<{ ref: string }>, res: Response) => {
    const payment = state.store.payments.get(req.params.ref);
    if (!payment) return res.status(404).json({ msg: 'PAYMENT_NOT_FOUND' });
    // Settling is one-way: a second post, to either route, gets 409 and the payload function does
    // not run again.
    if (payment.status !== 'PENDING') return res.status(409).json({ msg: 'PAYMENT_ALREADY_COMPLETED' });
    payment.status = paid ? 'PAID' : 'REFUSED';
    const status = paid ? 'SUCCESSFULLY' : 'FAILED';
    // `status` comes after the spread, so it replaces any `status` in the payload. Listeners see
    // SUCCESSFULLY or FAILED, while the stored record says PAID or REFUSED.
    const payload = { ...build(paid ? payment.successPayload : payment.failPayload), status };
    ctx.emit('payment', payment.event, payload);
    res.json({ ok: true, status });
  };

  r.post('/bank/pay/:ref/confirm', complete(true));
  r.post('/bank/pay/:ref/refuse', complete(false));

  return r;
}
