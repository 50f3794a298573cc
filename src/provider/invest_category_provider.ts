import { readInvestCategories } from '../api/finance';
import { ReadingProvider, valueOrError } from './read';

export class InvestCategoryProvider extends ReadingProvider {
  /** Asks the finance service for its plan categories and keeps nothing: its listeners are told. */
  fetchInvestCategory(): Promise<unknown> {
    return this.financeRead(readInvestCategories, () => undefined).then(valueOrError);
  }
}
