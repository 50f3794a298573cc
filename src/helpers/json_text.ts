// JSON that keeps what JSON.parse and JSON.stringify lose: how a number was written (10.0
// against 10, digits beyond 2^53) and whole numbers held as BigInt.

/** Decides, by member name, which numbers are kept as their written text. */
export type KeepNumberText = (key: string) => boolean;

/**
 * Parses JSON like JSON.parse, except that a number under a member whose name `keep` accepts
 * is given as the text it was written with ("10.0", "999999999999999999"), or as what `written`
 * makes of that text. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string, keep?: KeepNumberText, written: (text: string) => unknown = (t) => t): unknown {
  if (!keep) return JSON.parse(text);
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`not JSON at position ${i}`);
  };
  const blank = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const literal = (word: string, value: unknown) => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail();
  };
  const str = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const number = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const num = (asText: boolean): unknown => {
    number.lastIndex = i;
    const m = number.exec(text);
    if (!m) return fail();
    i += m[0].length;
    return asText ? written(m[0]) : Number(m[0]);
  };
  const value = (key: string | null): unknown => {
    blank();
    const c = text[i];
    if (c === '{') {
      i++;
      const out: Record<string, unknown> = {};
      blank();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        blank();
        if (text[i] !== '"') fail();
        const k = str();
        blank();
        if (text[i++] !== ':') fail();
        out[k] = value(k);
        blank();
        const sep = text[i++];
        if (sep === '}') return out;
        if (sep !== ',') fail();
      }
    }
    if (c === '[') {
      i++;
      const out: unknown[] = [];
      blank();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        // Elements of a list take the list's member name.
        out.push(value(key));
        blank();
        const sep = text[i++];
        if (sep === ']') return out;
        if (sep !== ',') fail();
      }
    }
    if (c === '"') return str();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    return num(key !== null && keep(key));
  };
  const result = value(null);
  blank();
  if (i !== text.length) fail();
  return result;
}

/** JSON.stringify, except that a BigInt is written as its digits. */
export function stringifyJson(value: unknown): string {
  const marks: string[] = [];
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    marks.push(v.toString());
    return `\u0000bigint${marks.length - 1}\u0000`;
  });
  if (marks.length === 0) return text;
  return text.replace(/"\\u0000bigint(\d+)\\u0000"/g, (_m, n: string) => marks[Number(n)]);
}
