/*
 * Checks the calculations behind the analysis screens without rendering anything: colours, the
 * period text, the pie's geometry and the overview's axis. Randomness is passed in as a function,
 * so a drawn colour is known beforehand. The pie cases feed categories through `sections` and hand
 * the resulting slices to `sliceAt` or `sectorPath`, the way from shares to touches and outlines.
 * No state is shared between the cases, as palettes are built anew where they are needed.
 */
import { axisStep, axisLabel } from '../AnalyzeOverview';
import { sections, sectorPath, sliceAt, EXPENSE_PIE, CENTRE_RADIUS } from '../analyze_chart';
import { getRandomColor, periodLine, SliceColors, storedColor } from '../analyze_logic';

describe('the colour a stored text stands for, drawn opaque', () => {
  // Two digits are the odd case: with "ff" in front, AB becomes FFAB, which fills up to 00FFAB.
  // Null stands for no usable colour, and nine digits or a 0x prefix count as that too.
  test.each([
    ['eight digits: the first two (a random alpha) dropped', '12AB34CD', '#AB34CD'],
    ['six digits: the colour itself', '00FF00', '#00FF00'],
    ['seven digits: the last six', 'F0A1B2C', '#0A1B2C'],
    ['lower case', 'ff00aa', '#FF00AA'],
    ['two digits: after "ff"', 'AB', '#00FFAB'],
    ['empty', '', null],
    ['missing', undefined, null],
    ['not hexadecimal', 'GG0000', null],
    ['nine digits', '123456789', null],
    ['with a prefix', '0xFF0000', null],
  ])('%s', (_n, text, colour) => {
    expect(storedColor(text)).toBe(colour);
  });
});

describe('slice colours', () => {
  const list = [
    { name: 'X', image: 'x.png', color: '12AB34CD' },
    { name: 'Y', image: 'y.png', color: '' },
    { name: 'Z', image: 'z.png', color: '00FF00' },
    { name: 'A', image: 'a.png', color: 'FF112233' },
  ];
  const slice = (categoryName: string, image: string) => ({ categoryName, image, percent: 10 });
  // A scripted random source: it hands out the given values in order, then 0.5. It works on its
  // own copy of the values.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return () => queue.shift() ?? 0.5;
  };

  // The draws are all 0, so #000000 in this table means that a colour was drawn and not found in
  // the list.
  test.each([
    ['its own category, whatever its position', slice('Z', 'z.png'), '#00FF00'],
    ['a category of the same name with another picture is not its own', slice('Z', 'other.png'), '#000000'],
    ['a slice beyond the list', slice('Q', 'q.png'), '#000000'],
    ['its category has an empty colour', slice('Y', 'y.png'), '#000000'],
  ])('%s', (_n, s, colour) => {
    expect(new SliceColors(draws(0, 0, 0)).colorOf(s, list)).toBe(colour);
  });

  test('a slice without a stored colour keeps the colour it drew; another slice draws its own', () => {
    // A colour takes three draws, one for each part. Had the second call for Y drawn again, it
    // would have used 0.1, 0.2 and 0.3 and differed from the first.
    const palette = new SliceColors(draws(0.5, 0.5, 0.5, 0.1, 0.2, 0.3));
    const first = palette.colorOf(slice('Y', 'y.png'), list);
    expect(palette.colorOf(slice('Y', 'y.png'), list)).toBe(first);
    expect(palette.colorOf(slice('Q', 'q.png'), list)).not.toBe(first);
  });

  test('a list that is none gives drawn colours, then stored ones once it has come', () => {
    // One palette serves both calls, so this shows that a colour drawn earlier gives way to the
    // stored one when the list arrives.
    const palette = new SliceColors(draws(0, 0, 0));
    expect(palette.colorOf(slice('X', 'x.png'), null)).toBe('#000000');
    expect(palette.colorOf(slice('X', 'x.png'), list)).toBe('#AB34CD');
  });

  // The upper case is 0.999999 × 255 = 254.99, cut down to 254, which is FE. FF is therefore out
  // of reach for a part.
  test.each([
    [0, '#000000'],
    [0.999999, '#FEFEFE'],
  ])('a random colour draws each part below 255 (%s)', (draw, colour) => {
    expect(getRandomColor(() => draw)).toBe(colour);
  });
});

