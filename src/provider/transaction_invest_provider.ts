import { ChangeNotifier } from './change_notifier';
import { dataList, financeRead, investUrl, replyWith } from './finance_read';

// The savings plans, read with the access token; an expired token leaves the earlier data.
export class TransactionInvestProvider extends ChangeNotifier {
  categoryInvest: unknown[] | null = null;
  investData: Record<string, unknown> | null = null;

  fetchInvest(): Promise<unknown> {
    return financeRead(
      this,
      () => ({ url: investUrl('subscription-invests'), bearer: true }),
      (json) => {
        this.investData = replyWith(json, { lists: ['data'] });
      },
    );
  }

  fetchCategoryInvest(): Promise<unknown> {
    return financeRead(
      this,
      () => ({ url: investUrl('category-invests'), bearer: true }),
      (json) => {
        this.categoryInvest = dataList(json);
      },
    );
  }
}
