import { dataList, financeCode, financeUrl } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

export class CategoryProvider extends ReadingProvider {
  categoryAll: unknown[] | null = null;
  categoryExpense: unknown[] | null = null;
  categoryIncome: unknown[] | null = null;

  private readCategories(path: string, keep: (list: unknown[]) => void): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl(path), headers: { loginNumber: financeCode() } }),
      (json) => {
        keep(dataList(json));
      },
    ).then(valueOrError);
  }

  fetchCategory(): Promise<unknown> {
    return this.readCategories('categories/', (list) => {
      this.categoryAll = list;
    });
  }

  fetchCategoryExpense(): Promise<unknown> {
    return this.readCategories('categories?paymentType=EXPENSES', (list) => {
      this.categoryExpense = list;
    });
  }

  fetchCategoryIncome(): Promise<unknown> {
    return this.readCategories('categories?paymentType=INCOME', (list) => {
      this.categoryIncome = list;
    });
  }
}
