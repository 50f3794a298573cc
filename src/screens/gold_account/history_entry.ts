import { colors, rejectedRed } from '../../constants/colors';
import { moneyFormat, numberFormatGram } from '../../helpers/format';
import { numberAt, type JsonMap } from '../../helpers/json';
import { asSent, receiptDate } from '../../helpers/receipt_text';
import {
  AUTO_BCEL,
  BOUGHT,
  CANCELLED,
  DONE_ENTRY,
  GOLD_AMOUNT,
  GRAM_SUFFIX,
  KIP_SUFFIX,
  MONEY_AMOUNT,
  NEW_TOTAL,
  OLD_TOTAL,
  OPENING_FEE_TITLE,
  SOLD,
  WAITING_ENTRY,
  WITHDREW,
} from './texts';

// What an entry of the gold history reads, by the row's type and status.

/** The bank as a transaction shows it: an automatic BCEL purchase by its own words. */
export const bankText = (bankName: unknown): string => (bankName === 'BCEL_SUBSCRIPTION' ? AUTO_BCEL : asSent(bankName));

/** Not yet approved by the shop. */
export const isWaiting = (status: unknown): boolean => status === 'WAITTING' || status === 'WAIT_APPROVE';

const grams = (row: JsonMap, key: string) => numberFormatGram(numberAt(row, key));

export function historyEntry(row: JsonMap) {
  const type = row.transaction_type;
  const title = type === 'BUY_GOLD' ? `${BOUGHT}${bankText(row.bank_name)} ` : type === 'WITHDRAW_GOLD' ? WITHDREW : type === 'SALE_GOLD' ? SOLD : OPENING_FEE_TITLE;
  const amount =
    type === 'WITHDRAW_GOLD'
      ? `${GOLD_AMOUNT}${grams(row, 'amount_of_gold')}${GRAM_SUFFIX}`
      : `${GOLD_AMOUNT}${grams(row, 'amount_of_gold')}${MONEY_AMOUNT}${moneyFormat(numberAt(row, 'input_price'))}${KIP_SUFFIX}`;
  const balance = `${OLD_TOTAL}${grams(row, 'previous_total_of_gold')}${NEW_TOTAL}${grams(row, 'finalTotalOfGold')}${GRAM_SUFFIX}`;
  const status =
    row.status === 'REJECTED'
      ? { text: CANCELLED, color: rejectedRed }
      : isWaiting(row.status)
        ? { text: WAITING_ENTRY, color: colors.orange }
        : { text: DONE_ENTRY, color: colors.darkGreen };
  return { title, amount, balance, status, date: receiptDate(row.created_at) };
}
