/*
 * Keeps three category lists, each filled by its own read. The fetch methods pass a selector and a
 * storing callback to one private helper, so reading one list leaves the other two as they were.
 */
import { readCategories, type FinanceCategory } from '../api/finance';
import { ReadingProvider, valueOrError } from './read';

export class CategoryProvider extends ReadingProvider {
  categoryAll: FinanceCategory[] | null = null;
  categoryExpense: FinanceCategory[] | null = null;
  categoryIncome: FinanceCategory[] | null = null;

  /**
   * The bare `readCategories` inside is the imported function, not this method.
   */
  private readCategories(which: Parameters<typeof readCategories>[0], keep: (list: FinanceCategory[]) => void): Promise<unknown> {
    return this.financeRead(() => readCategories(which), keep).then(valueOrError);
  }

  fetchCategory(): Promise<unknown> {
    return this.readCategories('all', (list) => {
      this.categoryAll = list;
    });
  }

  fetchCategoryExpense(): Promise<unknown> {
    return this.readCategories('EXPENSES', (list) => {
      this.categoryExpense = list;
    });
  }

  fetchCategoryIncome(): Promise<unknown> {
    return this.readCategories('INCOME', (list) => {
      this.categoryIncome = list;
    });
  }
}
