// Texts shared by several screens.
export const ERROR_TITLE = 'ມີຂໍ້ຜິດພາດ';
export const ERROR_TEXT = 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ';
export const OK = 'Ok';
export const SUCCESS_TITLE = 'ສຳເລັດ';
export const FAILED_TITLE = 'ເກີດຂໍ້ຜິດພາດ';
export const NO_ROUTE = 'No route defined for ';
/** The payment clients' dialogs: a failed payment request, a phone number already registered. */
export const SIGN_OUT_RETRY_TEXT = 'ກະລຸນາອອກຈາກລະບົບ ແລະ ລອງໄຫມ່ອີກຄັ້ງ';
export const ALREADY_REGISTERED_TITLE = 'ບັນຊີຂອງທ່ານມີໃນລະບົບແລ້ວ';
/** The branch filter's record for every branch. */
export const ALL_BRANCHES = 'ທຸກສາຂາ';
/** The item category that shows every category. */
export const ALL_CATEGORIES = 'ທັງໝົດ';
/** The currency label of kip amounts (the amount field's first choice). */
export const KIP_LABEL = 'ກີບ';
/** The buttons of the date picker where the platform draws none of its own (iOS, the web). */
export const PICKER_CONFIRM = 'ຕົກລົງ';
export const PICKER_CANCEL = 'ຍົກເລີກ';
