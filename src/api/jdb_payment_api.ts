import type { AppContext } from '../helpers/app_context';
import { investPlanPaymentManual } from './invest_payments';
import { buyGoldPayment, paymentKYC, paymentSigup, type BankChoice, type PurchaseRecord } from './payment_codes';

// JDB's payment requests; its links open in the bank's own app.

export function jdbPaymentSigup(context: AppContext, amount: unknown, phone: string, password: string, firstName: string, lastName: string, signupToken: string) {
  const o = { bank: 'JDB', client: 'jdbPaymentSigup', dismissOnReply: true, closeOnTapOutside: true } as const;
  return paymentSigup(context, o, amount, phone, password, firstName, lastName, signupToken);
}

export function jdbBuyGoldPayment(
  context: AppContext,
  userId: string,
  productId: string,
  amount: unknown,
  phone: string,
  firstName: string,
  lastName: string,
  record: PurchaseRecord,
) {
  const o = { bank: 'JDB', client: 'jdbBuyGoldPayment', refreshHeader: 'refreshtoken', refreshOnExpiry: false, logReply: true } as const;
  return buyGoldPayment(context, o, userId, productId, amount, 'BUY_GOLD', phone, firstName, lastName, record);
}

export function jdbPaymentKYC(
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
  const o = { bank: 'JDB', client: 'jdbPaymentKYC' } as const;
  return paymentKYC(context, o, userId, documentImages, bankBookImage, documentNumber, expiryDate, documentType, bankChoice, accountName, accountNumber);
}

export function jdbInvestPlanPaymentManual(context: AppContext, investId: string) {
  return investPlanPaymentManual(context, { bank: 'JDB', client: 'jdbInvestPlanPaymentManual', log: false }, investId);
}
