// Texts of the sign-up steps. The ones the sign-in screens share live in ../texts.

export const SIGNUP_TITLE = 'ລົງທະບຽນ';
export const EXIT = 'ອອກ';

// Terms.
export const ACCEPT_ROW = 'ຂ້ອຍຍອມຮັບ ຂໍ້ກຳນົດ ແລະ ນະໂຍບາຍ';
export const ACCEPT = 'ຍອມຮັບ';
export const ACCEPT_FIRST = 'ກະລຸນາກົດຍອມຮັບຂໍ້ກຳນົດ';

// Phone number and code.
export const PHONE_SUBTITLE = 'ລົງທະບຽນຜ່ານເບີໂທລະສັບ';

// Personal information.
export const PERSONAL_HEADING = 'ປ້ອນຂໍ້ມູນສ່ວນຕົວ';
export const FIRST_NAME_HINT = 'ຊື່ແທ້ First_name';
export const LAST_NAME_HINT = 'ນາມສະກຸນ Last_name';
export const FIRST_NAME_REQUIRED = 'ກະລຸນາປ້ອນຊື່';
export const LAST_NAME_REQUIRED = 'ກະລຸນາປ້ອນນາມສະກຸນ';
export const PASSWORD_HEADING = 'ລະຫັດຜ່ານເຂົ້າສູ່ລະບົບ';
export const PASSWORD_HINT = 'ລະຫັດຜ່ານ';
export const CONFIRM_HINT = 'ຢືນຢັນລະຫັດຜ່ານ';
export const INVITER = 'ຜູ້ແນະນຳ';

// First purchase.
export const GOLD_BAR = 'ຄຳແທ່ງ Yvo Gold';
export const ONE_BAHT = '01 ບາດ';
export const SALE_PRICE = 'ລາຄາຂາຍ';
export const BUY_PRICE = 'ລາຄາຊື້';
export const KIP_SUFFIX = ' ກີບ';
export const TAB_MONEY = 'ຊື້ເປັນເງິນກີບ';
export const TAB_WEIGHT = 'ຊື້ເປັນນ້ຳໜັກຄໍາ';
export const CHOOSE_MONEY = 'ເລືອກຈຳນວນເງີນ...';
export const TYPE_MONEY = 'ປ້ອນຈຳນວນເງີນ';
export const GRAMS_RECEIVED = 'ຈໍານວນຄໍາທີ່ໄດ້ຮັບ';
export const CHOOSE_WEIGHT = 'ເລືອກຈຳນວນກຣາມ...';
export const WEIGHT_SHEET_TITLE = 'ເລືອກຈຳນວນຄຳ...';
export const TYPE_WEIGHT = 'ປ້ອນຈຳນວນຄຳ';
export const MONEY_RECEIVED = 'ຈໍານວນເງິນທີ່ໄດ້ຮັບ';
export const MONEY_CAPTION = 'ຈໍານວນເງິນ (ກີບ)';
export const MONEY_HINT = 'ປ້ອນຈໍານວນເງິນ...';
export const WEIGHT_CAPTION = 'ຈໍານວນກຣາມ (g)';
export const WEIGHT_HINT = 'ປ້ອນຈໍານວນກຣາມ...';
export const MONEY_REQUIRED = 'ກະລຸນາປ້ອນຈຳນວນເງີນ';
export const WEIGHT_REQUIRED = 'ປ້ອນຈໍານວນກຣາມ';
export const BELOW_MINIMUM = 'ລາຄາເລີ່ມຕົ້ນສະສົມຄຳເພື່ອເປີດບັນຊີ ຂັ້ນຕ່ຳແມ່ນ 100,000 ກີບ.';
export const ABOVE_MAXIMUM = 'ທຸລະກຳສູງສຸດ 40,000,000 ກີບຕໍ່ຄັ້ງ';
export const SORRY = 'ຂໍອາໄພ';
export const SAVING_CLOSED = 'ປິດລະບົບອອມຊົ່ວຄາວ';
export const CHOOSE_ALL = 'ກະລຸນາເລືອກຂໍ້ມູນໃຫ້ຄົບຖ້ວນ';

// Payment.
export const GOLD_RECEIVED = 'ຄຳສະສົມທີ່ໄດ້ຮັບ: ';
export const OPENING_FEE_LABEL = 'ຄ່າທຳນຽມເປີດບັນຊີອອມຄຳ:';
export const OPENING_FEE_TEXT = '50,000 ກີບ';
export const PURCHASE_LABEL = 'ຄ່າສະສົມຄຳ:';
export const TOTAL_LABEL = 'ຈຳນວນເງີນທີ່ຕ້ອງຊຳລະທັງໝົດ:';
export const PAY_WITH = 'ຮູບແບບການຊໍາລະ';
export const BANK_LDB = 'LDB - ທະນາຄານພັດທະນາລາວ';
export const BANK_JDB = 'JDB - ທະນາຄານຮ່ວມພັດທະນາ';
export const BANK_BCEL = 'BCEL - ທະນາຄານການຄ້າ';
export const TRANSFER_FEE = 'ຄ່າທຳນຽມການໂອນ ';
export const NO_FEE = '_';
export const PAY = 'ຊຳລະ';
export const CHOOSE_BANK = 'ກະລຸນາເລືອກທະນາຄານ !';
export const CONFIRM_SIGNUP = 'ທ່ານຕ້ອງການລົງທະບຽນແທ້ບໍ່';
export const BCEL_FEE_PREFIX = 'ມີຄ່າທຳນຽມການໂອນຈາກທະນາຄານການຄ້າ  ';
export const BCEL_FEE_SUFFIX = ' ກີບ ?';
export const CONFIRM = 'ຕົກລົງ';
export const CANCEL = 'ຍົກເລີກ';
export const BANK_CLOSED_TITLE = 'ຂໍອາໄພໃນຄວາມບໍ່ສະດວກ';
export const bankClosedText = (bank: string) => `ປິດການອອມຄຳຜ່ານທະນາຄານ ${bank} ຊົ່ວຄາວ`;
export const PAYMENT_FAILED = 'ການອອມຄຳບໍ່ສຳເລັດ';

// Receipt.
export const RECEIPT_TITLE = 'ລົງທະບຽນສຳເລັດ';
export const RECEIPT_GOLD = 'ຄຳສະສົມທີ່ໄດ້ຮັບ:';
export const RECEIPT_DATE = 'ວັນເວລາ:';
export const RECEIPT_BILL = 'ລະຫັດໃບບິນ:';
export const RECEIPT_FEE = 'ຄ່າທຳນຽມເປີດບັນຊີຄຳສະສົມ:';
export const RECEIPT_PAID = 'ຈຳນວນເງີນທີ່ຊຳລະ:';
export const RECEIPT_BANK = 'ຊຳລະຜ່ານ:';
export const LDB_NAME = 'ທະນາຄານພັດທະນາລາວ';
export const DONE = 'ສຳເລັດ';

// The tab shell's greeting after sign-up.
export { LATER, LINK_BANK, WELCOME_TITLE } from '../../../constants/texts';
