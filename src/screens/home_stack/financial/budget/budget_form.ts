// What the budget sheet sends: its periods, the dates of a stored budget, the save rules and
// the two request bodies. The create writes its dates "yyyy-MM-dd", the update "d-M-yyyy".
import { dayText, formatYmd } from '../../../../helpers/dates';
import type { JsonMap } from '../../../../helpers/json';
import { daysIn } from '../../../../widget/month_picker';
import { PERIOD_MONTH, PERIOD_NONE, PERIOD_TODAY, PERIOD_WEEK, PERIOD_YEAR } from './texts';

export type Period = { label: string; regular: string; dated: boolean };

/** The periods, in the wheel's order; the last stands for any stored code but the four. */
export const PERIODS: readonly Period[] = [
  { label: PERIOD_TODAY, regular: 'DAILY', dated: false },
  { label: PERIOD_WEEK, regular: 'WEEKLY', dated: true },
  { label: PERIOD_MONTH, regular: 'MONTHLY', dated: true },
  { label: PERIOD_YEAR, regular: 'YEARLY', dated: true },
  { label: PERIOD_NONE, regular: 'NOT_SPECIFIED', dated: false },
];

/** The wheel's rows: every period but "ບໍ່ກຳນົດ". */
export const WHEEL_PERIODS = PERIODS.slice(0, 4);

const NO_PERIOD = PERIODS[4];

/** The period of a label (an unknown label counts as "ບໍ່ກຳນົດ"). */
export const periodOf = (label: string): Period => PERIODS.find((p) => p.label === label) ?? NO_PERIOD;

/** The period a stored code opens with: one of the four, else "ບໍ່ກຳນົດ". */
export const periodOfCode = (regular: unknown): Period => WHEEL_PERIODS.find((p) => p.regular === regular) ?? NO_PERIOD;

/** Day, month and year; 0 is a part not chosen. */
export type DateParts = { day: number; month: number; year: number };

export const NO_DATE: DateParts = { day: 0, month: 0, year: 0 };

/**
 * A stored date, in either order the service writes: "yyyy-MM-dd" (a four-digit first piece is
 * the year) or "d-M-yyyy". Anything else is no date.
 */
export function storedDate(text: unknown): DateParts {
  if (typeof text !== 'string') return NO_DATE;
  const pieces = text.split('-');
  if (pieces.length !== 3 || !pieces.every((p) => /^\d{1,4}$/.test(p))) return NO_DATE;
  const [a, b, c] = pieces.map(Number);
  return pieces[0].length === 4 ? { day: c, month: b, year: a } : { day: a, month: b, year: c };
}

/** Whether every part is chosen and the day is one of its month's. */
export function dateExists({ day, month, year }: DateParts): boolean {
  return year > 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(month, year);
}

/** What a save does: the amount dialog, the date dialog, or the request. */
export type SaveStep = 'amount' | 'dates' | 'send';

/**
 * The save rules in their order: no amount; a week, month or year without both dates, or with a
 * day its month has not; else the request. "ມື້ນີ້" and "ບໍ່ກຳນົດ" need no dates.
 */
export function saveStep(amount: bigint, period: Period, start: DateParts, end: DateParts): SaveStep {
  if (amount === 0n) return 'amount';
  if (period.dated && !(dateExists(start) && dateExists(end))) return 'dates';
  return 'send';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date of the create: "yyyy-MM-dd"; today for "ມື້ນີ້", empty for "ບໍ່ກຳນົດ". */
export function createDate(period: Period, d: DateParts, today: Date): string {
  if (period.regular === 'DAILY') return formatYmd(today);
  if (!period.dated) return '';
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

/** A date of the update: today "dd-MM-yyyy" for "ມື້ນີ້"; else the parts held, "d-M-yyyy" without leading zeros. */
export function updateDate(period: Period, d: DateParts, today: Date): string {
  if (period.regular === 'DAILY') return dayText(today);
  return `${d.day}-${d.month}-${d.year}`;
}

export type BudgetEntry = { amount: bigint; period: Period; start: DateParts; end: DateParts; today: Date };

/** The create body, its keys in the service's order; the record is the grid's category. */
export function createBody(category: JsonMap, e: BudgetEntry, code: string, walletId: unknown): JsonMap {
  return {
    name: category.name,
    TypeMoney: 'LAK',
    totalAmount: e.amount,
    regular: e.period.regular,
    dateBegin: createDate(e.period, e.start, e.today),
    dateEnd: createDate(e.period, e.end, e.today),
    image: category.image,
    loginNumber: code,
    walletId,
    categoryId: category.id,
    categoryName: category.name,
  };
}

/** The update body, its keys in the service's order; the record is the budget row's. */
export function updateBody(budget: JsonMap, e: BudgetEntry, walletId: unknown): JsonMap {
  return {
    TypeMoney: 'LAK',
    totalAmount: e.amount,
    regular: e.period.regular,
    dateBegin: updateDate(e.period, e.start, e.today),
    dateEnd: updateDate(e.period, e.end, e.today),
    walletId,
    categoryName: budget.name,
  };
}
