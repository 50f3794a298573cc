import { financeUrl } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

export class InvestCategoryProvider extends ReadingProvider {
  /** Asks the finance service for its plan categories and keeps nothing: its listeners are told. */
  fetchInvestCategory(): Promise<unknown> {
    return this.financeRead(() => ({ url: financeUrl('invest-category/') }), () => undefined).then(valueOrError);
  }
}
