// Texts of the automatic buy and sell orders.
import { BCEL_LONG_LABEL } from '../../../constants/banks';

export { SELL_PIN_LINE, SELL_TITLE as SELL_PIN_TITLE } from '../gold_sell/texts';
export { BELOW_MINIMUM, BUY_PRICE, CANCEL, GOLD_PRICE, KIP, KIP_SUFFIX, NEXT, SALE_PRICE, aboveLimit } from '../texts';

// The orders screen and its two tabs.
export const AUTO_TITLE = 'ກຳນົດຊື້-ຂາຍຄຳ';
/**
 * The wording says "all items", although the constant is named after waiting orders.
 */
export const TAB_WAITING = 'ລາຍການທັງໝົດ';
export const TAB_HISTORY = 'ປະຫວັດລາຍການ';
export const NO_ORDERS = 'ບໍ່ມີການເພີ່ມລາຍການກຳນົດຊື້-ຂາຍຄຳ';
export const NO_HISTORY = 'ບໍ່ມີປະຫວັດລາຍການເຄື່ອນໄຫວ';
export const ADD = 'ເພີ່ມ';
export const AUTO_SALE = 'ຂາຍຄຳ ອັດຕະໂນມັດ';
export const AUTO_BUY = 'ຊື້ຄຳ ອັດຕະໂນມັດ';
export const AWAITING_APPROVAL = 'ລໍຖ້າອະນຸມັດ';
export const AWAITING_PRICE = 'ລໍຖ້າລາຄາ';
export const CARD_PRICE = 'ລາຄາຄຳ';
export const CARD_GOLD = 'ຈຳນວນຄຳ';
export const CARD_MONEY = 'ຈຳນວນເງິນ';
export const DONE = 'ສຳເລັດ';
export const NOT_DONE = 'ບໍ່ສຳເລັດ';
/**
 * Ends in a space, unlike `CARD_PRICE`, which has the same words.
 */
export const HISTORY_PRICE = 'ລາຄາຄຳ ';
export const MONEY_PAID = 'ຈຳນວນເງີນທີ່ຊຳລະ';
export const MONEY_GOT = 'ຈຳນວນເງີນທີ່ໄດ້ຮັບ';
export const CANCEL_ORDER_TEXT = 'ເມື່ອທ່ານກົດຢືນຢັນ\nລະບົບຈະຍົກເລີກການຕັ້ງຂາຍອັດຕະໂນມັດຂອງທ່ານ';
export const CONFIRM = 'ຢືນຢັນ';

// The order-creation screen.
export const TAB_BUY = 'ຊື້ຄຳ';
export const TAB_SELL = 'ຂາຍຄຳ';
/**
 * Carries its own unit: `priceText` shows it whole, without adding `KIP_SUFFIX`.
 */
export const NO_PRICE = '- ກີບ';
/**
 * The two target labels name the shop's side of the trade: a customer's buy is set against the
 * selling price, a customer's sale against the buying price.
 */
export const BUY_TARGET = 'ກຳນົດລາຄາຂາຍ';
export const SELL_TARGET = 'ກຳນົດລາຄາຊື້';
export const BUY_MONEY_LABEL = 'ປ້ອນຈຳນວນເງິນ';
export const BUY_MONEY_HINT = 'ປ້ອນຈຳນວນເງິນ...';
export const BUY_GRAMS = 'ຈຳນວນຄຳທີ່ໄດ້ຮັບ';
export const BUY_NOTE = 'ໝາຍເຫດ: ຈຳນວນຄຳທີ່ໄດ້ຮັບແມ່ນອີງຈາກລາຄາຄຳມື້ນັ້ນ';
export const BUY_REQUIRED = 'ກະລຸນາປ້ອນຈຳນວນເງີນ';
export const TOO_MANY_BUYS = 'ທ່ານສ້າງລາຍການຊື້ເກີນກຳນົດ';
export const SELL_MONEY_LABEL = 'ປ້ອນຈຳນວນເງິນທີ່ຕ້ອງການ';
export const SELL_MONEY_HINT = 'ປ້ອນຈຳນວນເງີນທີ່ຕ້ອງການ...';
export const SELL_GRAMS = 'ຈຳນວນຄຳທີ່ຖືກຕັດ';
export const SELL_NOTE = 'ໝາຍເຫດ: ຈຳນວນຄຳທີ່ຖືກຕັດແມ່ນອີງຈາກລາຄາຄຳມື້ນັ້ນ';
/**
 * Reads the same as `SELL_MONEY_LABEL`, but is worded as the message for an empty amount.
 */
