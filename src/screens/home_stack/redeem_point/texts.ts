// Texts of the points and gifts tab, its dialogs and its screens.

// The tab.
export const POINTS_TITLE = 'ແລກຂອງຂວັນ';
export const SIGN_IN_PLEASE = 'ກະລຸນາເຂົ້າສູ່ລະບົບ';
export const SIGN_IN = 'ເຂົ້າສູ່ລະບົບ';
export const MY_POINTS = 'My Yvo Point';
export const GIFT_LIST = 'ລາຍການຂອງຂວັນ';
export const POINT_UNIT = 'Yvo Point';
export const FREE_POINTS = 'ຮັບພ້ອຍຟຣີ';

// The gift dialog, the confirmation and the success dialog.
export const PICK_UP_PLACE = 'ປ້ອນສະຖານທີ່ຮັບເຄື່ອງ';
export const BRANCH_HINT = 'ເລືອກສາຂາVelmora....';
export const NOTE_HINT = 'ລາຍລະອຽດເພີ່ມເຕີມ..';
export const ITEM = 'ລາຍການ';
export const OK_GO = 'ຕົກລົງ';
export const BRANCH_SHEET_TITLE = 'ເລືອກສະເພາະສາຂາລຸ່ມນີ້';
export const CHOOSE_BRANCH = 'ກະລຸນາເລືອກສາຂາ!';
export const REDEEM_QUESTION = 'ທ່ານຕ້ອງການແລກຂອງຂວັນນີ້ແທ້ບໍ່?';
export const CANCEL = 'ຍົກເລິກ';
export const CONFIRM = 'ຢືນຢັນ';
/** Ends with a zero-width space and a blank. */
export const NOT_ENOUGH_POINTS = 'POINT ຂອງທ່ານບໍ່ພຽງພໍ\u200B ';
export const REDEEMED = 'ທ່ານໄດ້ແລກ ຂອງຂວັນ ສຳເລັດ!!';
export const CHECK = 'ກວດສອບ';
export const DONE = 'ສຳເລັດ';

// The activity-code dialog.
export const CODE_TITLE = 'ປ້ອນລະຫັດ Code';
export const CODE_LINE = 'ສາມາດຕິດຕາມກິດຈະກຳຮັບພ້ອຍຟຣີຈາກທາງຮ້ານ Velmora Mirel Jewelry';
export const CODE_HINT = 'ປ້ອນລະຫັດ code.';
export const CODE_EMPTY = 'ກະລຸນາປ້ອນລະຫັດ CODE';
export const SORRY = 'ຂໍອະໄພ';
export const CODE_USED = 'Code ນີ້ໃຊ້ບໍ່ໄດ້ແລ້ວ';
export const CODE_UNKNOWN = 'CODE ນີ້ບໍ່ມີໃນລະບົບ';
export const CONGRATULATIONS = 'ຂໍສະແດງຄວາມຍິນດີ';
export const CODE_POINTS_LINE = 'ທ່ານໄດ້ຮັບພ້ອຍຈາກການປ້ອນລະຫັດກິດຈະກຳ';

// The redeemed gifts.
export const REDEEMED_TITLE = 'ຂອງຂວັນທີ່ແລກ';
export const TAB_WAITING = 'ລາຍການທີ່ເເລກ';
export const TAB_RECEIVED = 'ລາຍການຮັບເຄື່ອງ';
export const TAB_REJECTED = 'ປະຕິເສດ';
export const POINTS_LINE = 'ຈຳນວນພ້ອຍ ';
export const STATUS_LABELS: Record<string, string> = {
  READY: 'ເຄື່ອງພ້ອມແລ້ວ',
  WAITING: 'ລໍຖ້າເຄື່ອງ',
  REJECTED: 'ປະຕິເສດ',
  DELIVERED: 'ຮັບເຄື່ອງແລ້ວ',
};
export const DETAIL_TITLE = 'ລາຍລະອຽດ';
export const STEP_REJECTED = 'ຖືກປະຕິເສດ';
/** The rejected caption of the page shown after a redemption. */
export const STEP_REJECTED_AFTER_REDEMPTION = 'ຖືກປະຕິເສັດ';
export const STEP_RECEIVED = 'ຮັບເຄື່ອງແລ້ວ';
export const POINTS_SPENT = 'ຄະແນນທີ່ໃຊ້ໄປ: ';
export const POINTS_WORD = ' ຄະແນນ';
export const ROW_DATE = 'ວັນເວລາ:';
export const ROW_BILL = 'ລະຫັດໃບບິນ:';
export const ROW_NAME = 'ຊື່ສິນຄ້າ:';
export const ROW_BRANCH = 'ສາຂາທີ່ເລືອກ:';
export const ROW_REASON = 'ເຫດຜົນ:';

// The point history.
export const HISTORY_TITLE = 'ການເຄື່ອນໄຫວພ້ອຍ';
