// Texts of the PIN screens that confirm a sale, a withdrawal or an automatic order.
export { FIELD_PIN } from '../../../constants/texts';
export { PIN_FAILED_TITLE as WRONG_PIN_TITLE, WRONG_PIN_TEXT } from '../../../constants/trade_texts';
export const PIN_HEADING = 'ຢືນຍັນລະຫັດ PIN';
export const PIN_CONFIRM = 'ຢືນຢັນ';
export const SHORT_PIN_TITLE = 'ລະຫັດ PIN ບໍ່ກົງຄົບ !';
export const SHORT_PIN_TEXT = 'ກະລຸນາປ້ອນລະຫັດ PIN ໃຫ້ຄົບ 6 ຕົວເລກ';
// A sale or withdrawal whose request got no reply in time.
export const OUTCOME_UNKNOWN_TITLE = 'ຍັງບໍ່ຮູ້ຜົນຂອງທຸລະກຳ';
export const OUTCOME_UNKNOWN_TEXT = 'ລະບົບບໍ່ໄດ້ຮັບຄຳຕອບທັນເວລາ, ທຸລະກຳອາດສຳເລັດແລ້ວ. ກະລຸນາກວດເບິ່ງປະຫວັດທຸລະກຳ ກ່ອນລອງໃໝ່ອີກຄັ້ງ';
