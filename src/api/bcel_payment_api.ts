import type { AppContext } from '../helpers/app_context';
import { investPlanPaymentManual } from './invest_payments';
import { openingClient, purchaseClient, signupClient } from './payment_codes';

// BCEL's payment requests; their differences are BCEL's row of the bank table. The automatic
// plan and the switch to automatic payment are BCEL's alone.
export { bcelInvestPlanPayment, updateAutoPayment } from './invest_payments';

export const bcelPaymentSigup = signupClient('BCEL');
export const bcelZarvoPayment = purchaseClient('BCEL');
export const bcelKYCPayment = openingClient('BCEL');
export const bcelInvestPlanPaymentManual = (context: AppContext, investId: string) => investPlanPaymentManual(context, 'BCEL', investId);
