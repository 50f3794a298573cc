import { ChangeNotifier } from './change_notifier';
import { financeRead, financeUrl } from './finance_read';

export class InvestCategoryProvider extends ChangeNotifier {
  /** Asks the finance service for its plan categories and keeps nothing: its listeners are told. */
  fetchInvestCategory(): Promise<unknown> {
    return financeRead(this, () => ({ url: financeUrl('invest-category/') }), () => undefined);
  }
}
