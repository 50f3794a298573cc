// Texts of the budget sheet and the budget category grid.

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