export const SELL_REQUIRED = 'ປ້ອນຈຳນວນເງິນທີ່ຕ້ອງການ';
/**
 * Spells out one hundred thousand kip in words, so a change of the minimum has to be made in this
 * text as well.
 */
export const SELL_BELOW_MINIMUM = 'ຂາຍຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ';
/**
 * The sell tab shows this as soon as the computed weight passes the gold held, without waiting for
 * Next.
 */
export const OVER_BALANCE = 'ຈຳນວນຄຳທີ່ຈະຂາຍ ເກີນຈຳນວນຄຳທີ່ມີຢູ່';
export const TOO_MANY_SALES = 'ທ່ານສ້າງລາຍການຂາຍເກີນກຳນົດ';

// The confirmations.
export const BUY_CONFIRM_TITLE = 'ກຳນົດຊື້ຄຳ';
export const SELL_CONFIRM_TITLE = 'ກຳນົດຂາຍຄຳ';
export const GRAMS_TO_GET = 'ຈຳນວນຄຳທີ່ຈະໄດ້ຮັບ: ';
export const TARGET_ROW = 'ຈຳນວນເງິນທີ່ກຳນົດ';
export const TO_PAY = 'ຈຳນວນເງີນທີ່ຕ້ອງຊຳລະ:';
export const BCEL_FULL = BCEL_LONG_LABEL;
export const ACCEPT_TERMS = 'ຂ້ອຍຍອມຮັບ ຂໍ້ກຳນົດ';
export const MORE_DETAILS = 'ລາຍລະອຽດເພີ່ມເຕີ່ມ';
/**
 * The line break is part of the text and splits the question over two lines, as in
 * `SELL_QUESTION`.
 */
export const BUY_QUESTION = 'ເມື່ອທ່ານກົດຢືນຢັນ\nລະບົບຈະຕັດເງິນຂອງທ່ານອັດຕະໂນມັດ';
export const SELL_QUESTION = 'ເມື່ອທ່ານກົດຢືນຢັນ\nລະບົບຈະຕັດຄຳຂອງທ່ານອັດຕະໂນມັດ';
export const MONEY_TO_GET = 'ຈຳນວນເງິນທີ່ໄດ້ຮັບ';
export const FULL_NAME = 'ຊື່ ແລະ ນາມສະກຸນ';
export const PHONE = 'ເບີໂທ';
export const BANK = 'ທະນາຄານ';
export const BANK_ACCOUNT = 'ບັນຊີທະນາຄານ';
export const REQUEST_TIME = 'ເວລາຮ້ອງຂໍ';
/**
 * Same words as `TARGET_ROW` with a colon added, so the two are not interchangeable on screen.
 */
export const SELL_TARGET_ROW = 'ຈຳນວນເງິນທີ່ກຳນົດ:';

// The PIN steps and what follows them.
export const BUY_PIN_TITLE = 'ຊື້ຄໍາສະສົມ';
export const BUY_PIN_LINE = 'ຢືນຍັນລະຫັດ PIN ເພື່ອດຳເນີນທຸລະກຳການຊື້';
export const NOT_BCEL_TITLE = 'ບັນຊີທະນາຄານຂອງທ່ານບໍ່ຖຶກຕ້ອງ...';
/**
 * Tells the customer that automatic buying works only with a BCEL account.
 */
export const NOT_BCEL_TEXT = 'ລະບົບກຳນົດຊື້ຄຳອັດຕະໂນມັດ ໃຊ້ໄດ້ສະເພາະຜູ້ທີ່ມີບັນຊີທະນາຄານ BCEL ເທົ່ານັ້ນ!';
export const BACK_TO_HOME = 'ກັບຄືນໜ້າຫຼັກ';
export const SELL_ORDERED = 'ກຳນົດຂາຍສຳເລັດ!';

// What the subscription requests carry.
export const FROM_APP = 'YVO_GOLD';
/**
 * Lao wording, but it belongs to the request and not to a screen: rewording it changes the data
 * sent.
 */
export const BUY_FUNCTION = 'ຕັ້ງເວລາຊື້ຂາຍ';
