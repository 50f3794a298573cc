import { readPlanCategories, readPlans, type PlanCategory, type PlansReply } from '../api/plans';
import { ReadingProvider, valueOrError } from './read';

// The savings plans, read with the access token; an expired token leaves the earlier data.
export class TransactionInvestProvider extends ReadingProvider {
  categoryInvest: PlanCategory[] | null = null;
  investData: PlansReply | null = null;
  /** A plan payment screen closed before its payment event: an instalment may still be paid. */
  unsettledPayment = false;

  /** A payment screen went with a bank link outstanding. */
  paymentLeftOpen(): void {
    this.unsettledPayment = true;
  }

  fetchInvest(): Promise<unknown> {
    return this.financeRead(readPlans, (reply) => {
      this.investData = reply;
    }).then(valueOrError);
  }

  fetchCategoryInvest(): Promise<unknown> {
    return this.financeRead(readPlanCategories, (list) => {
      this.categoryInvest = list;
    }).then(valueOrError);
  }
}
