// Texts of the analysis tab.
export { EXPENSES_TITLE, INCOME_TITLE, BUDGET_TITLE } from '../texts';

export const OVERVIEW_TITLE = 'ພາບລວມ';
export const WALLET_LINE = 'ກະເປົາ :';

// The period sheet.
export const CHOOSE_DATE = 'ເລືອກວັນທີ';
export const FROM_DATE = 'ແຕ່ວັນທີ';
export const TO_DATE = 'ຫາວັນທີ';
export const DONE = 'ສຳເລັດ';
