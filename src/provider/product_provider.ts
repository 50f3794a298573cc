/*
 * Loads jewellery, its popular subset and the category list, each by a separate read that replaces
 * one field and then notifies listeners. The full product list and the categories are also written
 * to preferences as JSON; the popular list lives in memory only.
 */
import { DATA_LOACAL_PRODUCT, DATA_LOCAL_CATEGORY } from '../constants/keys';
import { ALL_CATEGORIES } from '../constants/texts';
import { categories, jewellery, type Category, type Product } from '../api/products';
import type { AppContext } from '../helpers/app_context';
import { isMap, rowsWhere } from '../helpers/json';
import { Util } from '../util/prefs';
import { ReadingProvider, errorOf } from './read';

/**
 * Builds a new object on each call, so the initial selection and the entry in `categoryList` are
 * equal but not identical; compare them by id.
 */
const allCategories = (): Category => ({ id: '1', name: ALL_CATEGORIES });

/** Gold jewellery items, the popular ones, and the item categories shown in this app. */
export class ProductProvider extends ReadingProvider {
  productData: Product[] = [];
  popularProductData: Product[] = [];
  productLimit = 20;
  selectedCategory: Category = allCategories();
  categoryList: Category[] = [];

  fetchProduct(context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => jewellery(context, this.productLimit, 'signals', kept),
      keep: async (data) => {
        // The field is set before the write is awaited. If the write rejects, the read counts as
        // failed, yet the new products stay in place and listeners are still notified.
        this.productData = rowsWhere(data, 'status', true);
        await Util.prefs.setString(DATA_LOACAL_PRODUCT, JSON.stringify(this.productData));
      },
      notifyKept: true,
      notifyUnsuccessful: true,
      marker: 'errorProvider=====>',
    }).then(errorOf);
  }

  fetchPopularProduct(context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      // Popular rows are picked out after the reply arrives, so this asks for up to 10000 items
      // instead of `productLimit`; a limit of 20 could miss popular ones further down.
      call: (kept) => jewellery(context, 10000, 'not200', kept),
      keep: (data) => {
        this.popularProductData = rowsWhere(data, 'status', true).filter((row) => row.popular === 'YES');
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    }).then(errorOf);
  }

  /** The categories marked for this app, in order, then the record for every category. */
  fetchCategories(context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      call: (kept) => categories(context, kept),
      keep: async (data) => {
        const list: Category[] = [];
        for (const row of data) {
          // Only a strict true passes. Flags of true, false and true give three entries: the first
          // row, the third, and the one for all categories.
          if (isMap(row) && row.show_savora_app === true) list.push({ id: row.id, name: row.name, show_savora_app: row.show_savora_app });
        }
        list.push(allCategories());
        this.categoryList = list;
        await Util.prefs.setString(DATA_LOCAL_CATEGORY, JSON.stringify(list));
      },
      notifyKept: true,
      notifyUnsuccessful: true,
    }).then(errorOf);
  }
}
