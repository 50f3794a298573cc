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
