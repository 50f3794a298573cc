// Texts of the profile tab, the terms and the invitation of friends.
export const PROFILE_TITLE = 'ໂປຣຟຣາຍ';
export const ROW_DETAIL = 'ຂໍ້ມູນສ່ວນຕົວ';
export const ROW_BANK = 'ຂໍ້ມູນບັນຊີທະນາຄານ';
export const ROW_SECURITY = 'ຕັ້ງຄ່າຄວາມປອດໄພ';
export const ROW_INVITE = 'ແນະນຳໝູ່';
export const ROW_ORDERS = 'ປະຫວັດທຸລະກຳ';
export const ROW_POLICY = 'ຂໍ້ກຳນົດ ແລະ ນະໂຍບາຍ';
export const ROW_SIGN_OUT = 'ອອກຈາກລະບົບ';
export const VERSION = 'Version ';
/** The name while the record is not read yet. */
export const NO_NAME = '.';

// The invitation of friends.
export const INVITE_TITLE = 'ແນະນຳໝູ່';
export const INVITE_HEADING = 'ຫາຄະແນນສະສົມໄປພ້ອມກັບໝູ່ຂອງທ່ານ';
export const INVITE_TEXT = 'ແນະນຳໝູ່ດ້ວຍລະຫັດແນະນຳຂອງທ່ານເພື່ອຮັບຄະແນນ\n ສະສົມໃນເວລາຊື້ຄຳສະສົມ';
export const YOU_GET = 'ທ່ານໄດ້ຮັບ';
export const FRIEND_GETS = 'ໝູ່ໄດ້ຮັບ';
export const CREATE_LINK = 'ສ້າງລິ້ງແນະນຳ';
export const FRIENDS_PREFIX = 'ໝູ່ທີ່ຜູກລິ້ງແນະນຳ  ( ';
export const FRIENDS_SUFFIX = ' )';
export const BOUGHT_GOLD = 'ຊື້ຄຳສະສົມ';
export const LINK_CREATED = 'ສ້າງໂຄດແນະນຳສຳເລັດ';
export const LINK_CREATED_TEXT = 'ສາມາດສົ່ງໃຫ້ໝູ່ຂອງທ່ານໄດ້ທັນທີ';
export const LINK_CONFIRM = 'ຢືນຢັນ';
export const COPIED = 'Copy is Success!';
