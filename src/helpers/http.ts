import { parseJson, stringifyJson, type KeepNumberText } from './json_text';

// The app's one way to the network: every request is sent here, with a time limit, and ends
// in a typed outcome instead of an exception.

/** How long a request may take, reply body included; then it ends as no connection. */
export const TIME_LIMIT_MS = 30_000;
/** An upload's own limit: a picture of a few megabytes takes longer on a slow line. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the reply body is read. */
type Decoded = { json: unknown; text: string; blob: Blob; none: undefined };
export type Decode = keyof Decoded;

export type HttpRequest<D extends Decode = 'json'> = {
  method?: HttpMethod;
  url: string;
  /** Sent exactly as written, names and values (a trailing blank stays). */
  headers?: Record<string, string>;
  /** A body encoded as JSON here (a BigInt is written as its digits). */
  json?: unknown;
  /** A form or bytes, sent as they are. */
  body?: FormData | Blob;
  /** JSON unless told: text, bytes, or not read at all. */
  decode?: D;
  /** Numbers under these member names are decoded as the text they were written with. */
  numbersAsText?: KeepNumberText;
  /** In place of TIME_LIMIT_MS (uploads). */
  timeLimitMs?: number;
  /**
   * With `decode` "text": told the text received so far as the body arrives, and the whole at its
   * end, until it answers true; the reading waits while it runs. Where the platform hands over
   * the body in one piece, it is told the whole once.
   */
  partial?: (textSoFar: string, status: number) => boolean | Promise<boolean>;
};

export type HttpReply<B> = { status: number; statusText: string; body: B };

export type HttpOutcome<B = unknown> =
  /** A 2xx reply with its decoded body. */
  | ({ kind: 'ok' } & HttpReply<B>)
  /** Any other status; the body decoded all the same (callers read `msg` of a refusal). */
  | ({ kind: 'status' } & HttpReply<B>)
  /** A reply whose body is not JSON, whatever its status. */
  | { kind: 'notJson'; status: number; text: string }
  /** No connection, or the connection dropped before the whole reply came. */
  | { kind: 'offline'; error: unknown }
  /** No whole reply within the time limit. */
  | { kind: 'timeout' };

export type HttpProblem = Exclude<HttpOutcome, { kind: 'ok' | 'status' }>;

/** A reply with a decoded body, 2xx or not. */
export const isReply = <B>(o: HttpOutcome<B>): o is Extract<HttpOutcome<B>, { kind: 'ok' | 'status' }> =>
  o.kind === 'ok' || o.kind === 'status';

/** The status of any reply that came (decoded or not); none without a reply. */
export const statusOf = (o: HttpOutcome<unknown>): number | undefined => ('status' in o ? o.status : undefined);

/** A problem as an error, for callers that catch. */
export class RequestFailed extends Error {
  constructor(
    readonly problem: HttpProblem,
    what: string,
  ) {
    super(`${what}: ${describe(problem)}`);
  }
}

function describe(p: HttpProblem): string {
  switch (p.kind) {
    case 'notJson':
      return `status ${p.status}, the body is not JSON`;
    case 'offline':
      return `no connection (${p.error instanceof Error ? p.error.message : String(p.error)})`;
    case 'timeout':
      return 'no reply within the time limit';
  }
}

/** The reply of an outcome; a problem throws as RequestFailed. */
export function replyOrThrow<B>(o: HttpOutcome<B>, what: string): Extract<HttpOutcome<B>, { kind: 'ok' | 'status' }> {
  if (isReply(o)) return o;
  throw new RequestFailed(o as HttpProblem, what);
}

/** Sends one request and reads its reply within the time limit. Never throws. */
export async function http<D extends Decode = 'json'>(req: HttpRequest<D>): Promise<HttpOutcome<Decoded[D]>> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<HttpOutcome<Decoded[D]>>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve({ kind: 'timeout' });
    }, req.timeLimitMs ?? TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([exchange(req, abort.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange<D extends Decode>(req: HttpRequest<D>, signal: AbortSignal): Promise<HttpOutcome<Decoded[D]>> {
  let res: Response;
  try {
    res = await globalThis.fetch(req.url, {
      method: req.method ?? 'GET',
      headers: req.headers,
      body: req.json !== undefined ? stringifyJson(req.json) : req.body,
      signal,
    });
  } catch (error) {
    return { kind: 'offline', error };
  }
  const status = res.status;
  const kind = status >= 200 && status < 300 ? 'ok' : 'status';
  const statusText = res.statusText ?? '';
  const decode: Decode = req.decode ?? 'json';
  try {
    if (decode === 'none') return { kind, status, statusText, body: undefined as Decoded[D] };
    if (decode === 'blob') return { kind, status, statusText, body: (await res.blob()) as Decoded[D] };
    const text = decode === 'text' && req.partial ? await textInParts(res, (t) => req.partial!(t, status)) : await res.text();
    if (decode === 'text') return { kind, status, statusText, body: text as Decoded[D] };
    let body: unknown;
    try {
      body = parseJson(text, req.numbersAsText);
    } catch {
      return { kind: 'notJson', status, text };
    }
    return { kind, status, statusText, body: body as Decoded[D] };
  } catch (error) {
    return { kind: 'offline', error };
  }
}

/** The body as text, read piece by piece where the platform streams it, each step told to `told`. */
async function textInParts(res: Response, told: (textSoFar: string) => boolean | Promise<boolean>): Promise<string> {
  const reader = typeof TextDecoder === 'undefined' ? undefined : res.body?.getReader();
  if (!reader) {
    const whole = await res.text();
    await told(whole);
    return whole;
  }
  const decoder = new TextDecoder();
  let text = '';
  let done = false;
  for (;;) {
    const piece = await reader.read();
    if (piece.done) break;
    text += decoder.decode(piece.value, { stream: true });
    if (!done) done = await told(text);
  }
  text += decoder.decode();
  if (!done) await told(text);
  return text;
}
