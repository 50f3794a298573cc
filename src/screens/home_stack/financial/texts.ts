// Texts of the finance book's screens.
export { KIP_LABEL } from '../../../constants/texts';

/** The tabs of the finance shell, in order. */
export const EXPENSES_TITLE = 'ລາຍຈ່າຍ';
export const INCOME_TITLE = 'ລາຍຮັບ';
export const BUDGET_TITLE = 'ງົບປະມານ';
export const ANALYSIS_TITLE = 'ວິເຄາະ';
export const PLAN_TITLE = 'ແຜນສະສົມຄຳ';

/** Currency labels, in the order the wallet sheet offers them. */
export const BAHT_LABEL = 'ບາດ';
export const DOLLAR_LABEL = 'ໂດລາ';

export const HISTORY_TITLE = 'ປະຫວັດການເຄື່ອນໄຫວ';
export const CHOOSE_CATEGORY = 'ເລືອກໝວດໝູ່';
export const ADD = 'ເພີ່ມ';

// The period sheet of the analysis and budget screens.
export const CHOOSE_DATE = 'ເລືອກວັນທີ';
export const FROM_DATE = 'ແຕ່ວັນທີ';
export const TO_DATE = 'ຫາວັນທີ';
export const DONE = 'ສຳເລັດ';

// The keypad and the entry sheets.
export const DELETE_KEY = 'ລົບ';
export const WALLET_KEY = 'ກະເປົາ';
export const SAVE_KEY = 'ບັນທຶກ';
export const ENTER_AMOUNT = 'ກະລຸນາປ້ອນຈຳນວນເງິນ';
export const OK_BUTTON = 'ຕົກລົງ';
export const DESCRIPTION_HINT = 'ປ້ອນລາຍລະອຽດ...';
export const UPDATED = 'ອັບເດດລາຍການສຳເລັດແລ້ວ';

// Receipt photos.
export const ADD_PHOTO = 'ເພີ່ມຮູບ +';
export const TAKE_PHOTO = 'ຖ່າຍຮູບໃໝ່';
export const FROM_GALLERY = 'ເລືອກຈາກຄັງຮູບພາບ';

// The wallet sheet.
export const WALLET_NAME_HINT = 'ຊື່ກະເປົາ...';
export const ENTER_WALLET_NAME = 'ກະລຸນາປ້ອນຊື່ກະເປົາ';

// The category creation sheet.
export const CREATE_CATEGORY = 'ສ້າງໝວດໝູ່';
export const CATEGORY_NAME_HINT = 'ຊື່ໝວດໝູ່...';
export const ENTER_CATEGORY_NAME = 'ກະລຸນາປ້ອນຊື່ໝວດໝູ່';

// The wallet and record dialogs, and the wallet chooser.
export { ACCEPT, CANCEL, DELETE_TEXT as DELETE_RECORD_TEXT, DELETE_TITLE as DELETE_RECORD_TITLE } from './investment_plan/texts';
export const INCOME_LINE = 'ລາຍຮັບ : ';
export const EXPENSE_LINE = 'ລາຍຈ່າຍ : ';
export const DATE_LINE = 'ວັນທີ : ';
export const WALLET_LINE = 'ກະເປົາ : ';
export const DESCRIPTION_LINE = 'ລາຍລະອຽດ : ';
export const NO_DESCRIPTION = 'ລາຍລະອຽດ : -';
export const PHOTO_LINE = 'ຮູບພາບ : ';
export const NO_PHOTO = 'ຮູບພາບ : - ';
export const INCOME_PHOTO_LINE = 'ຮູບພາບ :';
export const DELETE_WALLET_TITLE = 'ລຶບກະເປົາ';
export const DELETE_WALLET_TEXT = 'ຖ້າທ່ານກົດຢືນຢັນກະເປົາຂອງທ່ານຈະຖືບລຶບທັນທີ';
export const LAST_WALLET = 'ຂໍອະໄພ ກະເປົ໋າສຸດທ້າຍບໍ່ສາມາດລຶບໄດ້ !';
export const CHOOSE_WALLET = 'ເລືອກກະເປົາເງິນ';
export const CHOOSER_DELETE_TITLE = 'ລຶບກະເປົາເງິນ';
export const CHOOSER_DELETE_TEXT = 'ຖ້າທ່ານກົດຢືນຢັນກະເປົາເງິນຂອງທ່ານຈະຖືບລຶບທັນທີ';
