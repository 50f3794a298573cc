import type { AppContext } from '../helpers/app_context';
import { investPlanPaymentManual } from './invest_payments';
import { buyGoldPayment, paymentKYC, paymentSigup, type BankChoice, type PurchaseRecord } from './payment_codes';

// BCEL's payment requests; its links go to the platform's launcher with its default options.
// The automatic plan and the switch to automatic payment are BCEL's alone.
export { bcelInvestPlanPayment, updateAutoPayment } from './invest_payments';

export function bcelPaymentSigup(context: AppContext, amount: unknown, phone: string, password: string, firstName: string, lastName: string, signupToken: string) {
  const o = { bank: 'BCEL', client: 'bcelPaymentSigup', dismissOnReply: true, closeOnTapOutside: true } as const;
  return paymentSigup(context, o, amount, phone, password, firstName, lastName, signupToken);
}

export function bcelZarvoPayment(
  context: AppContext,
  userId: string,
  productId: string,
  amount: unknown,
  phone: string,
  firstName: string,
  lastName: string,
  record: PurchaseRecord,
) {
  const o = { bank: 'BCEL', client: 'bcelZarvoPayment', refreshHeader: 'refreshToken', refreshOnExpiry: false, logReply: false } as const;
  return buyGoldPayment(context, o, userId, productId, amount, 'BUY_GOLD', phone, firstName, lastName, record);
}

export function bcelKYCPayment(
  context: AppContext,
  userId: string,
  documentImages: unknown,
  bankBookImage: unknown,
  documentNumber: unknown,
  expiryDate: unknown,
  documentType: unknown,
  bankChoice: BankChoice,
  accountName: unknown,
  accountNumber: unknown,
) {
  const o = { bank: 'BCEL', client: 'bcelKYCPayment' } as const;
  return paymentKYC(context, o, userId, documentImages, bankBookImage, documentNumber, expiryDate, documentType, bankChoice, accountName, accountNumber);
}

export function bcelInvestPlanPaymentManual(context: AppContext, investId: string) {
  return investPlanPaymentManual(context, { bank: 'BCEL', client: 'bcelInvestPlanPaymentManual', log: false }, investId);
}
