import { DATA_LOACAL_PRODUCT, DATA_LOCAL_CATEGORY } from '../constants/keys';
import { ALL_CATEGORIES } from '../constants/texts';
import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import { asList, isMap, rowsWhere } from '../helpers/json';
import { TOKEN_EXPIRED, TOKEN_SEGMENTS, expiredWhen } from '../helpers/session';
import { Util } from '../util/prefs';
import { ReadingProvider, errorOf } from './read';

export type Category = { id: unknown; name: unknown; show_savora_app?: unknown };

const PRODUCTS = '/product-service/api/v1';
const allCategories = (): Category => ({ id: '1', name: ALL_CATEGORIES });

/** Gold jewellery items, the popular ones, and the item categories shown in this app. */
export class ProductProvider extends ReadingProvider {
  productData: unknown[] = [];
  popularProductData: unknown[] = [];
  productLimit = 20;
  selectedCategory: Category = allCategories();
  categoryList: Category[] = [];

  fetchProduct(context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      request: {
        url: hosts.api(`${PRODUCTS}/products?limit=${this.productLimit}/skip=0&populate=YES&goldType=GOLD`),
        auth: 'blank',
        expired: expiredWhen('any', TOKEN_EXPIRED, TOKEN_SEGMENTS),
      },
      keep: async (data) => {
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
      request: {
        url: hosts.api(`${PRODUCTS}/products?limit=10000/skip=0&populate=YES&goldType=GOLD`),
        auth: 'blank',
        expired: expiredWhen('not200'),
      },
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
      request: {
        url: hosts.api(`${PRODUCTS}/product`),
        auth: 'blank',
        expired: expiredWhen('is200', TOKEN_EXPIRED, TOKEN_SEGMENTS),
      },
      keep: async (data) => {
        const list: Category[] = [];
        for (const row of asList(data)) {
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
