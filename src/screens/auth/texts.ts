// Texts of the sign-in, PIN sign-in and forgotten-password screens.

// Tabs of the pre-login screen.
export const TAB_SIGNUP = 'ລົງທະບຽນຜູ້ໃຊ້ໃໝ່';
export const TAB_LOGIN = 'ເຂົ້າສູ່ລະບົບ';
export const TAB_PRICE = 'ລາຄາຄຳປະຈຳວັນ';

// The sign-in page.
export const HOME = 'ໜ້າຫຼັກ';
export const BY_VELMORA = 'by VELMORA';
export const GOLD_BAR = 'ຄຳແທ່ງ YVO Gold';
export { JEWELLERY } from '../../constants/trade_texts';
/**
 * Ticked, a sign-in stores the typed number for the next visit; unticked, it removes the stored
 * one. The PIN screen receives the same choice as a parameter.
 */
export const REMEMBER_ME = 'ຈື່ເບີໂທຂອງຂ້ອຍ';
export const LOGIN_WITH_PIN = 'ເຂົ້າສູ່ລະບົບດ້ວຍ PIN';
export const FORGOT_PASSWORD = 'ລືມລະຫັດຜ່ານ ?';
/**
 * Differs from the sign-up text of the same name by its trailing dots.
 */
export const PASSWORD_HINT = 'ລະຫັດຜ່ານ...';
export const SYSTEM_PAUSED = 'ປິດລະບົບຊົ່ວຄາວ';
export const LOGIN = 'ເຂົ້າສູ່ລະບົບ';
export const SWITCH_TO_PIN = 'ເຂົ້າດ້ວຍ PIN';
export const SWITCH_TO_PASSWORD = 'ເຂົ້າດ້ວຍລະຫັດຜ່ານ';
/**
 * The trailing space separates the word from a version number put after it.
 */
export const VERSION = 'Version ';
export const ENTER_PHONE = 'ກະລຸນາປ້ອນເບີໂທຂອງທ່ານ';
export const ENTER_PASSWORD = 'ກະລຸນາປ້ອນລະຫັດຜ່ານ';
export const SYSTEM_CLOSED = 'ລະບົບປິດໃຫ້ບໍລິການຊົ່ວຄາວ';
export { BACK_HOME } from '../../constants/texts';
/**
 * PhoneField draws this in front of its input, so the typed value does not contain it: at most
 * eight digits are typed, and "020" is only shown.
 */
export const PHONE_PREFIX = '020';

// Biometric sign-in.
export const BIOMETRIC_REASON = 'ກະລຸນາສະແກນເພື່ອເຂົ້າສູ່ລະບົບ';
/**
 * Goes to the owner check together with the reason and the cancel text. The reason is also passed
 * on its own when the stored credentials are read.
 */
export const BIOMETRIC_TITLE = 'ສະແກນເພື່ອເຂົ້າສູ່ລະບົບ';
export const BIOMETRIC_CANCEL = 'ກັບຄືນ';
/**
 * Title of the error dialog for a biometric sign-in that has no stored credentials to use; its
 * text asks for a sign-in with the password first.
 */
export const BIOMETRIC_NO_CREDENTIALS_TITLE = 'ຜິດພາດ';
export const BIOMETRIC_NO_CREDENTIALS = 'ກະລຸນາເຂົ້າສູ່ລະບົບດ້ວຍລະຫັດກ່ອນ';

// Replies of the sign-in requests.
export const WRONG_USER_OR_PASSWORD = 'ເບີໂທຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ!';
export const WRONG_USER_OR_PIN = 'ເບີໂທຜູ້ໃຊ້ ຫຼື ລະຫັດ PIN ບໍ່ຖືກຕ້ອງ!';
export const RATE_LIMIT_TITLE = 'ເກີນ LIMIT ສຳລັບມື້ນີ້';
export const RATE_LIMIT_TEXT = 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງໃນມື້ຕໍ່ໄປ!';
export const DELETED_TITLE = 'ບັນຊີຂອງທ່ານຖືກລຶບແລ້ວ';
export const DELETED_TEXT = 'ກະລຸຕິດຕໍ່ພະນັກງານເພື່ອເປີດນຳໃຊ້ຄືນ';
export const LOCKED_TITLE = 'ທ່ານປ້ອນລະຫັດຜິດຜາດຫລາຍເກີນໄປ';
export const LOCKED_TEXT = 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງໃນມື້ຕໍ່ໄປ';
/**
 * The count goes between this and the suffix, and the trailing space belongs to the sentence. A
 * third wrong try gives this text followed by "3/5" and the closing word.
 */
