// Texts of the sign-up steps. The ones the sign-in screens share live in ../texts, those other
// areas share with the app's (re-exported here).
import { BANK_LOOK } from '../../../constants/banks';

export const SIGNUP_TITLE = 'ລົງທະບຽນ';
export const EXIT = 'ອອກ';

// Terms.
export { ACCEPT_ROW } from '../../../constants/trade_texts';
export const ACCEPT = 'ຍອມຮັບ';
export const ACCEPT_FIRST = 'ກະລຸນາກົດຍອມຮັບຂໍ້ກຳນົດ';

// Phone number and code.
export const PHONE_SUBTITLE = 'ລົງທະບຽນຜ່ານເບີໂທລະສັບ';

// Personal information.
export const PERSONAL_HEADING = 'ປ້ອນຂໍ້ມູນສ່ວນຕົວ';
export const FIRST_NAME_HINT = 'ຊື່ແທ້ First_name';
export const LAST_NAME_HINT = 'ນາມສະກຸນ Last_name';
export const FIRST_NAME_REQUIRED = 'ກະລຸນາປ້ອນຊື່';
export const LAST_NAME_REQUIRED = 'ກະລຸນາປ້ອນນາມສະກຸນ';
export const PASSWORD_HEADING = 'ລະຫັດຜ່ານເຂົ້າສູ່ລະບົບ';
/**
 * The sign-in texts export the same name with trailing dots, so the import path decides which
 * wording a field shows.
 */
export const PASSWORD_HINT = 'ລະຫັດຜ່ານ';
export const CONFIRM_HINT = 'ຢືນຢັນລະຫັດຜ່ານ';
export const INVITER = 'ຜູ້ແນະນຳ';

// First purchase.
export { CHOOSE_ALL, KIP_SUFFIX, MONEY_REQUIRED, SAVING_CLOSED, SORRY, TYPE_MONEY, WEIGHT_REQUIRED } from '../../../constants/trade_texts';
/**
 * The amount is written into the sentence, so a change of the minimum has to be made here as well.
 */
export const BELOW_MINIMUM = 'ລາຄາເລີ່ມຕົ້ນສະສົມຄຳເພື່ອເປີດບັນຊີ ຂັ້ນຕ່ຳແມ່ນ 100,000 ກີບ.';
/**
 * As with the minimum, the limit per transaction is fixed text and follows no constant.
 */
export const ABOVE_MAXIMUM = 'ທຸລະກຳສູງສຸດ 40,000,000 ກີບຕໍ່ຄັ້ງ';

// Payment.
export { BCEL_FEE_PREFIX, BCEL_FEE_SUFFIX, CANCEL, CONFIRM, CONFIRM_SIGNUP, NO_FEE, OPENING_FEE_TEXT, PAYMENT_FAILED, PAY_WITH } from '../../../constants/trade_texts';
/**
 * Ends with a space so that a value can follow directly. RECEIPT_GOLD has the same words without
 * it, and the receipt adds the space itself.
 */
export const GOLD_RECEIVED = 'ຄຳສະສົມທີ່ໄດ້ຮັບ: ';
export const OPENING_FEE_LABEL = 'ຄ່າທຳນຽມເປີດບັນຊີອອມຄຳ:';
/**
 * Also labels the purchase row of the receipt, so a new wording shows there too.
 */
export const PURCHASE_LABEL = 'ຄ່າສະສົມຄຳ:';
export const TOTAL_LABEL = 'ຈຳນວນເງີນທີ່ຕ້ອງຊຳລະທັງໝົດ:';
export const PAY = 'ຊຳລະ';
export const CHOOSE_BANK = 'ກະລຸນາເລືອກທະນາຄານ !';

// Receipt.
export const RECEIPT_TITLE = 'ລົງທະບຽນສຳເລັດ';
export const RECEIPT_GOLD = 'ຄຳສະສົມທີ່ໄດ້ຮັບ:';
export const RECEIPT_DATE = 'ວັນເວລາ:';
export const RECEIPT_BILL = 'ລະຫັດໃບບິນ:';
/**
 * Labels the row taken from the second transaction, and is shown only when there is one.
 */
export const RECEIPT_FEE = 'ຄ່າທຳນຽມເປີດບັນຊີຄຳສະສົມ:';
export const RECEIPT_PAID = 'ຈຳນວນເງີນທີ່ຊຳລະ:';
export const RECEIPT_BANK = 'ຊຳລະຜ່ານ:';
/**
 * Replaces the bare code "LDB" on the receipt; other banks appear as the transaction names them.
 */
export const LDB_NAME = BANK_LOOK.LDB.receiptName;
export const DONE = 'ສຳເລັດ';

// The tab shell's greeting after sign-up.
export { LATER, LINK_BANK, WELCOME_TITLE } from '../../../constants/texts';
