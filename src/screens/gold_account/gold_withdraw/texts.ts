// Texts of the withdrawal: its entry, confirmation with the branch, PIN screen and receipt.
export { OK, SORRY, WAITING_TEXT, WAITING_TITLE, NOT_ENOUGH_GOLD_TITLE, NOT_ENOUGH_GOLD, NO_PIN_TITLE, CONFIRM_OK, CONFIRM_CANCEL, BILL_CODE, GOLD_TAKEN, NEXT } from '../gold_sell/texts';
export { ERROR_TITLE as WITHDRAW_REFUSED_TITLE } from '../../../constants/texts';
/**
 * Heads both the first screen and the receipt.
 */
export const WITHDRAW_TITLE = 'ຖອນຄຳຮູບປະພັນ';
export const GRAMS_LABEL = 'ຈໍານວນກຣາມ (g)';
export const GRAMS_HINT = 'ປ້ອນຈໍານວນກຣາມ...';
export const CHOOSE_WEIGHT_LABEL = 'ເລືອກນ້ຳໜັກຄຳທີ່ຕ້ອງການຖອນ';
/**
 * Serves twice: as the sheet's first row and as the chooser's text while grams are being typed.
 */
export const TYPED_WEIGHT = 'ປ້ອນຈຳນວນຄຳ';
export const CHOOSE_GRAMS = 'ເລືອກຈຳນວນກຣາມ...';
export const WEIGHT_SHEET = 'ເລືອກຈຳນວນຄຳ...';
export const GRAMS_REQUIRED = 'ປ້ອນຈໍານວນກຣາມ';
/**
 * The minimum is written into the text, so it does not follow a changed limit. 0.375 g is a
 * fortieth of the 15 g baht used by the sale's conversion.
 */
export const WITHDRAW_MINIMUM = 'ຖອນຂັ້ນຕຳ 0.375 g';
export const NOTHING_CHOSEN = 'ເລືອກນ້ຳໜັກຄຳທີ່ຕ້ອງການຖອນ!';
export const WITHDRAW_CLOSED = 'ປິດລະບົບຖອນຊົ່ວຄາວ';
// The confirmation.
export const CONFIRM_TITLE = 'ຢືນຢັນການຖອນ';
export const BRANCH_HEADING = 'ເລືອກສາຂາຮັບຄຳ';
export const BRANCH_HINT = 'ເລືອກສາຂາຮັບຄຳ...';
export const BRANCH_SHEET = 'ເລືອກສາຂາ...';
export const DETAILS_TITLE = 'ລາຍລະອຽດການຖອນຄຳ';
/**
 * Shown only for a preset, beside its name; typed grams have just the row below.
 */
export const AMOUNT_ROW = 'ຈຳນວນຄຳທີ່ຈະຖອນ:';
export const GRAMS_ROW = 'ຈຳນວນກຣາມທີ່ຈະຖອນ:';
export const DEDUCTED = 'ຈຳນວນຄຳທີ່ຖືກຕັດ';
export const WITHDRAW_BUTTON = 'ຖອນຄຳ';
export const NO_BRANCH = 'ກະລຸນາເລືອກສາຂາຮັບຄຳ!';
export const WITHDRAW_QUESTION = 'ທ່ານຕ້ອງການຖອນຄຳແທ້ບໍ່';
/**
 * The line break splits the message before the menu path, which has to match the wording of those
 * menus.
 */
export const NO_PIN_WITHDRAW_TEXT = 'ເພື່ອດຳເນີນທຸລະກຳການຖອນກະລຸນາໄປທີ່ \n ໂປຣຟຣາຍ > ຕັ້ງຄ່າຄວາມປອດໄພ > ຕັ້ງຄ່າລະຫັດ PIN ';
// The PIN screen.
export const WITHDRAW_PIN_TITLE = 'ຢືນຍັນລະຫັດ PIN';
export const WITHDRAW_PIN_LINE = 'ຢືນຍັນລະຫັດ PIN ເພື່ອດຳເນີນທຸລະກຳການຖອນ';
export const UNAUTHORIZED_TEXT = 'ກະລຸນາອອກຈາກລະບົບ ແລ້ວລອງໄຫມ່ອີກຄັ້ງ';
// The receipt.
export const WITHDREW_BAND = 'ທ່ານຖອນຄຳ  ';
export const WITHDRAWN = 'ຖອນຄຳສຳເລັດ';
/**
 * Stands above the date on the receipt; the branch itself is named in a separate row.
 */
export const COLLECT_AT_BRANCH = 'ກະລຸນາໄປຮັບເອົາຄຳທີ່ສາຂາ';
export const BRANCH_ROW = 'ສາຂາ:';
