// Texts of the order lists, the order details and the answer to a shop's change.
export const ORDERS_TITLE = 'ປະຫວັດທຸລະກຳ';
export const TAB_MINE = 'ອໍເດີ້ຂອງຂ້ອຍ';
export const TAB_PAST = 'ປະຫວັດຜ່ານມາ';
export const NO_ORDERS = 'ຍັງບໍ່ມີລາຍການອໍເດີ້';
export const FILTER_ALL = 'ທັງໝົດ';
export const FILTER_WAITING = 'ລໍຖ້າດຳເນີນ';
export const FILTER_PROCESSING = 'ກຳລັງດຳເນີນ';
export const FILTER_RECEIVED = 'ອໍເດີ້ສຳເລັດ';
export const FILTER_REJECTED = 'ອໍເດີ້ບໍ່ສຳເລັດ';
/**
 * The trailing space is part of the text, so a branch name can be appended directly.
 */
export const BRANCH_PREFIX = 'ສາຂາ ';

// Row headings and statuses.
export const HEAD_CUSTOM = 'ການສັ່ງເຮັດຄຳ';
export const HEAD_BOUGHT = 'ການສັ່ງຊື້ສຳເລັດ';
export const HEAD_CUSTOM_DONE = 'ສັ່ງເຮັດຄຳສຳເລັດ!';
export const STATUS_WAIT_CONFIRM = 'ລໍຖ້າຢືນຢັນ';
export const STATUS_UNDER_WAY = 'ກຳລັງດຳເນີນ';
export const STATUS_FAILED = 'ການດຳເນີນການບໍ່ສຳເລັດ';
export const STATUS_RECEIVED = 'ຮັບຄຳແລ້ວ!';
export const STATUS_MADE = 'ເຮັດຄຳສຳເລັດແລ້ວ';

// The detail screens.
export const DETAIL_TITLE = 'ລາຍລະອຽດ';
export const ROW_BRANCH = 'ສາຂາ:';
export const ROW_PICKUP = 'ວັນທີຮັບສີນຄ້າ:';
/**
 * Stands for a missing pick-up date. CustomCards uses it as the row's label too, in place of
 * ROW_PICKUP.
 */
export const NO_PICKUP = '--';
/**
 * Stands for other missing values in the custom cards, where size and unit each fall back to it.
 */
export const NO_VALUE = '_';
export const PAID_WITH = 'ຊຳລະຜ່ານ';
export const PAID_IN_GOLD = 'ຈ່າຍດ້ວຍຄໍາສະສົມ';
export const BILL_HEADING = 'ໃບບິນສິນຄ້າ';
export const PRODUCTS_HEADING = 'ສິນຄ້າທັງໝົດ';
export const TOTAL = 'ລວມຈ່າຍທັງໝົດ:';
/**
 * Joined to the product code with a plain +, so the space at its end is needed: "ID: " and "A12"
 * give "ID: A12".
 */
export const ID_PREFIX = 'ID: ';
export const ROW_BILL = 'ເລກໃບບິນ:';
export const ROW_WEIGHT = 'ນ້ຳໜັກ:';
export const ROW_GOLD_TYPE = 'ຊະນິດຄຳ:';
export const GOLD_BAR = 'ຄຳແທ່ງ';
export const JEWELLERY = 'ຄຳຮູບປະພັນ';
export const ROW_SIZE = 'ຂະໜາດ:';
export const DESCRIPTION = 'ຄຳອະທິບາຍ';

// Purchase steps and sections.
export const STEP_ORDERED = 'ສັ່ງຊື້';
/**
 * Labels the second purchase step whether or not it is reached; PurchaseSection shows the
 * difference by colour alone.
 */
export const STEP_GOODS_RECEIVED = 'ຮັບເຄື່ອງສຳເລັດ';
/**
 * CustomProgress uses this as well, as the label of its first step, and puts STEP_REFUSED there
 * for a rejected order.
 */
export const STEP_WAIT_CONFIRM = 'ລໍຖ້າການຢືນຢັນ';
export const STEP_ORDER_FAILED = 'ສັ່ງຊື້ບໍ່ສຳເລັດ';
export const ORDER_DONE = 'ສັ່ງຊື້ສຳເລັດ';

// Custom-order steps and sections.
export const STEP_REFUSED = 'ຖືກປະຕິເສັດ';
export const STEP_MAKING = 'ກຳລັງເຮັດຄໍາ';
export const STEP_MADE = 'ສຳເລັດແລ້ວ';
export const STEP_COLLECTED = 'ຮັບຄໍາແລ້ວ';
export const SECTION_WAITING = 'ລໍຖ້າການຢືນຢັນ...';
export const SECTION_WORKING = 'ກຳລັງເຮັດຄຳ...';
export const SECTION_FINISHED = 'ສັ່ງເຮັດຄຳສຳເລັດ';
export const SECTION_REJECTED = 'ການສັ່ງເຮັດຄຳບໍ່ສຳເລັດ...';
export const SECTION_RECEIVED = 'ຮັບເຄື່ອງສຳເລັດແລ້ວ';

// The answer to the shop's change.
export const REJECT = 'ປະຕິເສດ';
export const APPROVE = 'ອະນຸມັດການແກ້ໄຂ';
export const REJECT_TITLE = 'ປະຕິເສດການແກ້ໄຂ';
/**
 * Ends in a zero-width space, as APPROVE_QUESTION does. It draws nothing but counts in a
 * comparison, so code or a test matching the text must include it.
 */
export const REJECT_QUESTION = 'ທ່ານຕ້ອງການປະຕິເສດແທ້ ຫລື ບໍ?\u200B';
export const APPROVE_TITLE = 'ຢືນຍັນການແກ້ໄຂ';
export const APPROVE_QUESTION = 'ທ່ານຕ້ອງການອະນຸມັດແທ້ ຫລື ບໍ?\u200B';
export const CONFIRM = 'ຕົກລົງ';
export const CANCEL = 'ຍົກເລີກ';
/**
 * Title of the dialog that follows an accepted answer, not of the question before it.
 */
export const APPROVED = 'ອະນຸມັດການແກ້ໄຂສຳເລັດ!';
export const REJECTED = 'ປະຕິເສດສຳເລັດ!';
