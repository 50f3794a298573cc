import { makeFinanceCode } from '../finance_code';

/** A byte source that hands out the given bytes in turn, round and round. */
function stream(values: number[]) {
  let i = 0;
  return (n: number) => Uint8Array.from({ length: n }, () => values[i++ % values.length]);
}

describe('the finance code', () => {
  test('ten letters and digits from the device source', () => {
    expect(makeFinanceCode()).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  test.each([
    ['each byte below 248 picks its character', [0, 25, 26, 51, 52, 61, 62, 123, 124, 247], 'azAZ09a9a9'],
    ['bytes from 248 up are drawn again', [255, 248, 0, 250, 1], 'abababab' + 'ab'],
  ])('%s', (_n, bytes, code) => {
    expect(makeFinanceCode(stream(bytes))).toBe(code);
  });

  test('every one of the 62 characters is equally likely', () => {
    // Five rounds through all 256 byte values give each fair value 0..247 five times.
    const counts = new Map<string, number>();
    const next = stream(Array.from({ length: 256 }, (_, i) => i));
    for (let i = 0; i < 124; i++) for (const c of makeFinanceCode(next)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([20]));
  });
});
