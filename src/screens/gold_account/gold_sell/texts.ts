// Texts of the sale: its entry, confirmation, PIN screen and receipt.
export { ERROR_TITLE as SALE_REFUSED_TITLE, OK } from '../../../constants/texts';
export const SELL_TITLE = 'ຂາຍຄໍາສະສົມ';
export const SELL_PIN_LINE = 'ຢືນຍັນລະຫັດ PIN ເພື່ອດຳເນີນທຸລະກຳການຂາຍ';
export const SALE_REFUSED_TEXT = 'ກະລຸນາອອກຈາກລະບົບ ແລະ ລອງໄຫມ່ອີກຄັ້ງ';
export const WAITING_TITLE = 'ທ່ານຍັງມີທຸລະກຳກ່ອນຫນ້ານີ້ທີ່ຍັງບໍ່ສຳເລັດ!';
export const WAITING_TEXT = 'ທ່ານສາມາດເຮັດທຸລະກຳໄດ້ອີກຄັ້ງເມື່ອລາຍການກ່ອນຫນ້ານີ້ສຳເລັດ';
export const NOT_ENOUGH_GOLD_TITLE = 'ຍອດຄຳຂອງທ່ານບໍ່ພຽງພໍ!';