describe('the period line', () => {
  // Months count from 0, so 11 is December.
  const d1 = new Date(2026, 11, 1);
  const d15 = new Date(2026, 11, 15);
  // An unknown code reads like today's. An end date brings the separator with it even where no
  // start date precedes it, and a lone start date has none.
  test.each([
    ['a code alone', 'THISMONTH', null, null, 'ເດືອນນີ້'],
    ['an unknown code', 'SOMEDAY', null, null, 'ມື້ນີ້'],
    ['a range', null, d1, d15, '01-12-2026     -     15-12-2026'],
    ['a code and a start date', 'TODAY', d1, null, 'ມື້ນີ້ 01-12-2026'],
    ['a code and an end date', 'YESTERDAY', null, d15, 'ມື້ວານ     -     15-12-2026'],
    ['nothing', null, null, null, ''],
  ])('%s', (_n, code, start, end, text) => {
    expect(periodLine(code, start, end)).toBe(text);
  });
});

describe('the pie geometry', () => {
  // The centre's coordinate on both axes. y grows downwards, so C - 100 lies above the centre.
  const C = 200;
  const cats = (...percents: unknown[]) => percents.map((percent, i) => ({ categoryName: `c${i}`, image: '', percent }));
  // With an empty category list and draws of 0 the colours play no part here; -1 means that no
  // slice is touched.
  const drawn = (list: ReturnType<typeof cats>, touched = -1) => sections(list, [], touched, EXPENSE_PIE, new SliceColors(() => 0));

  test('sweeps follow the shares in order from the top, clockwise', () => {
    const s = drawn(cats(50, 25, 25));
    expect(s.map((x) => x.to - x.from)).toEqual([Math.PI, Math.PI / 2, Math.PI / 2]);
    // This point is 50 to the right and 100 up, about 112 from the centre and so within the ring.
    // The next two lie lower left and upper left, in the third and fourth quarters clockwise.
    expect(sliceAt(s, C + 50, C - 100, C, EXPENSE_PIE)).toBe(0);
    expect(sliceAt(s, C - 50, C + 100, C, EXPENSE_PIE)).toBe(1);
    expect(sliceAt(s, C - 100, C - 50, C, EXPENSE_PIE)).toBe(2);
    // The empty centre and outside the ring are no slice.
    expect(sliceAt(s, C + 10, C - 10, C, EXPENSE_PIE)).toBe(-1);
    // The untouched slices are 55 thick, so 60 beyond the centre circle is just outside.
    expect(sliceAt(s, C, C - (CENTRE_RADIUS + 60), C, EXPENSE_PIE)).toBe(-1);
  });

  test('one category of 100 % draws a whole ring without NaN', () => {
    const [s] = drawn(cats(100));
    const d = sectorPath(CENTRE_RADIUS, CENTRE_RADIUS + s.radius, s.from, s.to, C);
    expect(d).not.toMatch(/NaN/);
    // An SVG arc that ends where it starts draws nothing, so a full ring needs another form. Two
    // move commands mean two separate outlines, the outer and the inner edge.
    expect(d.match(/M /g)).toHaveLength(2);
  });

  test('shares of 0 get no sweep; titles are each share rounded by itself', () => {
    // The titles add up to 99 and are not corrected. The share of 0 keeps its place in the list,
    // so slice positions still match category positions.
    const s = drawn(cats(33.333, 33.333, 33.334, 0));
    expect(s.map((x) => x.title)).toEqual(['33%', '33%', '33%', '0%']);
    expect(s[3].to - s[3].from).toBe(0);
  });

  test('the touched slice: radius 10, title 18, badge 55', () => {
    const s = drawn(cats(60, 40), 1);
    expect([s[0].radius, s[0].titleSize, s[0].badgeSize]).toEqual([55, 14, 45]);
    expect([s[1].radius, s[1].titleSize, s[1].badgeSize]).toEqual([10, 18, 55]);
  });
});

describe('the overview axis', () => {
  // 4,000,000 is exactly four steps of 1,000,000 and needs no larger one, while 4,100,000 moves up
  // to 2,000,000. Where the largest total stands in the list makes no difference.
  test.each([
    [[0, 0, 0], 1],
    [[3, 1, 0], 1],
    [[1_000_000, 4_000_000, 0], 1_000_000],
    [[1_090_000, 4_000_000, 2_000_000], 1_000_000],
    [[4_100_000, 0, 0], 2_000_000],
    [[0.3, 0.1, 0], 1],
  ])('totals %j step by %d', (values, step) => {
    expect(axisStep(values)).toBe(step);
  });

  // A half rounds up, and text that is no number reads as 0 instead of NaN.
  test.each([
    ['0', '0'],
    ['2000000', '2,000,000'],
    ['2.5', '3'],
    ['x', '0'],
  ])('label %s reads %s', (label, text) => {
    expect(axisLabel(label)).toBe(text);
  });
});
