import type { AppContext } from '../helpers/app_context';
import { debugLog } from '../helpers/log';
import { JWT_EXPIRED, sessionFetch, type ExpiryTest } from '../helpers/session';
import { hosts, storedUser } from '../provider/read';
import { TransactionInvestProvider } from '../provider/transaction_invest_provider';
import { ValueProvider } from '../provider/value_provider';
import { activeRegistry } from '../widget/restart_widget';
import { dismissLoading, loadingYvo } from '../widget/loading_yvo';
import { alertError } from '../widget/alert_dialog';
import { field } from '../helpers/json';
import { alertSignOutRetry, openBankLink, single, type Bank, type IssuedLink } from './payment_codes';

// The savings-plan payments: a plan that BCEL debits automatically, one instalment paid by hand,
// and the switch of a plan to automatic debit. These show the loading overlay themselves.

const path = (name: string) => hosts.payment(`/api/v1/invest/${name}`);

/** The plan calls' expiry signal: `message` "jwt expired", whatever the status. */
const jwtExpired: ExpiryTest = (_status, json) => field(json, 'message') === JWT_EXPIRED;

/** The switch to automatic payment answers an expired token with status 500 and `error.message`. */
const jwtExpiredInError: ExpiryTest = (status, json) => status === 500 && field(field(json, 'error'), 'message') === JWT_EXPIRED;

async function reloadPlans(): Promise<void> {
  await activeRegistry().lookup(TransactionInvestProvider).fetchInvest();
}

function clearStartDate(): void {
  void activeRegistry().lookup(ValueProvider).revomeSelectDate();
}

/** Creates a plan whose instalments BCEL debits, and opens the BCEL link that sets the debit up. */
export function bcelInvestPlanPayment(
  context: AppContext,
  pantype: string,
  categoryInvestId: unknown,
  categoryName: unknown,
  moneyToPay: unknown,
  target: unknown,
  round: string,
  roundDate: unknown,
  dateStart: string,
): Promise<void> {
  return single('bcelInvestPlanPayment', async () => {
    loadingYvo();
    try {
      const body: Record<string, unknown> = {
        pantype,
        categoryInvestId,
        categoryName,
        moneyToPay,
        isActive: 'YES',
        isAuto: 'YES',
        round,
        roundDate,
        dateStart,
        from_app: 'ZARVO',
      };
      body[pantype === 'GOLD' ? 'planGold' : 'planCount'] = target;
      const reply = await sessionFetch(context, { method: 'POST', url: path('subscription-invest'), body, auth: 'blank', expired: jwtExpired });
      dismissLoading();
      if (reply.kind !== 'reply') return;
      if (reply.status !== 200) {
        void alertSignOutRetry(context);
        return;
      }
      await openBankLink(field(reply.json, 'code'), 'BCEL');
      clearStartDate();
      await reloadPlans();
      // The confirmation dialog, the plan form's sheet and the category screen.
      context.nav.pop(3);
    } catch (e) {
      dismissLoading();
      debugLog('error:', e);
      void alertSignOutRetry(context);
    }
  });
}

/** Pays one instalment of a plan by hand; the instalment screen waits for the payment event. */
export function investPlanPaymentManual(context: AppContext, o: { bank: Bank; client: string; log: boolean }, investId: string): Promise<IssuedLink> {
  return single(o.client, async () => {
    loadingYvo();
    try {
      const body = { bank: o.bank, investId, user_id: storedUser()._id };
      if (o.log) debugLog(`${o.client}:`, body);
      const reply = await sessionFetch(context, {
        method: 'POST',
        url: path('subscription-invest-manual-buy-gold'),
        body,
        auth: 'blank',
        expired: jwtExpired,
      });
      if (reply.kind !== 'reply') {
        dismissLoading();
        return;
      }
      if (o.log) debugLog('===>', reply.json);
      if (reply.status !== 200) {
        dismissLoading();
        void alertSignOutRetry(context);
        return;
      }
      const link = await openBankLink(field(reply.json, 'qrCode'), o.bank);
      dismissLoading();
      return link;
    } catch (e) {
      dismissLoading();
      debugLog('error:', e);
      void alertSignOutRetry(context);
    }
  });
}

/** Switches a plan from manual payment to BCEL's automatic debit. */
export function updateAutoPayment(context: AppContext, investId: string, userId: string): Promise<void> {
  return single('updateAutoPayment', async () => {
    loadingYvo();
    try {
      const reply = await sessionFetch(context, {
        method: 'PUT',
        url: path(`invest-manual-to-auto/${encodeURIComponent(investId)}`),
        body: { bank: 'BCEL', investId, user_id: userId },
        auth: 'blank',
        expired: jwtExpiredInError,
      });
      if (reply.kind !== 'reply') {
        dismissLoading();
        return;
      }
      if (reply.status !== 200) {
        dismissLoading();
        // A refusal gets the general error dialog rather than no word at all.
        void alertError(context);
        return;
      }
      await openBankLink(field(reply.json, 'code'), 'BCEL');
      await reloadPlans();
      // The dialog that offered automatic payment.
      context.nav.pop(1);
      dismissLoading();
    } catch (e) {
      dismissLoading();
      debugLog('updateAutoPayment:', e);
      void alertSignOutRetry(context);
    }
  });
}
