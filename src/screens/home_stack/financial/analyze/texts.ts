// Texts of the analysis tab.
export { EXPENSES_TITLE, INCOME_TITLE, BUDGET_TITLE } from '../texts';

export const OVERVIEW_TITLE = 'ພາບລວມ';
export const WALLET_LINE = 'ກະເປົາ :';
