import type { NextFunction, Request, Response } from 'express';
import type { HostName } from './state_types';

/**
 * Changes to the real reply's JSON body, for the shapes the backend may send besides the usual
 * one: top-level members set to a value (null included), members left out, and every empty
 * list sent as null (as the backend does for a list with no rows).
 */
export interface ReplyEdit {
  set?: Record<string, unknown>;
  omit?: string[];
  emptyListsAsNull?: boolean;
}

export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  host?: HostName;
  times: 'once' | 'always';
  status?: number;
  /** A string is sent as raw text, anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Held until POST /__control/release: the request stays under way as long as a test needs. */
  hold?: boolean;
  /** The real reply, changed. */
  edit?: ReplyEdit;
}

export type FaultInput = Omit<FaultRule, 'id'>;

/** A rule's path names one path, or with a final "*" every path that begins with the rest (the bucket's random keys). */
const pathMatches = (rule: string, path: string): boolean => (rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : rule === path);

export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;
  private readonly timers = new Set<NodeJS.Timeout>();
  private held: (() => void)[] = [];

  add(input: FaultInput): FaultRule {
    const rule = { ...input, id: this.nextId++ };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  /** No more rules; held requests go on. */
  clear(): void {
    this.rules = [];
    this.release();
  }

  /** The first rule for this request, in the order they were added; a "once" rule is used up. */
  take(host: HostName, method: string, path: string): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) => pathMatches(r.path, path) && (!r.method || r.method === method) && (!r.host || r.host === host),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.times === 'once') this.rules.splice(i, 1);
    return rule;
  }

  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  hold(fn: () => void): void {
    this.held.push(fn);
  }

  /** Lets every held request go on; returns how many there were. */
  release(): number {
    const go = this.held.splice(0);
    go.forEach((fn) => fn());
    return go.length;
  }

  /** Drops pending delays (on shutdown). */
  cancelTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

export function sendFault(rule: FaultRule, res: Response): void {
  res.status(rule.status ?? 200);
  if (rule.body === undefined) res.end();
  else if (typeof rule.body === 'string') res.type('text/plain').send(rule.body);
  else res.json(rule.body);
}

function nullForEmpty(v: unknown): unknown {
  if (Array.isArray(v)) return v.length === 0 ? null : v.map(nullForEmpty);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, nullForEmpty(x)]));
  return v;
}

export function editReply(body: unknown, edit: ReplyEdit): unknown {
  const out = edit.emptyListsAsNull ? nullForEmpty(body) : body;
  if (out === null || typeof out !== 'object' || Array.isArray(out)) return out;
  const copy: Record<string, unknown> = { ...out, ...edit.set };
  for (const name of edit.omit ?? []) delete copy[name];
  return copy;
}

/** Applies a matching fault before the real handler runs. Preflights are never faulted. */
export function faultMiddleware(host: HostName, faults: FaultTable) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method === 'OPTIONS') return next();
    const rule = faults.take(host, req.method, req.path);
    if (!rule) return next();
    const act = () => {
      if (rule.drop) req.socket.destroy();
      else if (rule.status !== undefined || rule.body !== undefined) sendFault(rule, res);
      else {
        if (rule.edit) {
          const json = res.json.bind(res);
          const edit = rule.edit;
          res.locals.edited = true;
          res.json = (body: unknown) => json(editReply(body, edit));
        }
        next();
      }
    };
    if (rule.hold) faults.hold(act);
    else if (rule.delayMs) faults.later(rule.delayMs, act);
    else act();
  };
}
