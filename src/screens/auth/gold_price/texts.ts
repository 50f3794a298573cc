// Texts of the gold price screens.
/** The app bar. */
export const TITLE = 'ລາຄາຄຳປະຈຳວັນ';
export const TAB_BUY = 'ລາຄາຊື້';
export const TAB_SALE = 'ລາຄາຂາຍ';
/** The week chip: the buy tab spells it with the long vowel, the sale tab with the short one. */
export const WEEK_BUY = 'ອາທີດ';
export const WEEK_SALE = 'ອາທິດ';
export const MONTH = 'ເດືອນ';
export const THREE_MONTHS = '3 ເດືອນ';
export const HISTORY = 'ປະຫວັດລາຄາ';
export const UPDATED = 'ອັບເດດເມື່ອ: ';
export const LATEST = 'ລາຄາຄຳປະຈຳວັນລ່າສຸດ';
export const JEWELLERY = 'ຄຳຮູບປະພັນ';
export const GOLD_BAR = 'ຄຳແທ່ງ YVO gold';
export const PRICE = 'ລາຄາ';
export const ONE_BAHT = '1 ບາດ';
/** After a change of price. */
export const KIP_SUFFIX = ' ກີບ';
/** The change when there is no previous-day price. */
export const NO_CHANGE = '0 ກີບ';
