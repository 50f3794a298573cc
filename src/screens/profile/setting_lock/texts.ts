// Texts of the PIN setup.
export const SETTING_PIN_TITLE = 'ຕັ້ງຄ່າລະຫັດ PIN';
export const SETTING_PIN_HEADING = 'ສ້າງລະຫັດ PIN ຂອງທ່ານ';
export const SETTING_PIN_LINE = 'ຕັ້ງຄ່າລະຫັດ PIN ເພື່ອການດຳເນີນທຸລະກຳ ແລະ ເຂົ້າສູ່ລະບົບ';
export { LATER as SET_LATER } from '../../../constants/texts';
export const NEXT = 'ຕໍ່ໄປ';
