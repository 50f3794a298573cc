import type { AppContext } from '../helpers/app_context';
import { investPlanPaymentManual } from './invest_payments';
import { buyGoldPayment, paymentKYC, paymentSigup, type BankChoice, type PurchaseRecord } from './payment_codes';

// LDB's payment requests; its links open in the bank's own app.

export function ldbPaymentSigup(context: AppContext, amount: unknown, phone: string, password: string, firstName: string, lastName: string, signupToken: string) {
  const o = { bank: 'LDB', client: 'ldbPaymentSigup', dismissOnReply: false, closeOnTapOutside: false } as const;
  return paymentSigup(context, o, amount, phone, password, firstName, lastName, signupToken);
}

/** The only purchase client that refreshes an expired session and sends again. */
export function ldbZarvoPayment(
  context: AppContext,
  userId: string,
  productId: string,
  amount: unknown,
  description: string,
  phone: string,
  firstName: string,
  lastName: string,
  record: PurchaseRecord,
) {
  const o = { bank: 'LDB', client: 'ldbZarvoPayment', refreshHeader: 'refreshToken', refreshOnExpiry: true, logReply: false } as const;
  return buyGoldPayment(context, o, userId, productId, amount, description, phone, firstName, lastName, record);
}

export function ldbPaymentKYC(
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
  const o = { bank: 'LDB', client: 'ldbPaymentKYC' } as const;
  return paymentKYC(context, o, userId, documentImages, bankBookImage, documentNumber, expiryDate, documentType, bankChoice, accountName, accountNumber);
}

export function ldbInvestPlanPaymentManual(context: AppContext, investId: string) {
  return investPlanPaymentManual(context, { bank: 'LDB', client: 'ldbInvestPlanPaymentManual', log: true }, investId);
}
