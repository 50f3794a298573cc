// Texts of the account opening: the form, the review, the biometric opt-in, the fee payment
// and the identity-check status. The fee payment's texts are the app's bank payment texts.
import { BANK_LOOK } from '../../constants/banks';

export {
  ACCEPT_ROW,
  BCEL_FEE_PREFIX,
  BCEL_FEE_SUFFIX,
  CANCEL,
  CONFIRM,
  CONFIRM_SIGNUP,
  NO_FEE,
  OPENING_FEE_TEXT,
} from '../../constants/trade_texts';

export const KYC_TITLE = 'ສະໝັກ KYC';
export const NEXT = 'ຕໍ່ໄປ';

// The form.
export const DOC_HEADING = 'ຮູບແບບເອກະສານ';
export const CHOOSE_DOC = 'ເລືອກເອກະສານ...';
export const DOC_DATA_HEADING = 'ຂໍ້ມູນເອກະສານ';
export const NUMBER_PREFIX = 'ເລກ';
export const ID_SHORT = 'ປະຈຳໂຕ';
export const EXPIRY = 'ວັນໝົດອາຍຸ';
export const PHOTO_PREFIX = 'ຮູບຖ່າຍ';
export const BANK_HEADING = 'ຂໍ້ມູນບັນຊີທະນາຄານ ';
export const CHOOSE_BANK_HINT = 'ເລືອກທະນາຄານ...';
export const ACCOUNT_NAME = 'ຊື່ບັນຊີ';
export const ACCOUNT_NUMBER = 'ເລກບັນຊີ';
export const BANK_PHOTO_CAPTION = 'ຮູບບັນຊີທະນາຄານ ';
export const DOC_SHEET_TITLE = 'ເລືອກຮູບແບບເອກະສານ';
export const BANK_SHEET_TITLE = 'ເລືອກທະນາຄານ';
export const TAKE_PHOTO = 'ຖ່າຍຮູບໃໝ່';
export const FROM_GALLERY = 'ເລືອກຈາກຄັງຮູບພາບ';
export const NEED_DOC_TYPE = 'ກະລຸນາເລືອກຮູບແບບເອກະສານ';
export const NEED_ID_NUMBER = 'ກະລຸນາປ້ອນເລກບັດປະຈຳໂຕ';
export const NEED_ACCOUNT_NAME = 'ກະລຸນາປ້ອນຊື່ບັນຊີ';
export const NEED_ACCOUNT_NUMBER = 'ກະລຸນາປ້ອນເລກບັນຊີ';
export const NEED_EXPIRY = 'ກະລຸປ້ອນວັນໝົດອາຍຸ';
export const NEED_BANK = 'ກະລຸນາເລືອກທະນາຄານ';
export const NEED_DOC_PHOTO = 'ກະລຸນາເພີ່ມຮູບບັດປະຈຳໂຕ';
export const NEED_BANK_PHOTO = 'ກະລຸນາເພີ່ມຮູບບັນຊີທະນາຄານ';
/** A photo the storage did not take. */
export const UPLOAD_FAILED = 'ອັບໂຫລດຮູບພາບບໍ່ສຳເລັດ';
/** The camera or the gallery was refused to the app. */
export const PICK_REFUSED = 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບເຂົ້າເຖິງກ້ອງຖ່າຍຮູບ ແລະ ຮູບພາບ';

// Document types and banks of the form.
export const ID_CARD = 'ບັດປະຈຳໂຕ';
export const PASSPORT = 'ໜັງສືຜ່ານແດນ';
export const LICENCE = 'ໃບຂັບຂີ່';
export const BANK_TITLE_BCEL = BANK_LOOK.BCEL.sheetTitle;
export const BANK_TITLE_JDB = BANK_LOOK.JDB.sheetTitle;
export const BANK_TITLE_LDB = BANK_LOOK.LDB.sheetTitle;

// The review and the status screen.
export const PERSONAL = 'ຂໍ້ມູນສ່ວນຕົວ';
export const FIRST_NAME = 'ຊື່ແທ້';
export const LAST_NAME = 'ນາມສະກຸນ';
export const PHONE = 'ເບີໂທ';
export const ACCOUNT_DATA = 'ຂໍ້ມູນບັນຊີ';
export const PHOTO_SHORT = 'ຮູບ';
export const BANK_SECTION = 'ຂໍ້ມູນບັນຊີທະນາຄານ';
export const BANK = 'ບັນຊີ';
export const BANK_PHOTO = 'ຮູບບັນຊີທະນາຄານ';
export const ACCEPT_TERMS = 'ກະລຸນາກົດຍອມຮັບຂໍ້ກຳນົດ';
export const OPENED = 'ສະໝັກສຳເລັດ!';

// The biometric opt-in.
export const FACE_TITLE = 'ອະນຸມັດການເປີດນຳໃຊ້ສະແກນໃບໜ້າ';
export const FACE_TEXT = 'ລະບົບການຈະດຶງຂໍ້ມູນໃບໜ້າຈາກມືຖືຂອງທ່ານ';
export const APPROVE = 'ອະນຸມັດ';

// The fee payment.
export const FEE_TITLE = 'ຢືນຢັນການຊຳລະ';
export const FEE_CONDITION = 'ເງື່ອນໄຂການເປີດບັນຊີອອມຄຳໃໝ່ແມ່ນຕ້ອງຊຳລະ\nຄ່າທຳນຽມໃນການເປີດບັນຊີອອມຄຳໃຫມ່';
export const FEE = 'ຄ່າທຳນຽມ';
export const PAY_WITH = 'ຮູບແບບການຊຳລະ';
export const PAY_FEE = 'ຈ່າຍຄ່າທຳນຽມ';

// The identity-check status.
export const DETAIL_TITLE = 'ລາຍລະອຽດ';
export const REJECTED_TITLE = 'ການສະໝັກຂໍ້ມມູນ KYC ຖືກປະຕິເສດ !';
export const REJECTED_ADVICE = 'ກາລຸນາກວດສອບຂໍ້ມູນຢືນຢັນໃຫ້ຖືກຕ້ອງ ແລ້ວສະໝັກໃໝ່ອີກຄັ້ງ';
export const WAITING = 'ບັນຊີກຳລັງລໍຖ້າການກວດສອບ';
export const PASSPORT_NUMBER = 'ເລກໜັງສືຜ່ານແດນ';
export const LICENCE_NUMBER = 'ເລກໃບຂັບຂີ່';
export const ID_NUMBER = 'ເລກບັດປະຈຳຕົວ';
export const LICENCE_PHOTO = 'ຮູບໃບຂັບຂີ່';
export const ID_PHOTO = 'ຮູບບັດປະຈຳໂຕ';
export const CONTACT_STAFF = 'ຕິດຕໍ່ພະນັກງານ';
export const DONE_TITLE = 'ທ່ານ KYC ຂອງທ່ານສຳເລັດແລ້ວ';
export const DONE_TEXT = 'ກະລຸນາເຂົ້າສູ່ລະບົບໄຫມ່ເພື່ອສະສົມຄຳ';
