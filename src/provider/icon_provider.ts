import { debugLog } from '../helpers/log';
import { TextEditingController } from '../helpers/text_controller';
import { ChangeNotifier } from './change_notifier';
import { dataList, financeCode, financeRead, financeUrl, part } from './finance_read';

/** The icon that the shop's finance service keeps as its default category icon. */
export const DEFAULT_ICON_ID = '64a7d99b83fb7d80113d46cc';

export class IconProvider extends ChangeNotifier {
  selectedIconData: unknown = null;
  iconsDataAll: unknown[] | null = null;
  categoryNameController = new TextEditingController();

  fecthIcons(): Promise<unknown> {
    return financeRead(
      this,
      () => ({ url: financeUrl('icons?Limit=10&Skip=0') }),
      (json) => {
        this.iconsDataAll = dataList(json);
      },
    );
  }

  fecthIcon(): Promise<unknown> {
    return financeRead(this, () => ({ url: financeUrl(`icons/${DEFAULT_ICON_ID}`) }), () => undefined);
  }

  /** Announces the finance code to the finance service, which opens a book for a new code. */
  async checkDefault(): Promise<void> {
    try {
      const res = await fetch(financeUrl(`check-user/${part(financeCode())}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      if (res.status === 200) this.notifyListeners();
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
