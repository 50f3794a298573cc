/*
 * Holds the icon groups read from the finance service, together with the selected icon and a name
 * text that are cleared as one. The two icon reads go through the inherited `financeRead`, while
 * the user check handles its reply and errors itself.
 */
import { postCheckUser, readDefaultIcon, readIcons, type IconGroup } from '../api/finance';
import { TextEditingController } from '../helpers/text_controller';
import { debugLog } from '../util/log';
import { ReadingProvider, valueOrError } from './read';

export class IconProvider extends ReadingProvider {
  selectedIconData: unknown = null;
  iconsDataAll: IconGroup[] | null = null;
  categoryNameController = new TextEditingController();

  fecthIcons(): Promise<unknown> {
    return this.financeRead(readIcons, (groups) => {
      this.iconsDataAll = groups;
    }).then(valueOrError);
  }

  /**
   * Nothing of the reply is stored; the caller gets the outcome through the promise.
   */
  fecthIcon(): Promise<unknown> {
    return this.financeRead(readDefaultIcon, () => undefined).then(valueOrError);
  }

  /** Announces the finance code to the finance service, which opens a book for a new code. */
  async checkDefault(): Promise<void> {
    try {
      const reply = await postCheckUser();
      // Offline and timeout are thrown to reach the catch below, which logs and notifies; any
      // other reply, such as ok with 201, ends without a notification.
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
