import type { Wallet } from '../api/finance';
import { KIP_LABEL } from '../constants/texts';
import { debugLog } from '../util/log';
import { ChangeNotifier } from '../util/change_notifier';

// What the plan form, the entry sheets and the budget sheet have chosen; nothing is fetched.
export class ValueProvider extends ChangeNotifier {
  selectedDay = 0;
  selectedMonth = 0;
  selectedYear = 0;
  selectedendDay = 0;
  selectedendMonth = 0;
  selectedendYear = 0;
  selectedOptionPrices = KIP_LABEL;
  /** 0 every day, 1 to 7 Sunday to Saturday. */
  selectedRound = 0;
  selectedRoundDate = 0;
  /** 0 weekly, 1 monthly. */
  selectedRoundTab = 0;
  /** The wallet the chooser stored, as the wallet list holds it. */
  walletSelected: Wallet | null = null;

  async addValue(day: number, month: number, year: number): Promise<void> {
    this.selectedDay = day;
    this.selectedMonth = month;
    this.selectedYear = year;
    debugLog(`selectedYear${year}`);
    this.notifyListeners();
  }

  async addValueEnd(day: number, month: number, year: number): Promise<void> {
    this.selectedendDay = day;
    this.selectedendMonth = month;
    this.selectedendYear = year;
    this.notifyListeners();
  }

  async clearDate(): Promise<void> {
    this.selectedDay = 0;
    this.selectedMonth = 0;
    this.selectedYear = 0;
    this.selectedendDay = 0;
    this.selectedendMonth = 0;
    this.selectedendYear = 0;
    this.notifyListeners();
  }

  /** Clears the start date only; the end date stays. */
  async revomeSelectDate(): Promise<void> {
    this.selectedDay = 0;
    this.selectedMonth = 0;
    this.selectedYear = 0;
    this.notifyListeners();
  }

  async selectDay(round: number, roundDate: number, tab: number): Promise<void> {
    this.selectedRound = round;
    this.selectedRoundDate = roundDate;
    this.selectedRoundTab = tab;
    this.notifyListeners();
  }

  async selectedOptionPrice(label: string): Promise<void> {
    this.selectedOptionPrices = label;
    this.notifyListeners();
  }

  async revomeOptionPrice(): Promise<void> {
    this.selectedOptionPrices = KIP_LABEL;
    this.notifyListeners();
  }

  async selectedWallet(wallet: Wallet): Promise<void> {
    this.walletSelected = wallet;
    this.notifyListeners();
  }

  async clearWallet(): Promise<void> {
    this.walletSelected = null;
    this.notifyListeners();
  }
}
