// Texts of the budget tab and its period filter.
export { BUDGET_TITLE, DELETE_RECORD_TEXT, DELETE_RECORD_TITLE } from '../texts';

export const BUDGET_LIST = 'ລາຍການງົບປະມານ';
export const WALLET_PREFIX = 'ກະເປົາ : ';
export const LEFT_CAPTION = 'ຍອດທີ່ຍັງເຫຼືອ:';
export const USED_CAPTION = 'ຍອດທີ່ໃຊ້';
export const TOTAL_CAPTION = 'ຍອດທັງໝົດ';
export const BEGIN_PREFIX = 'ວັນທີເລີ່ມ: ';
export const END_PREFIX = 'ວັນທີສິ້ນສຸດ: ';
export const NOT_SET = 'ບໍ່ກຳນົດ';
