// Texts of the budget tab, its period filter, the budget sheet and the budget category grid.
export { BUDGET_TITLE, DELETE_RECORD_TEXT, DELETE_RECORD_TITLE } from '../texts';

export const BUDGET_LIST = 'ລາຍການງົບປະມານ';
export const WALLET_PREFIX = 'ກະເປົາ : ';
export const LEFT_CAPTION = 'ຍອດທີ່ຍັງເຫຼືອ:';
export const USED_CAPTION = 'ຍອດທີ່ໃຊ້';
export const TOTAL_CAPTION = 'ຍອດທັງໝົດ';
export const BEGIN_PREFIX = 'ວັນທີເລີ່ມ: ';
export const END_PREFIX = 'ວັນທີສິ້ນສຸດ: ';
export const NOT_SET = 'ບໍ່ກຳນົດ';

// The budget sheet and the budget category grid.

/** The budget sheet's periods, as the wheel offers them (the last only for a stored code none of them). */
export const PERIOD_TODAY = 'ມື້ນີ້';
export const PERIOD_WEEK = 'ອາທິດ';
export const PERIOD_MONTH = 'ເດືອນ';
export const PERIOD_YEAR = 'ປີ';
export const PERIOD_NONE = 'ບໍ່ກຳນົດ';

export const PERIOD_CAPTION = 'ປະຈຳ';
export const START_CAPTION = 'ວັນທີ່ເລີ່ມ';
export const END_CAPTION = 'ວັນທີສິ້ນສຸດ';
export const WHEEL_SAVE = 'ບັນທຶກ';

export const CHOOSE_DATES = 'ກະລຸນາເລືອກວັນທີເລີ່ມຕັ້ນ ແລະ ສິ້ນສຸດ';
export const DUPLICATE_CATEGORY = 'ທ່ານໄດ້ສ້າງລາຍການບັດເຈັດນີ້ໄປແລ້ວ';
export const BUDGET_CREATED = 'ສ້າງລາຍການສຳເລັດແລ້ວ';
