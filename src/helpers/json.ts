// Reading decoded JSON that may not have the shape it should.
export type JsonMap = Record<string, unknown>;

export const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A member of a JSON object; none when the value is not an object. */
export const field = (json: unknown, key: string): unknown => (isMap(json) ? json[key] : undefined);
