// Texts of the bank account and its form.
import { ACCOUNT_SHEET_ORDER, BANK_LOOK } from '../../../constants/banks';

export const BANK_TITLE = 'ຂໍ້ມູນບັນຊີທະນາຄານ';
export const EDIT_ACCOUNT = 'ແກ້ໄຂບັນຊີ';
export const ROW_BANK = 'ບັນຊີ';
export const ROW_NAME = 'ຊື່ບັນຊີ';
export const ROW_NUMBER = 'ເລກບັນຊີ';
export const PHOTO_CAPTION = 'ຮູບບັນຊີທະນາຄານ';
export const PHOTO_CAPTION_FORM = 'ຮູບບັນຊີທະນາຄານ ';
export const PICK_BANK = 'ເລືອກທະນາຄານ...';
export const BANK_SHEET = 'ເລືອກທະນາຄານ....';
export const NAME_HINT = 'ຊື່ບັນຊີ';
export const NUMBER_HINT = 'ເລກບັນຊີ';
export const NEED_NAME = 'ກະລຸນາປ້ອນຊື່ບັນຊີ';
export const NEED_NUMBER = 'ກະລຸນາປ້ອນເລກບັນຊີ';
export const NEW_PHOTO = 'ຖ່າຍຮູບໃໝ່';
export const FROM_GALLERY = 'ເລືອກຈາກຄັງຮູບພາບ';
export const WARNING = 'ຫາກປ່ຽນແປງຂໍ້ມູນບັນຊີທະນາຄານ ຈະບໍ່ສາມາດ   ຊື້-ຂາຍ \nໄດ້ເປັນເວລາ 48 ຊົ່ວໂມງ';
export const SAVE = 'ບັນທຶກ';
export const CONFIRM_TITLE = 'ທ່ານຕ້ອງການຢືນຢັນແທ້ ຫລື ບໍ? ';
export const CONFIRM_TEXT = 'ຫາກປ່ຽນແປງຂໍ້ມູນບັນຊີທະນາຄານຈະບໍ່ສາມາດ \n ຊື້-ຂາຍ-ຖອນ ໄດ້ເປັນເວລາ 48 ຊົ່ວໂມງ';
export const CONFIRM = 'ຕົກລົງ';
export const CANCEL = 'ຍົກເລີກ';
export const NEED_BANK = 'ກະລຸນາເລືອກທະນາຄານ';
export const SAVED = 'ແກ້ໄຂຂໍ້ມູນສຳເລັດ !';
export const SAVED_TEXT = 'ເມື່ອທ່ານແກ້ໄຂບັນຊີທະນາຄານກະລຸນາລໍຖ້າ 48 ໂມງເພື່ອ Admin ອະນຸມັດ';

/** The banks of the sheet, in its order (the JDB title ends with a blank). */
export const BANK_LIST = ACCOUNT_SHEET_ORDER.map((bank) => ({ title: BANK_LOOK[bank].sheetTitle, value: bank }));

/** A chosen bank's long name in the bank box; none while no bank is chosen. */
export function bankTitle(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // Any other value shows as JDB.
  return BANK_LOOK[value === 'LDB' || value === 'BCEL' ? value : 'JDB'].boxTitle;
}
