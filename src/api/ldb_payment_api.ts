import type { AppContext } from '../helpers/app_context';
import { investPlanPaymentManual } from './invest_payments';
import { buyGoldPayment, openingClient, signupClient, type Amount, type PurchaseRecord } from './payment_codes';

// LDB's payment requests; their differences are LDB's row of the bank table. Its purchase takes
// the description from its caller.

export const ldbPaymentSigup = signupClient('LDB');
export const ldbZarvoPayment = (context: AppContext, userId: string, productId: string, amount: Amount, description: string, phone: string, firstName: string, lastName: string, record: PurchaseRecord) =>
  buyGoldPayment(context, 'LDB', { userId, productId, amount, description, phone, firstName, lastName, record });
export const ldbPaymentKYC = openingClient('LDB');
export const ldbInvestPlanPaymentManual = (context: AppContext, investId: string) => investPlanPaymentManual(context, 'LDB', investId);
