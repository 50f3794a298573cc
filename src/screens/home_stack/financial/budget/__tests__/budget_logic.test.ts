import { circleValue, overview } from '../budget_logic';

describe('the budget figures', () => {
  test.each([
    [-0.3, 0],
    [1.25, 1],
    [0.456, 0.46],
    [undefined, 0],
    ['0.5', 0],
  ])('percentageCir %p gives the circle %p', (v, value) => {
    expect(circleValue(v)).toBe(value);
  });

  // The bar follows the overall share, bounded to 0..1; it is not rounded to empty or full.
  test.each([
    [0.49, 12.4, 0.49, '12%'],
    [0.5, 45.5, 0.5, '46%'],
    [-2, -200, 0, '-200%'],
    [1.5, 150, 1, '150%'],
    [undefined, undefined, 0, '0%'],
  ])('percentOverall %p, percentage %p: the bar at %p labelled %s', (percentOverall, percentage, value, label) => {
    expect(overview({ data: [], percentOverall, percentage })).toMatchObject({ value, label });
  });

  test.each([
    ['an empty text', ''],
    ['data null', { data: null, percentOverall: 0.7, total: 5 }],
    ['data missing', { percentOverall: 0.7 }],
  ])('%s: an empty bar and zero amounts', (_n, reply) => {
    expect(overview(reply)).toEqual({ value: 0, label: '0%', total: '0', left: '0', budget: '0' });
  });

  test('amounts beyond 2^53 keep every digit', () => {
    expect(overview({ data: [], total: 9007199254740993n, leftBudgetAmount: -5n, totalBudgetAmount: 0 })).toMatchObject({ total: '9,007,199,254,740,993', left: '-5', budget: '0' });
  });
});
