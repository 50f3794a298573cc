// The texts that screens of several areas share, all of them opened after the first frame: the
// gold purchase and its bank payment, the balance card and its tiles, the one-time code and the
// PIN screens. They stay out of texts.ts, which the first frame's code carries.

/** Before the amounts of a price chart's vertical axis. */
export const LAK_PREFIX = 'LAK ';

// The gold purchase: the sign-up's first purchase, the signed-in purchase and the sale's entry.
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
export const SORRY = 'ຂໍອາໄພ';
export const SAVING_CLOSED = 'ປິດລະບົບອອມຊົ່ວຄາວ';
export const CHOOSE_ALL = 'ກະລຸນາເລືອກຂໍ້ມູນໃຫ້ຄົບຖ້ວນ';

// The bank payment of the sign-up, the purchase and the opening fee.
export const OPENING_FEE_TEXT = '50,000 ກີບ';
export const PAY_WITH = 'ຮູບແບບການຊໍາລະ';
export const TRANSFER_FEE = 'ຄ່າທຳນຽມການໂອນ ';
export const NO_FEE = '_';
export const CONFIRM_SIGNUP = 'ທ່ານຕ້ອງການລົງທະບຽນແທ້ບໍ່';
export const BCEL_FEE_PREFIX = 'ມີຄ່າທຳນຽມການໂອນຈາກທະນາຄານການຄ້າ  ';
export const BCEL_FEE_SUFFIX = ' ກີບ ?';
export const CONFIRM = 'ຕົກລົງ';
export const CANCEL = 'ຍົກເລີກ';
export const BANK_CLOSED_TITLE = 'ຂໍອາໄພໃນຄວາມບໍ່ສະດວກ';
export const bankClosedText = (bank: string) => `ປິດການອອມຄຳຜ່ານທະນາຄານ ${bank} ຊົ່ວຄາວ`;
export const PAYMENT_FAILED = 'ການອອມຄຳບໍ່ສຳເລັດ';

/** The terms row of the sign-up and the account opening. */
export const ACCEPT_ROW = 'ຂ້ອຍຍອມຮັບ ຂໍ້ກຳນົດ ແລະ ນະໂຍບາຍ';

// The gold account's balance card and operation tiles (also on the home screen).
export const NO_ACCOUNT = 'ຍັງບໍ່ມີບັນຊີ';
export const SIGN_IN = 'ເຂົ້າສູ່ລະບົບ';
export const TOTAL_GOLD = 'ຍອດຄໍາທັງຫມົດ:';
export const GRAM_SUFFIX = ' g';
export const COST_VALUE = 'ມູນຄ່າຕົ້ນທືນ:';
export const CURRENT_VALUE = 'ມູນຄ່າປະຈຸບັນ:';
export const SHOW_BALANCE = 'ສະແດງຍອດຄໍາ';
export const PRICE_DATE = 'ລາຄາຄຳປະຈຳວັນທີ ';
export const TILE_BUY = 'ຊື້ຄຳສະສົມ';
export const TILE_SELL = 'ຂາຍຄຳສະສົມ';
export const TILE_WITHDRAW = 'ຖອນຄຳສະສົມ';
export const TILE_AUTO = 'ກຳນົດຊື້-ຂາຍຄຳ';
export const TILE_PLAN = 'ແຜນສະສົມຄຳ (DCA) ';

/** The jewellery price of the sign-in page and the home screen. */
export const JEWELLERY = 'ຄຳຮູບປະພັນ';

// The one-time code screens of the sign-in, the sign-up and the PIN recovery.
export const OTP_SUBTITLE = 'ຢືນຢັນ OTP';
export const OTP_SENT_SUFFIX = ' ແລ້ວ';
export const OTP_RESEND = 'ສົ່ງໃໝ່ອີກຄັ້ງ';
export const OTP_WRONG = 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ';

// A PIN that was refused: the PIN setup's and the operations' PIN screens.
export const PIN_FAILED_TITLE = 'ເກີດຂໍ້ມູນຜິດພາດ !';
export const WRONG_PIN_TEXT = 'ລະຫັດ PIN ຂອງທ່ານບໍ່ຖືກຕ້ອງ';
