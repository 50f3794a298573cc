// Texts of the biometric confirmation of a sale or withdrawal.
export const BIOMETRICS_OFF_TITLE = 'ເພື່ອເປີດນຳໃຊ້';
export const BIOMETRICS_OFF_TEXT = 'ໂປຣໄຟລ໌ > ຕັ້ງຄ່າຄວາມປອດໃພ > \n ຕັ້ງຄ່າລາຍນິ້ວມື ຫຼື ໃບໜ້າ ';
export const SCAN_SALE_REASON = 'ກະລຸນາສະແກນເພື່ອຢືນຢັນການຂາຍຄຳສະສົມ';
export const SCAN_SALE_TITLE = 'ສະແກນພື່ອຢືນຢັນການຂາຍຄຳສະສົມ';
export const SCAN_WITHDRAW_REASON = 'ກະລຸນາສະແກນເພື່ອຢືນຢັນການຖອນຄຳ';
export const SCAN_WITHDRAW_TITLE = 'ສະແກນເພື່ອຢືນຢັນການຖອນຄຳ';
export const SCAN_BACK = 'ກັບຄືນ';
