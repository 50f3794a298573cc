// Texts shared by several screens.
export const ERROR_TITLE = 'ມີຂໍ້ຜິດພາດ';
export const ERROR_TEXT = 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ';
export const OK = 'Ok';
export const SUCCESS_TITLE = 'ສຳເລັດ';
/** The title of a refused account deletion, in its own spelling. */
export const DELETE_FAILED_TITLE = 'ເກີດຂໍມູນຜິດຜາດ';
export const NO_ROUTE = 'No route defined for ';
/** What assistive technology calls the fields. */
export const FIELD_PHONE = 'ເບີໂທລະສັບ';
export const FIELD_PASSWORD = 'ລະຫັດຜ່ານ';
export const FIELD_CONFIRM_PASSWORD = 'ຢືນຢັນລະຫັດຜ່ານ';
export const FIELD_PIN = 'ລະຫັດ PIN';
export const FIELD_CODE = 'ລະຫັດ OTP';
/** Back to the start: the system-closed dialog's button, the error page's. */
export const BACK_HOME = 'ກັບສູ່ໜ້າຫຼັກ';
/** The payment clients' dialogs: a failed payment request, a phone number already registered. */
export const SIGN_OUT_RETRY_TEXT = 'ກະລຸນາອອກຈາກລະບົບ ແລະ ລອງໄຫມ່ອີກຄັ້ງ';
export const ALREADY_REGISTERED_TITLE = 'ບັນຊີຂອງທ່ານມີໃນລະບົບແລ້ວ';
/** The branch filter's record for every branch. */
export const ALL_BRANCHES = 'ທຸກສາຂາ';
/** The item category that shows every category. */
export const ALL_CATEGORIES = 'ທັງໝົດ';
/** The currency label of kip amounts (the amount field's first choice). */
export const KIP_LABEL = 'ກີບ';
/** The tab shell's prompts: the bank account after sign-up, and for a customer without KYC data. */
export const WELCOME_TITLE = 'ສຳເລັດການລົງທະບຽນ';
export const WELCOME_TEXT = 'ຍິນດີຕ້ອນຮັບສູ່ ຮ້ານVelmora!';
export const ADD_BANK_QUESTION = 'ທ່ານຕ້ອງການເພີ່ມບັນຊີທະນາຄານເລີຍ ຫຼື ບໍ່?';
export const SET_LATER_NOTE = 'ສາມາດຕັ້ງຄ່າໄດ້ໃນພາຍຫຼັງ.';
export const NO_BANK_TITLE = 'ທ່ານຍັງບໍ່ໄດ້ກຳນົດ ການຜູກບັນຊີທະນາຄານເຂົ້າແອັບ';
export const LINK_BANK = 'ຜູກບັນຊີທະນາຄານ';
export const LATER = 'ກຳນົດພາຍຫຼັງ';
/** The buttons of the date picker where the platform draws none of its own (iOS, the web). */
export const PICKER_CONFIRM = 'ຕົກລົງ';
export const PICKER_CANCEL = 'ຍົກເລີກ';
/** A receipt picture that could not be saved: gallery access refused, or another failure. */
export const SAVE_REFUSED = 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບບັນທຶກຮູບພາບ';
export const SAVE_FAILED = 'ບັນທຶກຮູບພາບບໍ່ສຳເລັດ';
/** Biometrics asked for where the device or browser has no fingerprint, face or unlock check. */
export const NO_BIOMETRICS_TITLE = 'ບໍ່ສາມາດສະແກນໄດ້';
export const NO_BIOMETRICS_TEXT = 'ອຸປະກອນ ຫຼື ບຣາວເຊີນີ້ ບໍ່ຮອງຮັບການສະແກນລາຍນິ້ວມື ຫຼື ໃບໜ້າ';
/** A picture still larger than 5 MB once made smaller: it is not uploaded. */
export const PICTURE_TOO_LARGE = 'ຮູບພາບໃຫຍ່ເກີນ 5 MB';
export const PICTURE_TOO_LARGE_TEXT = 'ກະລຸນາເລືອກຮູບພາບອື່ນ';
