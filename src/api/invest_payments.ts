import type { AppContext, ProviderOf } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { refusingBack } from '../helpers/refuse_back';
import { field } from '../helpers/json';
import { storedUser } from '../helpers/stored_user';
import { debugLog } from '../util/log';
import { alertError } from '../widget/alert_dialog';
import { withLoading } from '../widget/loading_yvo';
import { jwtExpired, jwtExpiredInError } from './plans';
import { call, type Decoder } from './reply';
import { BANKS, PAYMENT_PATHS, alertSignOutRetry, openBankLinkFor, single, type Amount, type Bank, type IssuedLink } from './payment_codes';

// The savings-plan payments: a plan that BCEL debits automatically, one instalment paid by hand,
// and the switch of a plan to automatic debit. These show the loading overlay themselves.

/** The screen's provider; a context without providers cannot reload and fails the client. */
function provider<K extends 'TransactionInvestProvider' | 'ValueProvider'>(context: AppContext, key: K): ProviderOf<K> {
  if (!context.lookup) throw new Error('no providers for this context');
  return context.lookup(key);
}

/** The bank link a 200 reply carries under `key`, as it came (the link opener checks it). */
const linkOf =
  (key: 'code' | 'qrCode'): Decoder<unknown> =>
  (_data, json) =>
    field(json, key);

/** A plan that BCEL debits automatically, as the plan form fills it in. */
export type AutoPlanRequest = {
  /** "GOLD" (a target weight) or "MONEY" (a number of instalments). */
  pantype: string;
  categoryInvestId: string;
  categoryName: string;
  moneyToPay: Amount;
  /** Grams for "GOLD", instalments otherwise. */
  target: Amount;
  /** "EVERY_DAY", a weekday from "Sunday" to "Saturday", or "EVERY_MON". */
  round: string;
  /** The day of the month for "EVERY_MON"; an empty text otherwise. */
  roundDate: string | number;
  dateStart: string;
};

/**
 * What the automatic plan's request came to: `created` once the payment host answered 200 (the
 * plan stands from then on, whatever becomes of its link), with the BCEL link of the reply when
 * it carried one; `opened` when that link was opened and the form was closed.
 */
export type AutoPlanOutcome = { created: boolean; link?: string; opened?: boolean };

/** After the automatic plan's BCEL link opened: no start date held, the plans again, then `done`. */
export async function finishAutoPlan(context: AppContext, done: () => void): Promise<void> {
  void provider(context, 'ValueProvider').revomeSelectDate();
  await provider(context, 'TransactionInvestProvider').fetchInvest();
  if (context.isMounted()) done();
}

/**
 * Creates a plan whose instalments BCEL debits, and opens the BCEL link that sets the debit up;
 * then `done` closes what the form opened (its dialog, its sheet, the category screen). A link
 * that cannot be opened shows the error dialog; the plan stands all the same (see the outcome).
 */
export function autoPlanPayment(context: AppContext, r: AutoPlanRequest, done: () => void): Promise<AutoPlanOutcome> {
  return single('bcelInvestPlanPayment', () => withLoading(async (span): Promise<AutoPlanOutcome> => {
    let created = false;
    let link: string | undefined;
    try {
      const body: Record<string, unknown> = {
        pantype: r.pantype,
        categoryInvestId: r.categoryInvestId,
        categoryName: r.categoryName,
        moneyToPay: r.moneyToPay,
        isActive: 'YES',
        isAuto: 'YES',
        round: r.round,
        roundDate: r.roundDate,
        dateStart: r.dateStart,
        from_app: 'ZARVO',
      };
      body[r.pantype === 'GOLD' ? 'planGold' : 'planCount'] = r.target;
      const reply = await call(context, { method: 'POST', url: hosts.payment(PAYMENT_PATHS.autoPlan), body, auth: 'blank', expired: jwtExpired }, linkOf('code'));
      span.end();
      if (reply.kind === 'expired') return { created };
      if (reply.kind === 'refused') {
        void alertSignOutRetry(context);
        return { created };
      }
      created = true;
      const code = reply.data;
      if (typeof code === 'string') link = code;
      if ((await openBankLinkFor(context, code, 'BCEL')) === undefined) return { created, link };
      await finishAutoPlan(context, done);
      return { created, link, opened: true };
    } catch (e) {
      span.end();
      debugLog('error:', e);
      void alertSignOutRetry(context);
      return { created, link };
    }
  })).then((o) => o ?? { created: false });
}

/** Pays one instalment of a plan by hand; the instalment screen waits for the payment event. */
export function investPlanPaymentManual(context: AppContext, bank: Bank, investId: string): Promise<IssuedLink> {
  const o = BANKS[bank].manual;
  return single(o.client, () => withLoading(async (span) => {
    try {
      const body = { bank, investId, user_id: storedUser()._id };
      if (o.log) debugLog(`${o.client}:`, body);
      const reply = await call(
        context,
        {
          method: 'POST',
          url: hosts.payment(PAYMENT_PATHS.manual),
          body,
          auth: 'blank',
          expired: jwtExpired,
        },
        linkOf('qrCode'),
      );
      if (reply.kind === 'expired') return;
      if (o.log) debugLog('===>', { status: reply.status, msg: reply.msg });
      if (reply.kind === 'refused') {
        span.end();
        void alertSignOutRetry(context);
        return;
      }
      return await openBankLinkFor(context, reply.data, bank);
    } catch (e) {
      span.end();
      debugLog('error:', e);
      void alertSignOutRetry(context);
    }
  }));
}

/** Switches a plan from manual payment to BCEL's automatic debit; `done` closes the dialog that offered it. */
export function updateAutoPayment(context: AppContext, investId: string, userId: string, done: () => void): Promise<void> {
  const work = () => withLoading(async (span) => {
    try {
      const reply = await call(
        context,
        {
          method: 'PUT',
          url: hosts.payment(`${PAYMENT_PATHS.toAuto}${encodeURIComponent(investId)}`),
          body: { bank: 'BCEL', investId, user_id: userId },
          auth: 'blank',
          expired: jwtExpiredInError,
        },
        linkOf('code'),
      );
      if (reply.kind === 'expired') return;
      if (reply.kind === 'refused') {
        span.end();
        // A refusal gets the general error dialog rather than no word at all.
        void alertError(context);
        return;
      }
      if ((await openBankLinkFor(context, reply.data, 'BCEL')) === undefined) return;
      await provider(context, 'TransactionInvestProvider').fetchInvest();
      if (context.isMounted()) done();
    } catch (e) {
      span.end();
      debugLog('updateAutoPayment:', e);
      void alertSignOutRetry(context);
    }
  });
  // The back key does nothing while the switch is asked for: its link belongs to this screen.
  return single('updateAutoPayment', () => refusingBack(work));
}

/** The automatic plan's client, as the plan form calls it. */
export const bcelInvestPlanPayment = (
  context: AppContext,
  pantype: string,
  categoryInvestId: string,
  categoryName: string,
  moneyToPay: Amount,
  target: Amount,
  round: string,
  roundDate: string | number,
  dateStart: string,
  done: () => void,
): Promise<AutoPlanOutcome> => autoPlanPayment(context, { pantype, categoryInvestId, categoryName, moneyToPay, target, round, roundDate, dateStart }, done);
