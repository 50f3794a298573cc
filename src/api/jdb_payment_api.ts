import type { AppContext } from '../helpers/app_context';
import { investPlanPaymentManual } from './invest_payments';
import { openingClient, purchaseClient, signupClient } from './payment_codes';

// JDB's payment requests; their differences are JDB's row of the bank table.

export const jdbPaymentSigup = signupClient('JDB');
export const jdbBuyGoldPayment = purchaseClient('JDB');
export const jdbPaymentKYC = openingClient('JDB');
export const jdbInvestPlanPaymentManual = (context: AppContext, investId: string) => investPlanPaymentManual(context, 'JDB', investId);
