import { http } from '../helpers/http';
import { TextEditingController } from '../helpers/text_controller';
import { debugLog } from '../util/log';
import { dataList, financeCode, financeUrl, part } from './finance_read';
import { ReadingProvider, valueOrError } from './read';

/** The icon that the shop's finance service keeps as its default category icon. */
export const DEFAULT_ICON_ID = '64a7d99b83fb7d80113d46cc';

export class IconProvider extends ReadingProvider {
  selectedIconData: unknown = null;
  iconsDataAll: unknown[] | null = null;
  categoryNameController = new TextEditingController();

  fecthIcons(): Promise<unknown> {
    return this.financeRead(
      () => ({ url: financeUrl('icons?Limit=10&Skip=0') }),
      (json) => {
        this.iconsDataAll = dataList(json);
      },
    ).then(valueOrError);
  }

  fecthIcon(): Promise<unknown> {
    return this.financeRead(() => ({ url: financeUrl(`icons/${DEFAULT_ICON_ID}`) }), () => undefined).then(valueOrError);
  }

  /** Announces the finance code to the finance service, which opens a book for a new code. */
  async checkDefault(): Promise<void> {
    try {
      const reply = await http({ method: 'POST', url: financeUrl(`check-user/${part(financeCode())}`), headers: { 'Content-Type': 'application/json' }, decode: 'none' });
      if (reply.kind === 'ok' && reply.status === 200) this.notifyListeners();
      else if (reply.kind === 'offline' || reply.kind === 'timeout') throw new Error(`check-user: ${reply.kind}`);
    } catch (error) {
      debugLog('checkDefault:', error);
      this.notifyListeners();
    }
  }

  async selectedIcons(icon: unknown): Promise<void> {
    this.selectedIconData = icon;
    this.notifyListeners();
  }

  async clearSelectIcons(): Promise<void> {
    this.selectedIconData = null;
    this.categoryNameController.clear();
    this.notifyListeners();
  }
}
