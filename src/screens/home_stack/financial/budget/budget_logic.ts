// What the budget tab shows of the budgets reply. The finance service computes every figure;
// here they are only bounded and rounded for the bar, the circles and their labels.
import { amountOf } from '../../../../helpers/amounts';
import { moneyFormat } from '../../../../helpers/format';
import { isMap, type JsonMap } from '../../../../helpers/json';
import { recordsOf } from '../finance_data';

/** A figure as a real number: a missing one, or one that is no number, reads 0. */
function figure(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const clamp01 = (n: number) => Math.min(Math.max(n, 0), 1);

/** A budget circle's value: 0 to 1, rounded to two decimals. */
export const circleValue = (percentageCir: unknown): number => Math.round(clamp01(figure(percentageCir)) * 100) / 100;

/** The overview bar's value: 0 to 1 as the service gives it. */
export const barValue = (percentOverall: unknown): number => clamp01(figure(percentOverall));

/** A percentage rounded to a whole number (a half up), as the labels show it. */
export const wholePercent = (percentage: unknown): number => Math.round(figure(percentage)) || 0;

/** An amount with digits grouped; a missing one reads 0. */
export const budgetAmount = (v: unknown): string => moneyFormat(amountOf(v));

/** A reply that shows the picture and no rows: an empty text, or one without a `data` list. */
export function isEmptyReply(reply: unknown): boolean {
  if (!isMap(reply)) return true;
  return reply.data === undefined || reply.data === null || reply.data === '';
}

/** The budget rows of a reply, in the order received. */
export const budgetRows = (reply: unknown): JsonMap[] => (isMap(reply) ? recordsOf(reply.data) : []);

/** What the overview card shows: the bar, its label and the three amounts. */
export function overview(reply: unknown): { value: number; label: string; total: string; left: string; budget: string } {
  if (isEmptyReply(reply) || !isMap(reply)) return { value: 0, label: '0%', total: '0', left: '0', budget: '0' };
  return {
    value: barValue(reply.percentOverall),
    label: `${wholePercent(reply.percentage)}%`,
    total: budgetAmount(reply.total),
    left: budgetAmount(reply.leftBudgetAmount),
    budget: budgetAmount(reply.totalBudgetAmount),
  };
}
