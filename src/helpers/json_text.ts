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
  const r = new JsonReader(text, keep, written);
  const result = r.value(null);
  r.end();
  return result;
}

/**
 * The first elements of the list under `member` of a JSON object, read as `parseJson` reads them
 * and without reading further, up to where `enough` says so; `undefined` when the list ends
 * before that, the text is no object, the member is no list, or it comes after a member that is
 * a list or an object. Throws SyntaxError on what it reads that is not JSON.
 */
export function parseListStart(
  text: string,
  member: string,
  enough: (items: unknown[]) => boolean,
  keep: KeepNumberText,
  written: (text: string) => unknown = (t) => t,
): unknown[] | undefined {
  const r = new JsonReader(text, keep, written);
  return r.listStart(member, enough);
}

const QUOTE = 34;
const BACKSLASH = 92;
const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const CONTROL = /[\u0000-\u001f]/g;

// A reader over the whole text: one pass, by character codes. A text without a backslash or a
// control character is taken as it is; only one with either goes through JSON.parse.
class JsonReader {
  private i = 0;
  // The first backslash and control character at or after the last text read (the length: none).
  private backslash = -1;
  private control = -1;

  constructor(
    private readonly text: string,
    private readonly keep: KeepNumberText,
    private readonly written: (text: string) => unknown,
  ) {}

  private fail(): never {
    throw new SyntaxError(`not JSON at position ${this.i}`);
  }

  private blank(): void {
    const t = this.text;
    while (this.i < t.length && isBlank(t.charCodeAt(this.i))) this.i++;
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.i)) this.fail();
    this.i += word.length;
    return value;
  }

  private str(): string {
    const t = this.text;
    const start = this.i + 1;
    const close = t.indexOf('"', start);
    if (close < 0) this.fail();
    if (this.backslash < start) {
      const b = t.indexOf('\\', start);
      this.backslash = b < 0 ? t.length : b;
    }
    if (this.control < start) {
      CONTROL.lastIndex = start;
      this.control = CONTROL.exec(t)?.index ?? t.length;
    }
    if (this.backslash > close && this.control > close) {
      this.i = close + 1;
      return t.slice(start, close);
    }
    let j = start;
    while (j < t.length && t.charCodeAt(j) !== QUOTE) j += t.charCodeAt(j) === BACKSLASH ? 2 : 1;
    if (j >= t.length) this.fail();
    this.i = j + 1;
    return JSON.parse(t.slice(start - 1, this.i)) as string;
  }

  private num(asText: boolean): unknown {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail();
    this.i += m[0].length;
    return asText ? this.written(m[0]) : Number(m[0]);
  }

  /** The next member's name and its colon. */
  private name(): string {
    this.blank();
    if (this.text.charCodeAt(this.i) !== QUOTE) this.fail();
    const k = this.str();
    this.blank();
    if (this.text.charCodeAt(this.i++) !== 58) this.fail();
    return k;
  }

  /** After a member or an element: true at the end of the object or list. */
  private closes(end: number): boolean {
    this.blank();
    const sep = this.text.charCodeAt(this.i++);
    if (sep === end) return true;
    if (sep !== 44) this.fail();
    return false;
  }

  /** A value; the elements of a list take the list's member name. */
  value(key: string | null): unknown {
    this.blank();
    const c = this.text.charCodeAt(this.i);
    if (c === 123) {
      this.i++;
      const out: Record<string, unknown> = {};
      this.blank();
      if (this.text.charCodeAt(this.i) === 125) {
        this.i++;
        return out;
      }
      do {
        const k = this.name();
        const v = this.value(k);
        if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
        else out[k] = v;
      } while (!this.closes(125));
      return out;
    }
    if (c === 91) {
      this.i++;
      const out: unknown[] = [];
      this.blank();
      if (this.text.charCodeAt(this.i) === 93) {
        this.i++;
        return out;
      }
      do out.push(this.value(key));
      while (!this.closes(93));
      return out;
    }
    if (c === QUOTE) return this.str();
    if (c === 116) return this.literal('true', true);
    if (c === 102) return this.literal('false', false);
    if (c === 110) return this.literal('null', null);
    return this.num(key !== null && this.keep(key));
  }

  /** Only blanks are left. */
  end(): void {
    this.blank();
    if (this.i !== this.text.length) this.fail();
  }

  listStart(member: string, enough: (items: unknown[]) => boolean): unknown[] | undefined {
    this.blank();
    if (this.text.charCodeAt(this.i) !== 123) return undefined;
    this.i++;
    this.blank();
    if (this.text.charCodeAt(this.i) === 125) return undefined;
    for (;;) {
      const k = this.name();
      this.blank();
      const c = this.text.charCodeAt(this.i);
      if (k === member) {
        if (c !== 91) return undefined;
        this.i++;
        const out: unknown[] = [];
        this.blank();
        if (this.text.charCodeAt(this.i) === 93) return undefined;
        do {
          out.push(this.value(k));
          if (enough(out)) return out;
        } while (!this.closes(93));
        return undefined;
      }
      // A list or an object before the member would be read whole: not worth it here.
      if (c === 123 || c === 91) return undefined;
      this.value(k);
      if (this.closes(125)) return undefined;
    }
  }
}

/** JSON.stringify, except that a BigInt is written as its digits. */
export function stringifyJson(value: unknown): string {
  // Without a BigInt the engine's own writer does it all, far faster than with a replacer; it
  // refuses a BigInt with a TypeError.
  try {
    return JSON.stringify(value);
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
  }
  const marks: string[] = [];
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    marks.push(v.toString());
    return `\u0000bigint${marks.length - 1}\u0000`;
  });
  if (marks.length === 0) return text;
  return text.replace(/"\\u0000bigint(\d+)\\u0000"/g, (_m, n: string) => marks[Number(n)]);
}
