import { ChangeNotifier } from './change_notifier';
import { dataList, financeCode, financeRead, financeUrl } from './finance_read';

export class CategoryProvider extends ChangeNotifier {
  categoryAll: unknown[] | null = null;
  categoryExpense: unknown[] | null = null;
  categoryIncome: unknown[] | null = null;

  private read(path: string, keep: (list: unknown[]) => void): Promise<unknown> {
    return financeRead(
      this,
      () => ({ url: financeUrl(path), headers: { loginNumber: financeCode() } }),
      (json) => {
        keep(dataList(json));
      },
    );
  }

  fetchCategory(): Promise<unknown> {
    return this.read('categories/', (list) => {
      this.categoryAll = list;
    });
  }

  fetchCategoryExpense(): Promise<unknown> {
    return this.read('categories?paymentType=EXPENSES', (list) => {
      this.categoryExpense = list;
    });
  }

  fetchCategoryIncome(): Promise<unknown> {
    return this.read('categories?paymentType=INCOME', (list) => {
      this.categoryIncome = list;
    });
  }
}
