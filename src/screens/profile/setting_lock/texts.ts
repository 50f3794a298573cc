// Texts of the PIN setup, the PIN change and recovery, and the lock settings.
export const SETTING_PIN_TITLE = 'ຕັ້ງຄ່າລະຫັດ PIN';
export const SETTING_PIN_HEADING = 'ສ້າງລະຫັດ PIN ຂອງທ່ານ';
export const SETTING_PIN_LINE = 'ຕັ້ງຄ່າລະຫັດ PIN ເພື່ອການດຳເນີນທຸລະກຳ ແລະ ເຂົ້າສູ່ລະບົບ';
export { LATER as SET_LATER } from '../../../constants/texts';
export const NEXT = 'ຕໍ່ໄປ';

// The confirmation of a first PIN.
export const CONFIRM_PIN_TITLE = 'ຢືນຢັນລະຫັດ PIN ຂອງທ່ານ';
export const CONFIRM_PIN_LINE = 'ຕັ້ງຄ່າລະຫັດ PIN ເພື່ອເຂົ້າສູ່ລະບົບ ແລະ ການດຳເນີນທຸລະກຳ';
export const CONFIRM = 'ຢືນຢັນ';
export const PIN_MISMATCH_TITLE = 'ລະຫັດ PIN ບໍ່ກົງກັນ !';
/**
 * Stands under PIN_MISMATCH_TITLE in the warning of showMismatch.
 */
export const PIN_MISMATCH_TEXT = 'ກະລຸນາປ້ອນລະຫັດ PIN ໃຫ້ກົງກັນ';
export { PIN_FAILED_TITLE } from '../../../constants/trade_texts';
export const PIN_FAILED_TEXT = 'ກະລຸນາລອງໄໝ່ພາຍຫລັງ';
export const PIN_DONE = 'ສຳເລັດ!';
/**
 * The button that runs leadOn in showDone; the back key closes that dialog without it.
 */
export const PIN_DONE_OK = 'ຕົກລົງ';

// The old-PIN check and the forgotten PIN.
export const OLD_PIN_HEADING = 'ປ້ອນລະຫັດ PIN ເກົ່າຂອງທ່ານ';
export const OLD_PIN_LINE = 'ປ້ອນລະຫັດ PIN ເກົ່າເພື່ອດຳເນີນການຕໍ່';
/**
 * Label of the link in OldPinCheck that requests a one-time code.
 */
export const FORGOT_PIN = 'ລືມລະຫັດ PIN';
export { WRONG_PIN_TEXT } from '../../../constants/trade_texts';
export const OTP_LIMIT_TITLE = 'ຂໍອະໄພ !';
/**
 * The \n splits the dialog text into two lines.
 */
export const OTP_LIMIT_TEXT = 'OTP ເກີນກຳໜົດສຳລັບມື້ນິ້ \nກະລຸນາເຮັດລາຍການໃນມື້ຕໍ່ໄປ !';
/**
 * Ends in 0, so a number joined directly after it reads with a leading zero: 2055550001 shows as
 * 02055550001.
 */
export const OTP_SENT_PREFIX = 'ລະບົບໄດ້ສົ່ງລະຫັດ OTP ຫາເບີ 0';
export { OTP_RESEND, OTP_SENT_SUFFIX, OTP_SUBTITLE, OTP_WRONG } from '../../../constants/trade_texts';

// A new PIN.
export const NEW_PIN_TITLE = 'ປ່ຽນລະຫັດ PIN ໄໝ່';
export const NEW_PIN_HEADING = 'ປ້ອນລະຫັດ PIN ທີ່ທ່ານຕ້ອງການປ່ຽນ';
export const CONFIRM_NEW_PIN_TITLE = 'ຢືນຢັນ';
export const SAVE = 'ບັນທືກ';

// The lock settings.
export const LOCK_TITLE = 'ຕັ້ງຄ່າຄວາມປອດໃພ';
/**
 * Label of the PIN row once isPinCode is 'YES'; until then the row shows SETTING_PIN_TITLE.
 */
export const CHANGE_PIN = 'ປ່ຽນລະຫັດ PIN';
export const PIN_SIGN_IN = 'ເປີດໄຊ້ງານການເຂົ້າສູ່ລະບົບດ້ວຍລະຫັດ PIN';
export const BIOMETRIC_SIGN_IN = 'ຕັ້ງຄ່າລາຍນິ້ວມື ຫຼື ໃບຫນ້າ';
export const DELETE_ACCOUNT = 'ລຶບບັນຊີ';
/**
 * Ends in a zero-width space and a blank, which a comparison with the displayed text has to
 * include.
 */
export const DELETE_QUESTION = 'ທ່ານຕ້ອງການລຶບບັນຊີແທ້ ຫລື ບໍ?\u200B ';
export const DELETE_OK = 'ຕົກລົງ';
export const DELETE_CANCEL = 'ຍົກເລີກ';
export const SWITCH_DONE = 'ສຳເລັດ!';
export const SWITCH_DONE_OK = 'ຕົກລົງ';