export const WRONG_COUNT_PREFIX = 'ທ່ານປ້ອນລະຫັດບໍ່ຖືກຕ້ອງຄັ້ງທີ່ ';
/**
 * The limit of five is part of the text, as it is in PIN_NOTE, so the two have to change together.
 */
export const WRONG_COUNT_SUFFIX = '/5  ຄັ້ງ';
export const WAITING_TITLE = 'ບັນຊີຂອງທ່ານຍັງບໍ່ໄດ້ຖືກອະນຸມັດ';
export const WAITING_TEXT = 'ກະລຸນາລໍຖ້າ ບັນຊີຂອງທ່ານຈະຖຶກອະນຸມັດໄວໆນີ້ ຫຼື ທ່ານສາມາດຕິດຕໍ່ໂດຍກົງຜ່ານປຸ່ມສູນຊ່ວຍເຫຼືອ';
export const REJECTED_TITLE = 'ບັນຊີຂອງທ່ານຖືກປະຕີເສດ';
export const INACTIVE_TITLE = 'ບັນຊີຂອງທ່ານຖືກປິດໃຊ້ງານ';

// The PIN sign-in screen.
export const PIN_TITLE = 'ເຂົ້າສູ່ລະບົບດ້ວຍລະຫັດ PIN';
export const PIN_HEADING = 'ປ້ອນລະຫັດ PIN ຂອງທ່ານເພື່ອເຂົ້າສູ່ລະບົບ';
/**
 * Both the five tries and the 24 hours are plain text here; neither is computed.
 */
export const PIN_NOTE = '*ຫາກປ້ອນລະຫັດບໍ່ຖືກຕ້ອງເກີນ 5 ຄັ້ງ ບັນຊີຂອງທ່ານຈະໃຊ້ງານບໍ່ໄດ້ 24ຊົ່ວໂມງ.';

// The forgotten password.
export const FORGOT_TITLE = 'ລືມລະຫັດຜ່ານ';
export const FORGOT_SUBTITLE = 'ກູ້ຄືນລະຫັດຜ່ານເບີໂທລະສັບ';
export const PHONE_HINT = 'ປ້ອນເບີໂທຂອງທ່ານ';
export const PHONE_REQUIRED = 'ກະລຸນາປ້ອນເບີໂທລະສັບ';
export const NEXT = 'ຕໍ່ໄປ';
export const PHONE_INVALID = 'ກະລຸນາປ້ອນເບີໃຫ້ຖືກຕ້ອງ !';
export const PHONE_UNKNOWN = 'ເບີຂອງທ່ານບໍ່ມີໃນລະບົບກະລຸນາກວດຄືນໃໝ່ !';
export { OTP_RESEND, OTP_SENT_SUFFIX, OTP_SUBTITLE, OTP_WRONG } from '../../constants/trade_texts';
export const OTP_DAY_LIMIT = 'OTP ເກີນກຳໜົດສຳລັບມື້ນິ້ກະລຸນາເຮັດລາຍການໃນມື້ຕໍ່ໄປ !';
/**
 * Already ends in the "020" prefix, so the number put after it must be the eight digits alone, or
 * the prefix would appear twice.
 */
export const OTP_SENT_PREFIX = 'ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 020';
export const NEW_PASSWORD_SUBTITLE = 'ຕັ້ງລະຫັດຜ່ານໃໝ່';
export const NEW_PASSWORD_HINT = 'ລະຫັດຜ່ານໃໝ່';
export const CONFIRM_PASSWORD_HINT = 'ຢືນຢັນລະຫັດຜ່ານໃໝ່';
/**
 * The minimum of six characters is spelled out, so it must agree with the length that is checked.
 */
export const PASSWORD_TOO_SHORT = 'ລະຫັດຜ່ານຕ້ອງມີຢ່າງນ້ອຍ 6 ຕົວ';
export const PASSWORD_MISMATCH = 'ລະຫັດຜ່ານບໍ່ຕົງກັນ';
export const RESET_DONE = 'ກູ້ຄືນລະຫັດຜ່ານສຳເລັດ!';

// Reply texts of the backend that the screens test.
export const MSG = {
  UNAUTHORIZED: 'UNAUTHORIZED',
  RATE_LIMIT_EXCEEDED: 'RATE_LIMIT_EXCEEDED',
  USER_IS_DELETED: 'USER IS DELETED',
  LIMIT_LOGIN_TO_DAY: 'LIMIT_LOGIN_TO_DAY',
  NOT_CORRECT_LOGIN: 'USERNAME_OR_PASSWORD_NOT_CORRECT',
  NOT_CORRECT: 'NOT_CORRECT',
  FULL_REQUEST_FOR_DAY: 'FULL_REQUEST_FOR_DAY',
  OTP_NOT_FOUND: 'OTP_NOT_FOUND',
} as const;
