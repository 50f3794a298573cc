// Texts of the notification centre.
export const NOTIFICATIONS_TITLE = 'ການແຈ້ງເຕືອນ';
export const TAB_INFO = 'ແຈ້ງເຕືອນຂໍ້ມູນ';
export const TAB_ACTIVITY = 'ແຈ້ງເຕືອນການເຄື່ອນໄຫວ';
export const NO_NOTIFICATIONS = 'ບໍ່ມີການແຈ້ງເຕືອນ';
export const BROADCAST_TITLE = 'ລາຍລະອຽດ';
export const HEAD_CUSTOM = 'ການສັ່ງເຮັດຄຳ';
export const HEAD_BUY = 'ການສັ່ງຊື້ຄຳ';
export const BRANCH_PREFIX = 'ສາຂາ ';

/** Order notification titles shown with the green icon (compared exactly). */
export const KNOWN_TITLES = [
  'ການສັ່ງຊື່ຄຳແມ່ນສຳເລັດແລ້ວ',
  'ການສັ່ງເຮັດຄຳໄດ້ຮັບອານຸມັດແລ້ວ',
  'ການສັ່ງຊື່ຄຳກຳລັງດຳເນີນ',
  'ການເຮັດຄໍາສຳເລັດ',
  'ການຮັບຄໍາສຳເລັດ',
  'ການສັ່ງເຮັດຄຳ',
  'ການສັ່ງຊື້ຄຳ',
];
