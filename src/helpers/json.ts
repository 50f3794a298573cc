// Reading decoded JSON that may not have the shape it should.
export type JsonMap = Record<string, unknown>;

export const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A member of a JSON object; none when the value is not an object. */
export const field = (json: unknown, key: string): unknown => (isMap(json) ? json[key] : undefined);

/** The first row of a list (price rows, fee rows), when it is an object. */
export const firstRow = (list: unknown): JsonMap | undefined => (Array.isArray(list) && isMap(list[0]) ? list[0] : undefined);

/** A member that holds a finite JSON number; none otherwise. */
export function numberAt(row: unknown, key: string): number | undefined {
  const v = field(row, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A JSON list; `null` is the empty list (how the backend sends one). Anything else throws. */
export function asList(v: unknown): unknown[] {
  if (v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('expected a list');
  return v;
}

/** Rows of a list whose field holds exactly one of the given JSON values. */
export const rowsWhere = (list: unknown, key: string, ...values: unknown[]): JsonMap[] =>
  asList(list).filter((r): r is JsonMap => isMap(r) && values.includes(r[key]));
