import { dataList, investUrl, replyWith } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

// The savings plans, read with the access token; an expired token leaves the earlier data.
export class TransactionInvestProvider extends ReadingProvider {
  categoryInvest: unknown[] | null = null;
  investData: Record<string, unknown> | null = null;
  /** A plan payment screen closed before its payment event: an instalment may still be paid. */
  unsettledPayment = false;

  /** A payment screen went with a bank link outstanding. */
  paymentLeftOpen(): void {
    this.unsettledPayment = true;
  }

  fetchInvest(): Promise<unknown> {
    return this.financeRead(
      () => ({ url: investUrl('subscription-invests'), bearer: true }),
      (json) => {
        this.investData = replyWith(json, { lists: ['data'] });
      },
    ).then(valueOrError);
  }

  fetchCategoryInvest(): Promise<unknown> {
    return this.financeRead(
      () => ({ url: investUrl('category-invests'), bearer: true }),
      (json) => {
        this.categoryInvest = dataList(json);
      },
    ).then(valueOrError);
  }
}
