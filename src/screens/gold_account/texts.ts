// Texts of the gold account, its purchase, the purchase receipt and the transaction detail.
// Those it shares with the sign-up purchase and the home screen are the app's, re-exported here.
export {
  BCEL_FEE_PREFIX,
  BUY_PRICE,
  CANCEL,
  CHOOSE_ALL,
  CONFIRM,
  COST_VALUE,
  CURRENT_VALUE,
  GRAM_SUFFIX,
  GRAMS_RECEIVED,
  KIP_SUFFIX,
  MONEY_REQUIRED,
  NO_ACCOUNT,
  NO_FEE,
  PAY_WITH,
  PAYMENT_FAILED,
  SALE_PRICE,
  SAVING_CLOSED,
  SHOW_BALANCE,
  SIGN_IN,
  SORRY,
  TOTAL_GOLD,
  WEIGHT_REQUIRED,
} from '../../constants/trade_texts';

// The gold account screen.
export const ACCOUNT_TITLE = 'ບັນຊີຊື້ຄຳສະສົມ';
export const HISTORY_TITLE = 'ປະຫວັດທຸລະກໍາ';
export const BOUGHT = 'ທ່ານໄດ້ຝາກຄໍາ  ';
export const AUTO_BCEL = 'BCEL - ຊຶ້ຄຳ ອັດຕະໂນມັດ';
export const WITHDREW = 'ທ່ານໄດ້ຖອນຄຳ';
export const SOLD = 'ທ່ານໄດ້ຂາຍຄຳ';
export const OPENING_FEE_TITLE = 'ຄ່າທຳນຽມໃນການເປີດບັນຊີ';
export const GOLD_AMOUNT = 'ຈຳນວນຄຳ: ';
export const MONEY_AMOUNT = '  ຈຳນວນເງີນ ';
export const OLD_TOTAL = 'ຍອດຄຳເກົ່າ: ';
export const NEW_TOTAL = ' g | ຍອດຄົງເຫຼືອ: ';
export const CANCELLED = 'ຖືກຍົກເລີກ';
/** The list's waiting status starts with a blank; the detail's does not. */
export const WAITING_ENTRY = ' ລໍຖ້າອະນຸມັດ';
export const DONE_ENTRY = 'ສຳເລັດ';
export const SCROLL_MARKER = 'TRIGGER ME';

// The transaction detail.
export const DETAIL_TITLE = 'ລາຍລະອຽດ';
export const WAITING = 'ລໍຖ້າອະນຸມັດ';
export const BOUGHT_DONE = 'ຊື້ຄຳສຳເລັດ';
export const WITHDRAWN_DONE = 'ຖອນຄຳສຳເລັດ';
export const SOLD_DONE = 'ຂາຍຄຳສຳເລັດ';
export const OPENED_DONE = 'ເປີດບັນຊີສຳເລັດ';
export const BAND_GOLD = 'ຈຳນວນຄຳ';
export const BAND_MONEY = 'ຈຳນວນເງີນ';
export const BILL_CODE = 'ລະຫັດໃບບິນ:';
export const GOLD_DEDUCTED = 'ຈຳນວນຄຳທີ່ຖືກຕັດ:';
export const MONEY_DEDUCTED = 'ຈໍານວນເງິນ:';
export const FROM_PLAN = '-  ຕັດຈາກແຜນ ';
export const BRANCH = 'ສາຂາ:';
export const PAID_WITH = 'ຮູບແບບການຊຳລະ:';
export const FEE = 'ຄ່າທຳນຽມການໂອນ:';
export const SAVE = 'ບັນທຶກ';
export const DETAIL_SAVED = 'ທ່ານບັນທຶກຮູບພາບໃບບິນສຳເລັດ';

// The purchase entry.
export const PURCHASE_TITLE = 'ຊື້ຄຳສະສົມ';
export const GOLD_PRICE = 'ລາຄາຄຳ';
export const NEXT = 'ຕໍ່ໄປ';
export const KIP = 'ກີບ';
export const BELOW_MINIMUM = 'ອອມຂັ້ນຕຳໝື່ງແສນກີບຂື້ນໄປ';
export const aboveLimit = (limit: string) => `ທຸລະກຳສູງສຸດ ${limit} ກີບ ຕໍ່ຄັ້ງ`;

// The payment.
export const PAYMENT_TITLE = 'ຢືນຢັນການຊໍາລະ';
export const AMOUNT = 'ຈໍານວນເງິນ';
export const PAY = 'ຊໍາລະເງິນ';
export const CONFIRM_BUY = 'ທ່ານຕ້ອງການຊື້ຄຳແທ້ບໍ່';
export const BCEL_BUY_SUFFIX = ' ກີບ \n ທ່ານຕ້ອງການຊື້ຄຳເລີຍບ່ໍ ?';

// The purchase receipt.
export const RECEIPT_TITLE = 'ຊໍາລະສໍາເລັດ';
export const RECEIPT_DONE = 'ສໍາເລັດ';
export const SAVED_OK = 'ອອມຄຳສຳເລັດ';
export const GOLD_GOT = 'ທ່ານໄດ້ຮັບຄຳ';
export const RECEIPT_AMOUNT = 'ຈຳນວນເງິນ:';
export const SCREENSHOT_SAVED = 'ບັນທຶກພາບໜ້າຈໍສຳເລັດ';
