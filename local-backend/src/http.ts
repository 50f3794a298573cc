import type { Server as HttpServer } from 'node:http';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { Server as SocketServer } from 'socket.io';
import { parseJson, stringifyJson } from '../../src/helpers/json_text';
import { faultMiddleware } from './faults';
import type { HostName, SocketHost, StandInState } from './state';

/** What every host module gets. */
export interface HostContext {
  state: StandInState;
  /** Emits to every client connected to that host's socket.io server; returns how many. */
  emit(host: SocketHost, event: string, payload: unknown): number;
  quiet: boolean;
}

export interface Host {
  app: Express;
  /** Hosts that carry socket.io events set it up on their listening server. */
  sockets?(server: HttpServer): SocketServer;
}

export const CONTROL_PREFIX = '/__control/';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, Authorization, ZarvoToken, refreshToken, refreshtoken, loginNumber, wallet';
const MAX_BODY = 25 * 1024 * 1024;

const rawBodies = new WeakMap<Request, Buffer>();
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The request body's bytes as received. */
export function rawBody(req: Request): Buffer {
  return rawBodies.get(req) ?? Buffer.alloc(0);
}

/** A JSON number: a whole one beyond 2^53 as BigInt (its exact digits), any other as a number. */
const exactNumber = (written: string): unknown => {
  const n = Number(written);
  return /^-?\d+$/.test(written) && !Number.isSafeInteger(n) ? BigInt(written) : n;
};

/** Parsed JSON (whole numbers beyond 2^53 kept exact), else the text, else a note of the size for binary bodies. */
function describeBody(buf: Buffer): unknown {
  if (buf.length === 0) return null;
  let text: string;
  try {
    text = utf8.decode(buf);
  } catch {
    return `<${buf.length} bytes>`;
  }
  try {
    return parseJson(text, () => true, exactNumber);
  } catch {
    return text;
  }
}

// Replies are written with BigInt values as their digits (the finance book's amounts).
function losslessJson(_req: Request, res: Response, next: NextFunction): void {
  res.json = (body?: unknown) => {
    if (!res.get('Content-Type')) res.type('application/json');
    return res.send(stringifyJson(body));
  };
  next();
}

// The written bytes of large replies, by the object they were written from and a variant.
const written = new WeakMap<object, Map<string, Buffer>>();

/**
 * Sends `body()` as JSON like `res.json`, keeping its bytes while `from` lives: a large reply read
 * again unchanged (the same `from` and `variant`) is not written out again. A reply that a fault
 * rule edits is written anew each time.
 */
export function sendKeptJson(res: Response, from: object, variant: string, body: () => unknown): void {
  if (res.locals.edited) {
    res.json(body());
    return;
  }
  let kept = written.get(from);
  if (!kept) {
    kept = new Map();
    written.set(from, kept);
  }
  let bytes = kept.get(variant);
  if (!bytes) {
    bytes = Buffer.from(stringifyJson(body()));
    kept.set(variant, bytes);
  }
  res.set('Content-Type', 'application/json; charset=utf-8').send(bytes);
}

// Reads the whole body and sets req.body to the parsed JSON object, or {} for anything
// else: bad JSON reaches the handler (and the log) instead of failing the request.
function readBody(req: Request, res: Response, next: NextFunction): void {
  const chunks: Buffer[] = [];
  let size = 0;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size <= MAX_BODY) chunks.push(chunk);
  });
  req.on('error', next);
  req.on('end', () => {
    if (size > MAX_BODY) {
      res.status(413).json({ msg: 'request body too large' });
      return;
    }
    const buf = Buffer.concat(chunks);
    rawBodies.set(req, buf);
    const parsed = describeBody(buf);
    req.body = typeof parsed === 'object' && parsed !== null ? parsed : {};
    next();
  });
}

function flatQuery(url: string): Record<string, string | string[]> {
  const i = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (i < 0) return out;
  for (const [k, v] of new URLSearchParams(url.slice(i + 1))) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

// Node's parser has already dropped the blanks around each value and lower-cased the names of
// req.headers; rawHeaders keeps the names as sent.
function flatHeaders(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function rawHeaderPairs(req: Request): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) out.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return out;
}

function requestLog(host: HostName, ctx: HostContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (!req.path.startsWith(CONTROL_PREFIX)) {
      ctx.state.log.push({
        host,
        method: req.method,
        path: req.path,
        url: req.originalUrl,
        query: flatQuery(req.originalUrl),
        headers: flatHeaders(req),
        rawHeaders: rawHeaderPairs(req),
        body: describeBody(rawBody(req)),
        at: new Date().toISOString(),
      });
    }
    if (!ctx.quiet) {
      const line = `[${host}] ${req.method} ${req.path}`; // req.path changes inside routers
      res.on('finish', () => console.log(`${line} ${res.statusCode}`));
    }
    next();
  };
}

function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/** An express app with the middleware every host shares; `mount` adds the host's own routes. */
export function createHostApp(host: HostName, ctx: HostContext, mount: (app: Express) => void): Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(readBody);
  app.use(losslessJson);
  app.use(requestLog(host, ctx));
  app.use(cors);
  const faults = faultMiddleware(host, ctx.state.faults);
  app.use((req, res, next) => (req.path.startsWith(CONTROL_PREFIX) ? next() : faults(req, res, next)));
  mount(app);
  app.use((req: Request, res: Response) => {
    res.status(404).json({ msg: `no route for ${req.method} ${req.path}` });
  });
  app.use((err: unknown, req: Request, res: Response, _next: NextFunction) => {
    if (!ctx.quiet) console.error(`[${host}] ${req.method} ${req.path}:`, err);
    if (!res.headersSent) res.status(500).json({ msg: err instanceof Error ? err.message : String(err) });
  });
  return app;
}

/** socket.io on a host's server, websocket transport only, as the app connects. */
export function createSocketServer(server: HttpServer): SocketServer {
  return new SocketServer(server, { transports: ['websocket'], serveClient: false });
}

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
