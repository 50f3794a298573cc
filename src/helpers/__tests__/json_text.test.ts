/*
 * Checks a JSON reader that gives chosen numbers back as the text they were written in, a writer
 * that puts BigInts out as digits, and a reader that stops after the first elements of a list. A
 * predicate on the member name picks the numbers that stay text, so 10.0 keeps its zero and a long
 * amount keeps digits that a JavaScript number would lose.
 */
import { parseJson, parseListStart, stringifyJson } from '../json_text';

describe('JSON that keeps numbers as written', () => {
  const keepPoints = (k: string) => k === 'point' || k === 'amount';

  // A chosen name also covers numbers in an array under it: {"amount":[1,2.0]} gives '1' and
  // '2.0'. Objects inside a list are judged by their own member names. Strings and null pass
  // through unchanged.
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
    // Texts with escapes (a tab among them) between plain ones.
    ['{"a":"plain","b":"a\\\\b\\u0041","c":"ລາຍການ","d":"tab\\there","e":"x"}', { a: 'plain', b: 'a\\bA', c: 'ລາຍການ', d: 'tab\there', e: 'x' }],
  ])('%s', (text, parsed) => {
    expect(parseJson(text, keepPoints)).toEqual(parsed);
  });

  it('reads like JSON.parse without names to keep, and refuses what is not JSON', () => {
    expect(parseJson('{"point":10.0}')).toEqual({ point: 10 });
    // Most of these are one slip away from valid JSON, such as a leading zero, a raw line break in
    // a string or an unknown escape; a lenient reader would let them through.
    for (const bad of ['', '{', '{"a":}', '[1,]', '{"a":1} x', 'nul', '{"a":01}', '<html>', '{"a":"two\nlines"}', '{"a":"\\x"}', '{"a":"open}']) {
      expect(() => parseJson(bad, keepPoints)).toThrow(SyntaxError);
    }
  });

  it('keeps a member named "__proto__" as a member, as JSON.parse does', () => {
    const parsed = parseJson('{"__proto__":{"point":1},"b":2}', keepPoints) as Record<string, unknown>;
    // Plain assignment to "__proto__" would change the prototype and leave no own key, so both are
    // checked.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'b']);
    expect(parsed.__proto__).toEqual({ point: '1' });
  });

  it('writes a BigInt as its digits and everything else as JSON.stringify does', () => {
    // 999999999999999999 is above 2^53 and would round to 1000000000000000000 as a number;
    // JSON.stringify throws on a BigInt.
    const value = { amount: 999999999999999999n, note: 'a"b\u0000', list: [1, -5n], n: null };
    expect(stringifyJson(value)).toBe('{"amount":999999999999999999,"note":"a\\"b\\u0000","list":[1,-5],"n":null}');
    expect(stringifyJson({ a: 1 })).toBe('{"a":1}');
  });
});

describe('the first elements of a long list', () => {
  // The stop test gets the elements read so far and ends the reading at two.
  const two = (items: unknown[]) => items.length >= 2;

  // undefined means no early answer: fewer than two elements, no such list, or another list
  // standing before it.
  it.each([
    ['the list first', '{"data":[{"amount":10.0},{"amount":2},{"amount":3}],"money":"LAK"}', [{ amount: '10.0' }, { amount: '2' }]],
    ['after plain members', '{"msg":"ok","n":1,"data":[[1],[2],[3]]}', [['1'], ['2']]],
    // What follows the elements read is not read: it may be cut off.
    ['a text cut off after them', '{"data":[1,2,{"amount":', ['1', '2']],
    ['a list that ends first', '{"data":[1]}', undefined],
    ['an empty list', '{"data":[]}', undefined],
    ['no such member', '{"other":1}', undefined],
    ['a member that is no list', '{"data":null}', undefined],
    ['after a list', '{"other":[1],"data":[1,2,3]}', undefined],
    ['no object', '[1,2,3]', undefined],
  ])('%s', (_n, text, first) => {
    expect(parseListStart(text, 'data', two, (k) => k === 'amount' || k === 'data')).toEqual(first);
  });

  it('refuses what it reads that is not JSON', () => {
    expect(() => parseListStart('{"data":[1,}', 'data', two, () => false)).toThrow(SyntaxError);
  });
});
