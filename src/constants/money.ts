import { moneyFormat } from '../helpers/format';

/** "###,##0 ກີບ": at least one digit, no decimals, grouped. */
export const moneyKipFormatter = {
  format: (value: number | bigint): string => `${moneyFormat(value)} ກີບ`,
};
