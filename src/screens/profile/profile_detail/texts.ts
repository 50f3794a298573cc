// Texts of the personal data and its form.
export const DETAIL_TITLE = 'ຂໍ້ມູນສ່ວນຕົວ';
export const EDIT = 'ແກ້ໄຂ';
export const ROW_FIRST_NAME = 'ຊື່ແທ້';
export const ROW_LAST_NAME = 'ນາມສະກຸນ';
/**
 * Also the accessibility label of the calendar icon in the form, besides being a row label.
 */
export const ROW_BIRTHDAY = 'ວັນເດືອນປີເກີດ';
export const ROW_GENDER = 'ເພດ';
export const MALE = 'ຊາຍ';
export const FEMALE = 'ຍິງ';
export const ROW_PHONE = 'ເບີໂທ';
export const ROW_PROVINCE = 'ແຂວງ';
export const ROW_DISTRICT = 'ເມືອງ';
export const ROW_VILLAGE = 'ບ້ານ';
export const ROW_CAREER = 'ອາຊີບ';
export const ROW_NATIONALITY = 'ສັນຊາດ';
export const ROW_INVITER = 'ຜູ້ແນະນຳ';

// The form.
export const NEED_FIRST_NAME = 'ກະລຸນາປ້ອນຊື່';
/**
 * Like the other messages for text fields, shown under its input; several can be visible at once.
 */
export const NEED_LAST_NAME = 'ກະລຸນາປ້ອນນາມສະກຸນ';
export const NEED_VILLAGE = 'ກະລຸນາປ້ອນບ້ານ';
export const NEED_CAREER = 'ກະລຸນາປ້ອນອາຊີບ';
export const NEED_NATIONALITY = 'ກະລຸນາປ້ອນສັນຊາດ';
export const ADDRESS = 'ທີ່ຢູ່';
export const PICK_PROVINCE = 'ເລືອກແຂວງ....';
export const PICK_DISTRICT = 'ເລືອກເມືອງ....';
export const PROVINCE_SHEET = 'ເລືອກແຂວງ...';
/**
 * Reads the same as PICK_DISTRICT, whereas the two province prompts differ by one dot.
 */
export const DISTRICT_SHEET = 'ເລືອກເມືອງ....';
export const SAVE = 'ບັນທຶກ';
/**
 * This message and the three NEED_ texts after it appear in a dialog, one at a time, in the order
 * of saveCheck.
 */
export const NEED_BIRTHDAY = 'ກະລຸນາປ້ອນວັນເດືອນປີເກີດ';
export const NEED_GENDER = 'ກະລຸນາເລືອກເພດ';
export const NEED_PROVINCE = 'ກະລຸນາເລືອກແຂວງ';
export const NEED_DISTRICT = 'ກະລຸນາເລືອກເມືອງ';
export const SAVED = 'ແກ້ໄຂຂໍ້ມູນສຳເລັດ !';
