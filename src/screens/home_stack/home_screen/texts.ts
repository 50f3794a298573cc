// Texts of the home screen; those of the balance card, the price bands and the operation tiles
// are the gold account's, kept with the app's.
export {
  BUY_PRICE,
  COST_VALUE,
  CURRENT_VALUE,
  GOLD_BAR,
  JEWELLERY,
  KIP_SUFFIX,
  NO_ACCOUNT,
  ONE_BAHT,
  SALE_PRICE,
  SHOW_BALANCE,
  SIGN_IN,
  TOTAL_GOLD,
} from '../../../constants/trade_texts';
export const SHORTCUTS = 'ຊື້ຄຳສະສົມ';
export const NEWS = 'ຂ່າວສານ';
