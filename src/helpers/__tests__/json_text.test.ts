import { parseJson, stringifyJson } from '../json_text';

describe('JSON that keeps numbers as written', () => {
  const keepPoints = (k: string) => k === 'point' || k === 'amount';

  it.each([
    ['{"point":10.0}', { point: '10.0' }],
    ['{"point":10}', { point: '10' }],
    ['{"point":-2.50,"other":2.50}', { point: '-2.50', other: 2.5 }],
    ['{"amount":999999999999999999}', { amount: '999999999999999999' }],
    ['{"amount":1e3}', { amount: '1e3' }],
    ['{"data":[{"point":1.5},{"point":null}]}', { data: [{ point: '1.5' }, { point: null }] }],
    ['{"amount":[1,2.0]}', { amount: ['1', '2.0'] }],
    ['{"point":"12"}', { point: '12' }],
    [' { "a" : { "point" : 0.0 } , "b" : [ true , false , null , "x\\"y" ] } ', { a: { point: '0.0' }, b: [true, false, null, 'x"y'] }],
  ])('%s', (text, parsed) => {
    expect(parseJson(text, keepPoints)).toEqual(parsed);
  });

  it('reads like JSON.parse without names to keep, and refuses what is not JSON', () => {
    expect(parseJson('{"point":10.0}')).toEqual({ point: 10 });
    for (const bad of ['', '{', '{"a":}', '[1,]', '{"a":1} x', 'nul', '{"a":01}', '<html>']) {
      expect(() => parseJson(bad, keepPoints)).toThrow(SyntaxError);
    }
  });

  it('writes a BigInt as its digits and everything else as JSON.stringify does', () => {
    const value = { amount: 999999999999999999n, note: 'a"b\u0000', list: [1, -5n], n: null };
    expect(stringifyJson(value)).toBe('{"amount":999999999999999999,"note":"a\\"b\\u0000","list":[1,-5],"n":null}');
    expect(stringifyJson({ a: 1 })).toBe('{"a":1}');
  });
});
